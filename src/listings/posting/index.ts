/**
 * What the screens that post, edit and renew a listing share (tasks, jobs and services alike).
 * Published apart from the listings' index, which Home loads at start: these load with the
 * posting and details screens.
 */
export { FormLocationSection, type AreaFormFields } from './FormLocationSection';
export { matchesCategorySearch } from './matchesCategorySearch';
export { PhotoUploadArea } from './PhotoUploadArea';
export type { PhotoUploadAreaProps } from './PhotoUploadArea';
export { showOwnerMenu } from './showOwnerMenu';
export type { OwnerMenuEntry } from './showOwnerMenu';
export { showPostingFailure } from './showPostingFailure';
export { useListingRenewal } from './useListingRenewal';
export type { ListingRenewalOptions } from './useListingRenewal';
