/**
 * The bodies the app sends to the job endpoints, described once: api.ts builds them to these
 * types and the stand-in API checks what arrives against the same schemas. Pure on purpose
 * (valibot only), so code outside the app can import it.
 */
import * as v from 'valibot';

/** A job create or edit, keys in the order the server documents them. */
export const jobWriteRequest = v.object({
  title: v.string(),
  description: v.string(),
  salary: v.number(),
  employmentType: v.string(),
  workingHours: v.nullable(v.string()),
  requirements: v.nullable(v.string()),
  locationName: v.string(),
  latitude: v.number(),
  longitude: v.number(),
});

export type JobWrite = v.InferInput<typeof jobWriteRequest>;

/** A renewal names its job in the path and sends an empty body. */
export const renewJobRequest = v.object({});
