import { useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import type { HomeLocationState } from '@/location';

import { FeedAreaPicker } from './FeedAreaPicker';
import { FeedErrorBox } from './FeedErrorBox';
import { FeedHeader } from './FeedHeader';
import { FeedList } from './FeedList';
import { FeedSearchField } from './FeedSearchField';

/** What the frame reads of a feed's paged state. */
export type FramedFeed = {
  searchText: string;
  setSearchText(text: string): void;
  isInitialLoading: boolean;
  isRefreshing: boolean;
  isFetchingMore: boolean;
  errorMessage: string | null;
  loadMore(): void;
  refresh(): Promise<void>;
};

type Props<T extends { uuid: string }> = {
  title: string;
  /** Names the screen's test ids: "tasks" gives "tasks-feed-screen" and "tasks-feed-list". */
  name: string;
  area: HomeLocationState;
  feed: FramedFeed;
  items: T[];
  renderItem(item: T): ReactElement;
  searchPlaceholder: string;
  searchLabel: string;
  /** Beside the search field (a filter button). */
  searchAction?: ReactNode;
  /** The heading over the list; none leaves a small gap instead. */
  sectionTitle: string | null;
  /** Under the heading, above the list (the active filters). */
  belowTitle?: ReactNode;
  /** Space between two cards. */
  gap: number;
  emptyText: string;
  /** The screen's own sheets. */
  children?: ReactNode;
};

/**
 * A full feed screen: the brand header with back, title, area and search; a heading; the paged
 * list with its spinner, pull to refresh and error box; the area picker.
 */
export function FeedScreenFrame<T extends { uuid: string }>({
  title,
  name,
  area,
  feed,
  items,
  renderItem,
  searchPlaceholder,
  searchLabel,
  searchAction,
  sectionTitle,
  belowTitle,
  gap,
  emptyText,
  children,
}: Props<T>) {
  const navigation = useNavigation();
  const [pickerVisible, setPickerVisible] = useState(false);

  return (
    <View style={styles.screen} testID={`${name}-feed-screen`}>
      <FeedHeader
        title={title}
        areaLabel={area.label}
        onBack={() => safeGoBack(navigation)}
        onPressArea={() => setPickerVisible(true)}
      >
        <FeedSearchField
          value={feed.searchText}
          onChangeText={feed.setSearchText}
          placeholder={searchPlaceholder}
          accessibilityLabel={searchLabel}
        />
        {searchAction}
      </FeedHeader>

      {sectionTitle !== null ? (
        <Text style={[styles.sectionTitle, belowTitle ? styles.titleOverChips : null]}>
          {sectionTitle}
        </Text>
      ) : (
        <View style={styles.noTitle} />
      )}
      {belowTitle ? <View style={styles.belowTitle}>{belowTitle}</View> : null}

      {feed.isInitialLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.brand.primary} testID="feed-spinner" />
        </View>
      ) : (
        <FeedList
          items={items}
          gap={gap}
          // An empty list whose load failed is not known to be empty: the error says it all.
          emptyText={feed.errorMessage ? null : emptyText}
          isRefreshing={feed.isRefreshing}
          onRefresh={() => void feed.refresh()}
          isFetchingMore={feed.isFetchingMore}
          onEndReached={feed.loadMore}
          testID={`${name}-feed-list`}
          renderItem={renderItem}
        />
      )}
      {feed.errorMessage ? (
        <FeedErrorBox message={feed.errorMessage} onRetry={() => void feed.refresh()} />
      ) : null}

      <FeedAreaPicker area={area} visible={pickerVisible} onClose={() => setPickerVisible(false)} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  sectionTitle: {
    marginTop: rs(16, 14, 18),
    marginBottom: rs(12, 10, 14),
    marginHorizontal: rs(16, 14, 18),
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
    color: colors.text.primary,
  },
  titleOverChips: { marginBottom: rs(8, 6, 10) },
  belowTitle: { paddingHorizontal: rs(16, 14, 18), marginBottom: rs(8, 6, 10) },
  noTitle: { height: rs(12, 10, 14) },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
