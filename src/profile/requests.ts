/**
 * The text parts of the multipart profile update, described once: the form builds them in this
 * shape. The stand-in API holds what arrives to a strict rule of its own, written apart from
 * this one. The lists travel as JSON text; whether that text holds a list of texts, and every
 * rule a user can break, is the server's to word.
 */
import { v } from '@/core/schema';

export const profileUpdateFields = v.object({
  first_name: v.string(),
  last_name: v.string(),
  description: v.string(),
  dob: v.string(),
  languages: v.string(),
  skills: v.string(),
  occupation: v.optional(v.string()),
});
export type ProfileUpdateFields = v.InferInput<typeof profileUpdateFields>;
