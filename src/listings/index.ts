export type {
  EmploymentType,
  ListingUser,
  PricingType,
  PublicJob,
  PublicService,
  PublicTask,
} from './types';
export {
  jobListingSchema,
  listingCategorySchema,
  listingUserSchema,
  serviceListingSchema,
} from './schema';
export { listingWriteFailure, renewalFailure } from './writeFailure';
export {
  JOB_EMPLOYMENT_LABELS,
  employmentTypeLabel,
  formatRelativeTime,
  posterFullName,
  serviceAvatarInitials,
  servicePosterName,
} from './listingLabels';
// The listing cards, drawn by the feeds, Home and the saved lists alike.
export { TaskCard } from './TaskCard';
export type { TaskCardProps } from './TaskCard';
export { JobFeedCard } from './JobFeedCard';
export type { JobFeedCardProps } from './JobFeedCard';
export { ServiceFeedCard } from './ServiceFeedCard';
export type { ServiceFeedCardProps } from './ServiceFeedCard';
export { BookmarkButton } from './BookmarkButton';
