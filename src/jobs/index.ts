export { JobDetailsScreen } from './JobDetailsScreen';
export { PostJobScreen } from './PostJobScreen';
export type { JobDetail, PostJobForm } from './types';
export { showOwnerMenu } from './showOwnerMenu';
export type { OwnerMenuEntry } from './showOwnerMenu';
export { useListingRenewal } from './useListingRenewal';
export type { ListingRenewalOptions } from './useListingRenewal';
