import { HttpError, SESSION_EXPIRED_MESSAGE } from '@/core/api';
import {
  CHECKOUT_CODES,
  isCheckoutAvailable,
  openCheckout,
  type CheckoutOptions,
  type CheckoutSuccess,
} from '@/platform/checkout';

import {
  PaymentVerificationError,
  syncWalletOrder,
  verifyWalletPayment,
  type WalletOrder,
  type WalletPaymentResult,
} from './api';

/** The checkout ended without a payment: the gateway's `code` and `description`. */
export class CheckoutError extends Error {
  readonly code: number | undefined;
  readonly description: string;

  constructor(code: number | undefined, description: string) {
    super(description);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CheckoutError';
    this.code = code;
    this.description = description;
  }
}

/**
 * The gateway took the money but the server has not confirmed it yet. Telling the user it
 * failed would invite a second payment.
 */
export class PaymentPendingError extends Error {
  constructor() {
    super(
      'We received your payment and are confirming it with your bank. Your credits will appear in your wallet shortly.',
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PaymentPendingError';
  }
}

export const CHECKOUT_UNAVAILABLE_MESSAGE = 'Payments are not available in this build of the app.';

/** Only the gateway's own "closed by the user" code counts; its network error is a failure. */
export function isCheckoutClosed(error: unknown): boolean {
  if (!(error instanceof CheckoutError)) return false;
  if (error.code === CHECKOUT_CODES.paymentCancelled) return true;
  return error.code !== CHECKOUT_CODES.networkError && /cancel/i.test(error.description);
}

export async function openNativeRazorpay(options: CheckoutOptions): Promise<CheckoutSuccess> {
  if (!isCheckoutAvailable()) throw new Error(CHECKOUT_UNAVAILABLE_MESSAGE);
  try {
    return await openCheckout(options);
  } catch (failure) {
    const { code, description } = (failure ?? {}) as { code?: unknown; description?: unknown };
    throw new CheckoutError(
      typeof code === 'number' ? code : undefined,
      typeof description === 'string' ? description : '',
    );
  }
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export type WalletCheckoutRequest = {
  order: WalletOrder;
  /** The payment method id the user chose. */
  method: string;
  themeColor: string;
};

export function buildCheckoutOptions({
  order,
  method,
  themeColor,
}: WalletCheckoutRequest): CheckoutOptions {
  const email = trimmed(order.prefill?.email);
  const contact = trimmed(order.prefill?.contact);
  const name = trimmed(order.prefill?.name);
  return {
    key: order.keyId,
    amount: order.amountPaise,
    currency: trimmed(order.currency) || 'INR',
    name: 'Mulvex',
    description: 'Wallet credits',
    order_id: order.orderId,
    prefill: {
      ...(email ? { email } : {}),
      ...(contact ? { contact } : {}),
      ...(name ? { name } : {}),
      method,
    },
    theme: { color: themeColor },
  };
}

/** How long to wait before each ask of the server whether an order was paid. */
export const SYNC_DELAYS_MS = [0, 1000, 2000, 4000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A refusal the server made after looking at the payment; anything else may pass on retry. */
function isDefinitiveRefusal(error: unknown): boolean {
  if (error instanceof PaymentVerificationError) return true;
  if (!(error instanceof HttpError)) return false;
  const transient = error.status === 401 || error.status === 408 || error.status === 429;
  return (
    error.status >= 400 &&
    error.status < 500 &&
    !transient &&
    error.message !== SESSION_EXPIRED_MESSAGE
  );
}

/** Asks the server about the order until it says paid, at most once per delay. */
async function confirmPaidOrder(
  orderId: string,
  delays: readonly number[],
): Promise<WalletPaymentResult | null> {
  for (const delay of delays) {
    if (delay > 0) await sleep(delay);
    try {
      const synced = await syncWalletOrder(orderId);
      if (synced.paid) {
        const { paid, ...result } = synced;
        void paid;
        return { ...result, paymentId: result.paymentId ?? '' };
      }
    } catch (error) {
      // A refusal (an expired session, an order of someone else) will not change on retry.
      if (error instanceof HttpError && error.status >= 400 && error.status < 500) return null;
    }
  }
  return null;
}

/**
 * Opens the gateway's checkout for the order and has the server verify the payment. When the
 * checkout completed but verification did not answer, the order is reconciled with the server
 * before anything is said: the money may well have been taken.
 */
export async function openWalletCheckout(
  request: WalletCheckoutRequest,
): Promise<WalletPaymentResult> {
  const { order } = request;
  const paid = await openNativeRazorpay(buildCheckoutOptions(request));
  const orderId = paid.razorpay_order_id || order.orderId;
  const paymentId = paid.razorpay_payment_id ?? '';
  try {
    return await verifyWalletPayment({
      razorpay_order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: paid.razorpay_signature ?? '',
    });
  } catch (error) {
    const refused = isDefinitiveRefusal(error);
    const confirmed = await confirmPaidOrder(orderId, refused ? [0] : SYNC_DELAYS_MS);
    if (confirmed) return { ...confirmed, paymentId: confirmed.paymentId || paymentId };
    if (refused) throw error;
    throw new PaymentPendingError();
  }
}
