export { JobDetailsScreen } from './JobDetailsScreen';
export { PostJobScreen } from './PostJobScreen';
export type { JobDetail, PostJobForm } from './types';
