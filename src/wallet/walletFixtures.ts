/*
 * Builds complete server-style transactions from a default credit, which the top-up and spend
 * shortcuts override in part.
 */
import type { ApiWalletTransaction } from './transactions';

/** A transaction as the server lists it, for the wallet screens' tests. */
export function apiTransaction(
  id: string,
  fields: Partial<ApiWalletTransaction> = {},
): ApiWalletTransaction {
  // `fields` is spread last, so a key passed as undefined also replaces its default.
  return {
    id,
    direction: 'credit',
    title: `Transaction ${id}`,
    category: 'top_up',
    createdAt: '2025-03-04T09:05:00Z',
    credits: 100,
    ...fields,
  };
}

/**
 * Credits equal rupees unless given: 50 rupees yields 50 credits and an `amount_paise` of 5000.
 */
export const topUp = (id: string, rupees: number, credits = rupees) =>
  apiTransaction(id, {
    title: 'Credits purchase',
    credits,
    metadata: { amount_paise: rupees * 100 },
  });

/**
 * `credits` is passed on without a minus sign; `direction` marks the debit.
 */
export const spend = (id: string, credits: number, title = 'Task posted') =>
  apiTransaction(id, { direction: 'debit', title, category: 'spend', credits });
