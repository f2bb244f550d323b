import type { WalletTransaction } from './transactions';

/**
 * Rupees paid in and credits spent over the given transactions. Only top-ups that carry a
 * payment count as added; credits granted without one do not.
 */
export function walletTotals(transactions: readonly WalletTransaction[]) {
  let addedRupees = 0;
  let usedCredits = 0;
  for (const transaction of transactions) {
    if (transaction.direction === 'credit' && transaction.rupees) {
      addedRupees += transaction.rupees;
    } else if (transaction.direction === 'debit') {
      usedCredits += transaction.credits;
    }
  }
  return { addedRupees, usedCredits };
}

/** Which transactions the totals cover: a first page is not the whole history. */
export function totalsCoverage(shown: number, total: number): string {
  return total > shown
    ? `Totals of your latest ${shown} transactions`
    : 'Totals of all your transactions';
}
