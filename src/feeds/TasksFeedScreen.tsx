/*
 * Connects the tasks feed hook to the shared frame and adds what the other feeds lack: a working
 * filter sheet and chips for the active filters. The filters live in the hook; the sheet and the
 * chips both read them from there and hand changes back through the same apply function, so the
 * button's count, the chips and the list stay in step. The screen itself keeps only whether the
 * sheet is open.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { useBookmarkedSet } from '@/bookmarks';
import { useHomeLocation } from '@/location';

import { ActiveFilterChips } from './ActiveFilterChips';
import { FeedScreenFrame } from './FeedScreenFrame';
import { FilterButton } from './FilterButton';
import { HomeFilterSheet } from './HomeFilterSheet';
import { TaskCard } from '@/listings';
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
  const [filtersVisible, setFiltersVisible] = useState(false);
  // Decides whether the sheet is in the tree at all, while `filtersVisible` decides whether it
  // shows; the sheet therefore needs both.
  const filtersMounted = useOpenedOnce(filtersVisible);

  const searching = feed.debouncedSearch !== '';
  // Either a search or a filter can empty the list. With no search and 2 active filters the text
  // speaks of no match; with neither, it says no tasks are available.
  const emptyText =
    searching || feed.activeFilterCount > 0
      ? 'No tasks matched your filters.'
      : 'No tasks available right now.';

  return (
    <FeedScreenFrame
      title="Tasks"
      name="tasks"
      area={area}
      feed={feed}
      items={feed.tasks}
      searchPlaceholder="Search tasks..."
      searchLabel="Search tasks"
      searchAction={
        <FilterButton
          activeCount={feed.activeFilterCount}
          onPress={() => setFiltersVisible(true)}
        />
      }
      sectionTitle={searching ? `Results for "${feed.debouncedSearch}"` : 'Explore tasks available'}
      belowTitle={<ActiveFilterChips filters={feed.filters} onChange={feed.applyFilters} />}
      gap={16}
      emptyText={emptyText}
      renderItem={(task) => (
        <TaskCard
          task={task}
          bookmarked={bookmarks.isBookmarked('task', task.uuid)}
          onToggleBookmark={() => void bookmarks.toggle('task', task.uuid)}
          onPress={() => navigation.navigate('TaskDetails', { taskId: task.uuid })}
        />
      )}
    >
      {filtersMounted ? (
        <HomeFilterSheet
          visible={filtersVisible}
          initialFilters={feed.filters}
          onApply={feed.applyFilters}
          onClear={feed.clearFilters}
          onClose={() => setFiltersVisible(false)}
        />
      ) : null}
    </FeedScreenFrame>
  );
}
