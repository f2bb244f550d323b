/*
 * Shows the saved listings of one chosen kind and lets the user open or unsave them. The chosen
 * tab is the single piece of state held here: it selects what `useBookmarksList` loads, the
 * heading and the empty text. The hook's result drives the rest, choosing between a spinner, a
 * failure with a retry button and the list, and it is also handed to `useRemoveBookmark`. Each row
 * turns its saved item into the record its feed card expects through the `toPublic…` functions,
 * while taps work on the original item.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import type { BookmarkItem, BookmarkKind } from './api';
import { colors, rs } from '@/core/theme';
import {
  ScreenHeader,
  SectionHeading,
  Text,
  brandRefreshControl,
  listBottomSpace,
} from '@/core/ui';
import { JobFeedCard, ServiceFeedCard, TaskCard } from '@/listings';

import { toPublicJob, toPublicService, toPublicTask } from './bookmarkCards';
import { BookmarkStatusChip } from './BookmarkStatusChip';
import { BookmarkTabs } from './BookmarkTabs';
import { useBookmarksList } from './useBookmarksList';
import { useRemoveBookmark } from './useRemoveBookmark';

const HEADINGS: Record<BookmarkKind, string> = {
  task: 'Saved tasks',
  job: 'Saved jobs',
  service: 'Saved services',
};

const EMPTY_TEXTS: Record<BookmarkKind, { title: string; body: string }> = {
  task: { title: 'No saved tasks', body: 'Tap the bookmark on a task to save it for later.' },
  job: { title: 'No saved jobs', body: 'Tap the bookmark on a job to save it for later.' },
  service: {
    title: 'No saved services',
    body: 'Tap the bookmark on a service to save it for later.',
  },
};

/** The listings the user has saved, one kind per tab, each drawn with its feed card. */
export function BookmarksScreen({ navigation }: RootStackScreenProps<'Bookmarks'>) {
  const insets = useSafeAreaInsets();
  const [kind, setKind] = useState<BookmarkKind>('task');
  const list = useBookmarksList(kind);
  // The removal hook gets the same `list` object that is drawn below, so it works on the kind of
  // the current tab.
  const remove = useRemoveBookmark(list);

  // Routes by the item's own `item_type`, not by the selected tab. The parameter is `uuid`, the
  // listing's identifier; `bookmark_uuid` would name the bookmark instead and is used here for row
  // keys alone.
  const open = (item: BookmarkItem) => {
    // An unavailable listing keeps its row and can still be unsaved, but a tap on it goes nowhere.
    if (item.unavailable) return;
    if (item.item_type === 'task') navigation.navigate('TaskDetails', { taskId: item.uuid });
    else if (item.item_type === 'job') navigation.navigate('JobDetails', { jobId: item.uuid });
    else navigation.navigate('ServiceDetails', { serviceId: item.uuid });
  };

  const renderItem = ({ item }: { item: BookmarkItem }) => {
    // The props shared by the three card types. `bookmarked` is a constant because being in this
    // list already means being saved, so the toggle can go straight to removal.
    const props = {
      bookmarked: true,
      onPress: () => open(item),
      onToggleBookmark: () => void remove(item),
    };
    // The final branch needs no test of its own: `item_type` has three possible values, and the
    // list reader in `api.ts` replaces an unknown one with the requested kind.
    return (
      <View style={styles.row} testID="bookmark-row">
        <BookmarkStatusChip item={item} />
        {item.item_type === 'task' ? (
          <TaskCard task={toPublicTask(item)} {...props} />
        ) : item.item_type === 'job' ? (
          <JobFeedCard job={toPublicJob(item)} {...props} />
        ) : (
          <ServiceFeedCard service={toPublicService(item)} {...props} />
        )}
      </View>
    );
  };

  // A list that failed to load is not an empty one: no count and no empty text beside the failure.
  const failedEmpty = Boolean(list.errorMessage) && list.items.length === 0;
  // Nothing is counted until the server has given the list: a count beside the first load's
  // spinner would be made up.
  const countLabel = failedEmpty || list.count === undefined ? undefined : `${list.count} saved`;
  // The order of the branches matters: the first load wins over everything, then a failure with
  // nothing to show, then the list. Header, tabs and heading sit outside `content`, so the user
  // can switch kind in each of these states.
  let content;
  if (list.isInitialLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand.primary} testID="bookmarks-loading" />
      </View>
    );
  } else if (failedEmpty) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.message}>{list.errorMessage}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={list.refresh}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    // A failed load that still has items also lands here, so the cards stay on screen instead of
    // giving way to the error. An empty list without an error shows the text for its kind. Keys
    // use `||`, so an empty `bookmark_uuid` falls back to the listing's `uuid` just as a missing
    // one does.
    content = (
      <FlatList<BookmarkItem>
        data={list.items}
        keyExtractor={(item) => item.bookmark_uuid || item.uuid}
        renderItem={renderItem}
        // A few cards first, then a small window around what is shown.
        initialNumToRender={4}
        maxToRenderPerBatch={8}
        windowSize={5}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.list, listBottomSpace(insets.bottom)]}
        refreshControl={brandRefreshControl(list.isRefreshing, list.refresh)}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>{EMPTY_TEXTS[kind].title}</Text>
            <Text style={styles.message}>{EMPTY_TEXTS[kind].body}</Text>
          </View>
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="bookmarks-screen">
      <ScreenHeader title="Bookmarks" />
      <BookmarkTabs value={kind} onChange={setKind} />
      <View style={styles.heading}>
        <SectionHeading title={HEADINGS[kind]} actionLabel={countLabel} />
      </View>
      {content}
    </View>
  );
}

/**
 * Declared outside the screen so that its identity stays the same between renders; a component
 * created inside would be a new type each time and the separators would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow: 1` on `list` stretches the content to the height of the viewport, which gives `empty`
 * with its `flex: 1` room to centre the empty text; longer lists still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  heading: { paddingHorizontal: rs(16, 14, 18), paddingTop: rs(16, 14, 18) },
  list: { flexGrow: 1, paddingHorizontal: rs(16, 14, 18) },
  row: { gap: rs(8, 6, 10) },
  gap: { height: rs(14, 12, 16) },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(12, 10, 14),
    padding: rs(24, 20, 28),
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(8, 6, 10),
    paddingVertical: rs(48, 40, 56),
  },
  emptyTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
  message: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.text.secondary },
  retry: {
    paddingHorizontal: rs(18, 16, 20),
    paddingVertical: rs(10, 8, 12),
    borderRadius: 999,
    backgroundColor: colors.surface.pressed,
  },
  retryLabel: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
  pressed: { opacity: 0.8 },
});
