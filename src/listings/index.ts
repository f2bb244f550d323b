export type { EmploymentType, ListingUser, PricingType, PublicJob, PublicService } from './types';
export {
  jobListingSchema,
  listingCategorySchema,
  listingUserSchema,
  recordsOf,
  serviceListingSchema,
} from './schema';
export { listingWriteFailure, renewalFailure } from './writeFailure';
