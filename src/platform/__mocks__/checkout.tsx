/*
 * Simulates a payment checkout under Jest. Opening one queues its options with the two callbacks
 * of its promise, and the paying and rejecting helpers settle the oldest entry first. The queue is
 * shared by the whole module, so a reset between tests keeps one test's open checkout from taking
 * the next one's answer.
 */
import type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from '../checkout.types';

export { CHECKOUT_CODES } from '../checkout.types';
export type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from '../checkout.types';

type OpenCheckout = {
  options: CheckoutOptions;
  resolve: (result: CheckoutSuccess) => void;
  reject: (failure: CheckoutFailure) => void;
};

let pending: OpenCheckout[] = [];

/**
 * The checkout stays open until the test answers it (`payCheckout`, `rejectCheckout`), as the
 * user would; its options are in `openCheckout.mock.calls`.
 */
const defaults = {
  isCheckoutAvailable: () => true,
  openCheckout: (options: CheckoutOptions) =>
    new Promise<CheckoutSuccess>((resolve, reject) => {
      pending.push({ options, resolve, reject });
    }),
};

export const isCheckoutAvailable = jest.fn(defaults.isCheckoutAvailable);
export const openCheckout = jest.fn(defaults.openCheckout);
export const CheckoutHost = () => null;

function oldest(): OpenCheckout {
  // The entry leaves the queue before it is settled: with two open, the first answer goes to the
  // first, the second to the second, and a third throws.
  const open = pending.shift();
  if (!open) throw new Error('No checkout is open');
  return open;
}

/** The options of the checkouts still open, oldest first. */
export function openCheckouts(): CheckoutOptions[] {
  return pending.map((open) => open.options);
}

export function payCheckout(result: CheckoutSuccess): void {
  oldest().resolve(result);
}

export function rejectCheckout(failure: CheckoutFailure): void {
  oldest().reject(failure);
}

export function resetCheckout(): void {
  // Promises dropped here stay unsettled, so code still awaiting one does not resume.
  pending = [];
  isCheckoutAvailable.mockReset().mockImplementation(defaults.isCheckoutAvailable);
  openCheckout.mockReset().mockImplementation(defaults.openCheckout);
}
