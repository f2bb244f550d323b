export { MyActivityScreen } from './MyActivityScreen';
export { fetchMyPostedJobs, fetchMyPostedServices } from './api';
export type { ActivityItem, ActivityKind, PostedJob, PostedService } from './activityItems';
