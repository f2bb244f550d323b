import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { onReset } from '../state';
import type { LedgerEntry } from './ledger';

/**
 * The stand-in's side of the payment gateway: orders, what the test checkout paid for them, and
 * the gateway's signature over a payment. The key id is public and travels with each order; the
 * secret stays here, as a real gateway's secret stays on the server.
 */
export const TEST_KEY_ID = 'rzp_test_standin';
const TEST_SECRET = 'standin_gateway_test_secret';

export const CUSTOM_AMOUNT_MAX = 5000;

export const PACKS: Record<string, { rupees: number; credits: number; label: string }> = {
  credits_100: { rupees: 99, credits: 100, label: '100 credits pack' },
  credits_250: { rupees: 199, credits: 250, label: '250 credits pack' },
  credits_500: { rupees: 299, credits: 500, label: '500 credits pack' },
};

export const METHODS = new Set(['upi', 'card', 'netbanking']);

export type WalletOrder = {
  orderId: string;
  userUuid: string;
  amountPaise: number;
  credits: number;
  label: string;
  packId?: string;
  amountRs?: number;
  method: string;
  /** What the gateway holds for the order: taken money, with its payment id. */
  captured?: { paymentId: string; amountPaise: number };
  /** The ledger entry that granted the credits, once only. */
  credited?: LedgerEntry;
};

export const orders = new Map<string, WalletOrder>();

onReset(() => {
  orders.clear();
});

export function newGatewayId(prefix: 'order' | 'pay'): string {
  return `${prefix}_${randomBytes(7).toString('hex')}`;
}

export function gatewaySignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', TEST_SECRET).update(`${orderId}|${paymentId}`).digest('hex');
}

export function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(gatewaySignature(orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}
