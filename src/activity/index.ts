export { MyActivityScreen } from './MyActivityScreen';
export { fetchMyPostedJobs, fetchMyPostedServices, fetchMyPostedTasks } from './api';
export {
  mapJobToActivityItem,
  mapServiceToActivityItem,
  mapTaskToActivityItem,
} from './activityItems';
export type { ActivityItem, ActivityKind, PostedJob, PostedService } from './activityItems';
export { useMyActivity } from './useMyActivity';
// The relative time of the activity cards is the feeds' own.
export { formatRelativeTime } from '@/feeds';
export { activityKeys } from './keys';
