import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useBookmarkedSet } from '@/bookmarks';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { useHomeLocation } from '@/location';

import { ActiveFilterChips } from './ActiveFilterChips';
import { FeedAreaPicker } from './FeedAreaPicker';
import { FeedErrorBox } from './FeedErrorBox';
import { FeedHeader } from './FeedHeader';
import { FeedList } from './FeedList';
import { FeedSearchField } from './FeedSearchField';
import { FilterButton } from './FilterButton';
import { HomeFilterSheet } from './HomeFilterSheet';
import { TaskCard } from './TaskCard';
import { useHomeTasks } from './useHomeTasks';
import { useOpenedOnce } from './useOpenedOnce';

/** The full, paged list of public tasks around the home area, with search and filters. */
export function TasksFeedScreen() {
  const navigation = useNavigation();
  const bookmarks = useBookmarkedSet();
  const area = useHomeLocation();
  const feed = useHomeTasks({
    latitude: area.latitude,
    longitude: area.longitude,
    ready: area.isReady,
  });
  const [pickerVisible, setPickerVisible] = useState(false);
  const [filtersVisible, setFiltersVisible] = useState(false);
  const filtersMounted = useOpenedOnce(filtersVisible);

  const searching = feed.debouncedSearch !== '';
  const emptyText =
    searching || feed.activeFilterCount > 0
      ? 'No tasks matched your filters.'
      : 'No tasks available right now.';

  return (
    <View style={styles.screen} testID="tasks-feed-screen">
      <FeedHeader
        title="Tasks"
        areaLabel={area.label}
        onBack={() => safeGoBack(navigation)}
        onPressArea={() => setPickerVisible(true)}
      >
        <FeedSearchField
          value={feed.searchText}
          onChangeText={feed.setSearchText}
          placeholder="Search tasks..."
          accessibilityLabel="Search tasks"
        />
        <FilterButton
          activeCount={feed.activeFilterCount}
          onPress={() => setFiltersVisible(true)}
        />
      </FeedHeader>

      <Text style={styles.sectionTitle}>
        {searching ? `Results for "${feed.debouncedSearch}"` : 'Explore tasks available'}
      </Text>
      <View style={styles.chips}>
        <ActiveFilterChips filters={feed.filters} onChange={feed.applyFilters} />
      </View>

      {feed.isInitialLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.brand.primary} testID="feed-spinner" />
        </View>
      ) : (
        <FeedList
          items={feed.tasks}
          gap={16}
          emptyText={emptyText}
          isRefreshing={feed.isRefreshing}
          onRefresh={() => void feed.refresh()}
          isFetchingMore={feed.isFetchingMore}
          onEndReached={feed.loadMore}
          testID="tasks-feed-list"
          renderItem={(task) => (
            <TaskCard
              task={task}
              bookmarked={bookmarks.isBookmarked('task', task.uuid)}
              onToggleBookmark={() => void bookmarks.toggle('task', task.uuid)}
              onPress={() => navigation.navigate('TaskDetails', { taskId: task.uuid })}
            />
          )}
        />
      )}
      {feed.errorMessage ? <FeedErrorBox message={feed.errorMessage} /> : null}

      <FeedAreaPicker area={area} visible={pickerVisible} onClose={() => setPickerVisible(false)} />
      {filtersMounted ? (
        <HomeFilterSheet
          visible={filtersVisible}
          initialFilters={feed.filters}
          onApply={feed.applyFilters}
          onClear={feed.clearFilters}
          onClose={() => setFiltersVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  sectionTitle: {
    marginTop: rs(16, 14, 18),
    marginBottom: rs(8, 6, 10),
    marginHorizontal: rs(16, 14, 18),
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
    color: colors.text.primary,
  },
  chips: { paddingHorizontal: rs(16, 14, 18), marginBottom: rs(8, 6, 10) },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
