/*
 * Draws the chat inbox: a gradient header with a title and a search box, and under it a sheet
 * holding a spinner, an error with a retry, or the list of conversations. Rows, search text and
 * loading flags come from useChatInbox; the screen adds only the focus state of the search box. A
 * tap on a row goes from InboxItem through openChat to the Chat route, with parameters built by
 * inboxChatParams. Refreshing, retrying and nearing the end of the list hand control back to the
 * hook.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabScreenProps } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { Text, TextInput, useFrameFocus } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import type { ChatInboxItem } from './api';
import { ChatInboxRow } from './ChatInboxRow';
import { chatKey, inboxChatParams } from './inboxRows';
import { useChatInbox } from './useChatInbox';

/**
 * Left margin of the line between two rows, which starts 80 units in and runs to the right edge.
 * It is a fixed number, so a change to rs leaves it as it is.
 */
const SEPARATOR_INSET = 80;

/** The My Chats tab: the user's conversations, newest first, with a search. */
export function MyChatsScreen({ navigation }: MainTabScreenProps<'MyChats'>) {
  const insets = useSafeAreaInsets();
  const inbox = useChatInbox();
  const { chats, searchText, setSearchText, refresh, loadMore } = inbox;
  const searchFocus = useFrameFocus();

  // Must keep its identity between renders: InboxItem is memoized and compares onOpen by
  // reference, so a new function here would draw the mounted rows again on each keystroke in the
  // search box.
  const openChat = useCallback(
    (chat: ChatInboxItem) => navigation.navigate('Chat', inboxChatParams(chat)),
    [navigation],
  );
  // Depends on openChat alone, so it changes only when navigation does. FlatList would take a new
  // renderItem as a reason to render its rows again.
  const renderItem = useCallback(
    ({ item }: { item: ChatInboxItem }) => <InboxItem chat={item} onOpen={openChat} />,
    [openChat],
  );

  // The order of the cases matters. The first load wins over everything, and an error takes the
  // sheet only while there are no rows: with 20 chats loaded and an error set, the 20 chats stay
  // on screen. The header is outside body, so the search box stays mounted, with its focus,
  // whichever case is drawn.
  let body;
  if (inbox.isInitialLoading) {
    body = (
      <View style={styles.centre} testID="inbox-loading">
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  } else if (inbox.errorMessage !== null && chats.length === 0) {
    // Pull-to-refresh belongs to the list, which is not mounted in this case, so the button calls
    // the same refresh.
    body = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>{inbox.errorMessage}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => void refresh()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    // Also covers an empty inbox, where the trimmed search text picks the wording: a search of
    // three spaces counts as no search. The threshold of 0.4 asks for more rows once less than 0.4
    // of the visible height is left below, about 280 units on a list 700 high. Taps are "handled"
    // so that a row opens at the first tap while the keyboard is up.
    body = (
      <FlatList
        data={chats}
        keyExtractor={chatKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        // About a screen of rows first, then a small window around what is shown.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={inbox.isRefreshing}
            onRefresh={() => void refresh()}
            colors={[colors.brand.primary]}
            tintColor={colors.brand.primary}
          />
        }
        ListFooterComponent={
          inbox.isFetchingMore ? (
            <View style={styles.footer} testID="inbox-loading-more">
              <ActivityIndicator size="small" color={colors.brand.primary} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.centre}>
            <Text style={styles.centreText}>
              {searchText.trim() !== ''
                ? 'No chats match your search'
                : 'No chats yet. Start a conversation!'}
            </Text>
          </View>
        }
        contentContainerStyle={chats.length === 0 ? styles.emptyList : undefined}
        testID="inbox-list"
      />
    );
  }

  // Sibling order is paint order here: the gradient fills the screen behind the header, and the
  // sheet comes last so that it covers the strip of header it overlaps.
  return (
    <View style={styles.screen} testID="my-chats-screen">
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.verticalStart}
        end={brandGradient.verticalEnd}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.header, { paddingTop: insets.top + rs(12, 10, 14) }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Chats
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More options"
            onPress={() => showAlert('Coming soon', undefined)}
            hitSlop={8}
            style={styles.more}
          >
            <Ionicons name="ellipsis-vertical" size={rs(20, 18, 22)} color={colors.text.inverse} />
          </Pressable>
        </View>
        <View style={[styles.search, searchFocus.focused && styles.searchFocused]}>
          <Ionicons name="search-outline" size={rs(18, 16, 20)} color={colors.text.muted} />
          <TextInput
            onFocus={searchFocus.onFocus}
            onBlur={searchFocus.onBlur}
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search"
            placeholderTextColor={colors.text.placeholder}
            accessibilityLabel="Search chats"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={styles.searchInput}
          />
        </View>
      </View>
      <View style={styles.sheet}>{body}</View>
    </View>
  );
}

/** A row that draws again only when its conversation changes, not on every inbox render. */
const InboxItem = memo(function InboxItem({
  chat,
  onOpen,
}: {
  /**
   * Compared by reference, so a new object for the same conversation draws its row again.
   */
  chat: ChatInboxItem;
  /**
   * Takes the chat as an argument, which lets one function serve all rows.
   */
  onOpen: (chat: ChatInboxItem) => void;
}) {
  // Binds the chat inside the row; binding it in renderItem would give a new function each time
  // and defeat the memo.
  const onPress = useCallback(() => onOpen(chat), [onOpen, chat]);
  return <ChatInboxRow chat={chat} onPress={onPress} />;
});

/**
 * Defined at module level so FlatList gets the same component type on each render; one created
 * inside the screen would be unmounted and mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shared by three styles that must agree: half is added to the header's bottom padding and half is
 * the sheet's negative top margin. With 32, the header grows by 16 and the sheet moves up by 16,
 * so the gap under the search box is unchanged.
 */
const SHEET_RADIUS = rs(32, 28, 36);

/**
 * The sheet hides its overflow so that rows are clipped to its rounded corner. emptyList lets the
 * content grow to the list's height, without which the flex of centre would have no space to
 * centre the empty text in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand.mulvGradientEnd },
  header: {
    paddingHorizontal: rs(16, 14, 18),
    paddingBottom: rs(16, 14, 18) + SHEET_RADIUS / 2,
    gap: rs(12, 10, 14),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: rs(24, 22, 26), fontWeight: '700', color: colors.text.inverse },
  more: {
    width: rs(36, 32, 40),
    height: rs(36, 32, 40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8, 6, 10),
    paddingHorizontal: rs(14, 12, 16),
    height: rs(44, 40, 48),
    borderRadius: 999,
    backgroundColor: colors.surface.card,
    // Room for the focus border, so the box keeps its size when it shows.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  searchFocused: { borderColor: colors.brand.primary },
  searchInput: { flex: 1, fontSize: rs(15, 14, 16), color: colors.text.primary },
  sheet: {
    flex: 1,
    marginTop: -SHEET_RADIUS / 2,
    overflow: 'hidden',
    backgroundColor: colors.surface.card,
    borderTopLeftRadius: SHEET_RADIUS,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: rs(24, 20, 28) },
  centreText: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.text.secondary },
  emptyList: { flexGrow: 1 },
  retry: {
    marginTop: rs(14, 12, 16),
    paddingHorizontal: rs(20, 18, 22),
    paddingVertical: rs(10, 8, 12),
    borderRadius: 999,
    backgroundColor: colors.brand.primary,
  },
  retryLabel: { fontSize: rs(14, 13, 15), fontWeight: '700', color: colors.text.inverse },
  pressed: { opacity: 0.85 },
  footer: { paddingVertical: rs(16, 14, 18) },
  separator: { height: 1, marginLeft: SEPARATOR_INSET, backgroundColor: '#EEEEEE' },
});
