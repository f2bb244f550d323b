export { JobDetailsScreen } from './JobDetailsScreen';
export { PostJobScreen } from './PostJobScreen';
export { fetchJobDetails } from './api';
export { EMPLOYMENT_TYPE_OPTIONS } from './jobForm';
export type { JobDetail, PostJobForm } from './types';
