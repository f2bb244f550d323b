/**
 * The bodies the app sends to the job endpoints, described once: api.ts builds them to these
 * types. The stand-in API holds what arrives to strict rules of its own, written apart from
 * these, so a field misnamed here fails there.
 */
import { v } from '@/core/schema';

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
