/**
 * The body the app sends to save or unsave a listing, described once: api.ts builds it to this
 * type. The stand-in API holds what arrives to a strict rule of its own, written apart from
 * this one, so a field misnamed here fails there.
 */
import { v } from '@/core/schema';

export const toggleBookmarkRequest = v.object({
  type: v.string(),
  uuid: v.string(),
});

export type ToggleBookmarkBody = v.InferInput<typeof toggleBookmarkRequest>;
