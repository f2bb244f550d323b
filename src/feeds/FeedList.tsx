/*
 * Draws one feed's items in a FlatList and passes scrolling events back to its owner. It holds no
 * feed state: items and loading flags come in as props, while a pull or nearing the end only calls
 * back. FeedScreenFrame wires those callbacks to the feed's refresh and loadMore, and the
 * resulting state returns as new props.
 */
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { LIST_KEYBOARD_DISMISS_MODE } from '@/platform/scrollKeyboard';

type Props<T extends { uuid: string }> = {
  items: T[];
  renderItem(item: T): ReactElement;
  /** Space between two cards. */
  gap: number;
  /** Null while the list is not known to be empty (its first load failed). */
  emptyText: string | null;
  isRefreshing: boolean;
  onRefresh(): void;
  isFetchingMore: boolean;
  /**
   * May fire more than once near the same end, so the owner has to ignore repeats;
   * FeedPager.loadMore does so while a request runs.
   */
  onEndReached(): void;
  testID: string;
};

/**
 * The scrolling list of a full feed: virtualised, keyed by `uuid`, asking for the next page as
 * the end nears and for page 1 again on a pull.
 */
export function FeedList<T extends { uuid: string }>({
  items,
  renderItem,
  gap,
  emptyText,
  isRefreshing,
  onRefresh,
  isFetchingMore,
  onEndReached,
  testID,
}: Props<T>) {
  // FlatList treats this function as a component type. Without the memo each render would hand it
  // a new type and remount the separators; it changes only when gap does.
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.uuid}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          colors={[colors.brand.primary]}
          tintColor={colors.brand.primary}
        />
      }
      keyboardDismissMode={LIST_KEYBOARD_DISMISS_MODE}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, items.length === 0 && styles.emptyContent]}
      ListEmptyComponent={emptyText === null ? null : <Text style={styles.empty}>{emptyText}</Text>}
      ListFooterComponent={
        isFetchingMore ? (
          <ActivityIndicator
            size="small"
            color={colors.brand.primary}
            style={styles.footer}
            testID="feed-more-spinner"
          />
        ) : null
      }
      style={styles.list}
      testID={testID}
    />
  );
}

/**
 * emptyContent lets the content grow to the list's height, which is what centres the empty text
 * vertically.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: rs(16, 14, 18), paddingBottom: rs(24, 20, 28) },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    fontSize: rs(14, 13, 15),
    color: colors.text.secondary,
    paddingVertical: rs(24, 20, 28),
  },
  footer: { paddingVertical: rs(16, 14, 18) },
});
