/**
 * The bodies the app sends to the service endpoints, described once: api.ts builds them to these
 * types. The stand-in API holds what arrives to strict rules of its own, written apart from
 * these, so a field misnamed here fails there.
 */
import { v } from '@/core/schema';

/**
 * The text parts of a service create or edit (a multipart form: every part is text; the photos
 * travel as file parts beside them). A quote sends no price; only an edit names photos to drop.
 */
export const serviceWriteRequest = v.object({
  name: v.string(),
  categoryId: v.string(),
  description: v.string(),
  pricingType: v.string(),
  price: v.optional(v.string()),
  locationName: v.string(),
  latitude: v.string(),
  longitude: v.string(),
  imagesToDelete: v.optional(v.string()),
});

export type ServiceWriteFields = v.InferInput<typeof serviceWriteRequest>;

/** A renewal names its service in the path and sends an empty body. */
export const renewServiceRequest = v.object({});
