/*
 * Parses replies of unknown shape into the listing records of the types module. Jobs and services
 * both nest `listingUserSchema`, so a change to it reaches both. The `satisfies` checks tie the
 * record schemas to their types: a field whose parsed type no longer fits fails to compile.
 */
import {
  flag,
  isRecord,
  nullableText,
  numberOr,
  optionalNumber,
  optionalText,
  replyObject,
  text,
  v,
} from '@/core/schema';

import type { ListingUser, PricingType, PublicJob, PublicService } from './types';

export const listingUserSchema = replyObject({
  uuid: optionalText,
  first_name: text,
  last_name: text,
  profile_picture_url: nullableText,
  whatsapp_verified: flag,
}) satisfies v.GenericSchema<unknown, ListingUser>;

export const jobListingSchema = replyObject({
  uuid: text,
  title: text,
  description: text,
  salary: numberOr(0),
  employment_type: text,
  location: nullableText,
  timestamp: text,
  user: listingUserSchema,
  working_hours: nullableText,
  requirements: nullableText,
  latitude: optionalNumber,
  longitude: optionalNumber,
}) satisfies v.GenericSchema<unknown, PublicJob>;

/**
 * Typed as plain strings so that `includes` accepts any text, while `satisfies` rejects an entry
 * outside `PricingType`. A type added there must be added here too, or it parses as undefined.
 */
const PRICING_TYPES: readonly string[] = ['fixed', 'starting', 'quote'] satisfies PricingType[];

/** A pricing type the app knows, or undefined. */
const pricingTypeSchema = v.pipe(
  v.unknown(),
  v.transform((value) =>
    typeof value === 'string' && PRICING_TYPES.includes(value) ? (value as PricingType) : undefined,
  ),
);

/** A category as `{ id, label }`, or null when the reply has none. */
export const listingCategorySchema = v.pipe(
  v.unknown(),
  v.transform((value) => (isRecord(value) ? value : null)),
  v.nullable(
    replyObject({
      id: v.union([v.pipe(v.number(), v.finite()), text]),
      label: text,
    }),
  ),
);

/**
 * An unfamiliar `pricing_type` becomes undefined and a `category` that is not a record becomes
 * null, so neither fails the service.
 */
export const serviceListingSchema = replyObject({
  uuid: text,
  name: text,
  location: nullableText,
  price_label: text,
  user: listingUserSchema,
  description: nullableText,
  pricing_type: pricingTypeSchema,
  price: optionalNumber,
  latitude: optionalNumber,
  longitude: optionalNumber,
  category: listingCategorySchema,
  timestamp: optionalText,
}) satisfies v.GenericSchema<unknown, PublicService>;
