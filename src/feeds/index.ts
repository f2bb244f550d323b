export { fetchPublicJobs, fetchPublicServices, fetchPublicTasks } from './api';
export type { FeedPage, PublicListingsQuery, PublicTasksQuery } from './api';
export {
  DEFAULT_HOME_FILTERS,
  ENVIRONMENT_FILTER_OPTIONS,
  RADIUS_OPTIONS,
  SCHEDULE_FILTER_OPTIONS,
  WORK_MODE_OPTIONS,
  clearHomeFilterChip,
  countActiveHomeFilters,
  getActiveFilterChips,
  homeFiltersAreDefault,
  homeFiltersEqual,
} from './homeFilters';
export type { ActiveFilterChip, FilterOption, HomeFilters, WorkMode } from './homeFilters';
export { FEED_SEARCH_DEBOUNCE_MS } from './feedSearch';
export type { FeedArea } from './feedSearch';
export { primeHomeFeeds } from './primeHomeFeeds';
export { TASKS_ERROR_TEXT, useHomeTasks } from './useHomeTasks';
export type { HomeTasksState } from './useHomeTasks';
export { JOBS_ERROR_TEXT, usePublicJobs } from './usePublicJobs';
export type { PublicJobsState } from './usePublicJobs';
export { SERVICES_ERROR_TEXT, usePublicServices } from './usePublicServices';
export type { PublicServicesState } from './usePublicServices';
export { TasksFeedScreen } from './TasksFeedScreen';
export { JobsFeedScreen } from './JobsFeedScreen';
export { ServicesFeedScreen } from './ServicesFeedScreen';
export { HomeFilterSheet } from './HomeFilterSheet';
export { FilterChip } from './FilterChip';
export { ActiveFilterChips } from './ActiveFilterChips';
export { AreaButton } from './AreaButton';
export { FeedSearchField } from './FeedSearchField';
export { FilterButton } from './FilterButton';
export { useOpenedOnce } from './useOpenedOnce';
export { FeedAreaPicker } from './FeedAreaPicker';
