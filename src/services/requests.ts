/**
 * The bodies the app sends to the service endpoints, described once: api.ts builds them to these
 * types and the stand-in API checks what arrives against the same schemas. Pure on purpose
 * (valibot only), so code outside the app can import it.
 */
import * as v from 'valibot';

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
