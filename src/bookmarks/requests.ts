/**
 * The body the app sends to save or unsave a listing, described once: api.ts builds it to this
 * type and the stand-in API checks what arrives against the same schema. Pure on purpose
 * (valibot only), so code outside the app can import it.
 */
import * as v from 'valibot';

export const toggleBookmarkRequest = v.object({
  type: v.string(),
  uuid: v.string(),
});

export type ToggleBookmarkBody = v.InferInput<typeof toggleBookmarkRequest>;
