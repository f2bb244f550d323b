/**
 * The bodies the app sends to the wallet endpoints, described once: api.ts builds them to these
 * types. The stand-in API holds what arrives to strict rules of its own, written apart from
 * these, so a field misnamed here fails there.
 */
import { v } from '@/core/schema';

/** An order for a credit pack or for a typed amount (never both: the server refuses that). */
export const createOrderRequest = v.object({
  packId: v.optional(v.string()),
  amountRs: v.optional(v.number()),
  method: v.string(),
});

export type CreateOrderBody = v.InferInput<typeof createOrderRequest>;

/** The checkout's three fields, for the server to check and grant the credits. */
export const verifyPaymentRequest = v.object({
  razorpay_order_id: v.string(),
  razorpay_payment_id: v.string(),
  razorpay_signature: v.string(),
});

export type VerifyPaymentBody = v.InferInput<typeof verifyPaymentRequest>;

/** The order whose payment the server is to look up at the gateway. */
export const syncOrderRequest = v.object({
  razorpay_order_id: v.string(),
});

export type SyncOrderBody = v.InferInput<typeof syncOrderRequest>;
