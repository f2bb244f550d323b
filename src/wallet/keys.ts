/**
 * The wallet's query keys, in one place: every screen that shows the balance reads it under
 * `balance()`, so a payment that updates it there updates them all. Screens put these under the
 * signed-in user's uuid (`useUserQueryKey`).
 */
export const walletKeys = {
  all: () => ['wallet'] as const,
  balance: () => ['wallet', 'balance'] as const,
  history: (page: { limit: number }) => ['wallet', 'history', page.limit] as const,
};
