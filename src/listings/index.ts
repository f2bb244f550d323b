export type { EmploymentType, ListingUser, PricingType, PublicJob, PublicService } from './types';
export {
  jobListingSchema,
  listingCategorySchema,
  listingUserSchema,
  serviceListingSchema,
} from './schema';
export { listingWriteFailure, renewalFailure } from './writeFailure';
