export type { EmploymentType, ListingUser, PricingType, PublicJob, PublicService } from './types';
