export { JobDetailsScreen } from './JobDetailsScreen';
export { PostJobScreen } from './PostJobScreen';
export { fetchJobDetails } from './api';
export { EMPLOYMENT_TYPE_OPTIONS } from './jobForm';
export type { JobDetail, PostJobForm } from './types';
export { showOwnerMenu } from './showOwnerMenu';
export type { OwnerMenuEntry } from './showOwnerMenu';
export { useListingRenewal } from './useListingRenewal';
export type { ListingRenewalOptions } from './useListingRenewal';
