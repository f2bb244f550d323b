/**
 * The account deletion's request, described once: it carries no body (the token names the
 * account), and the stand-in API refuses one that arrives with fields.
 */
import { v } from '@/core/schema';

/** No body at all (read as an empty one), or an empty one. */
export const deleteAccountRequest = v.nullish(v.strictObject({}), {});
export type DeleteAccountRequest = v.InferInput<typeof deleteAccountRequest>;
