import type { ComponentType } from 'react';

/** What the payment gateway's checkout is opened with (the keys are the gateway's own). */
export type CheckoutOptions = {
  key: string;
  /** In paise. */
  amount: number;
  currency: string;
  name: string;
  description: string;
  order_id: string;
  prefill: { email?: string; contact?: string; name?: string; method: string };
  theme: { color: string };
};

/** How the checkout completes once the user has paid. */
export type CheckoutSuccess = {
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
};

/** How the checkout rejects when it ends without a payment. */
export type CheckoutFailure = { code?: number; description: string };

/**
 * The gateway's own codes for a checkout that ended without payment on Android: 0 is its
 * network error, 2 the user closing the checkout.
 */
export const CHECKOUT_CODES = { networkError: 0, paymentCancelled: 2 } as const;

export type CheckoutAdapter = {
  /** Whether this build holds the gateway's checkout at all. */
  isCheckoutAvailable(): boolean;
  /** Opens the checkout; resolves once the user has paid, rejects with a `CheckoutFailure`. */
  openCheckout(options: CheckoutOptions): Promise<CheckoutSuccess>;
  /** Drawn once near the root; only the browser build needs it to draw anything. */
  CheckoutHost: ComponentType;
};
