export type { EmploymentType, ListingUser, PricingType, PublicJob, PublicService } from './types';
export {
  jobListingSchema,
  listingCategorySchema,
  listingUserSchema,
  pricingTypeSchema,
  recordsOf,
  serviceListingSchema,
} from './schema';
