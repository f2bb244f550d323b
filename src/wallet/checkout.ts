import { HttpError, SESSION_EXPIRED_MESSAGE, isSessionExpiredError } from '@/core/api';
import {
  CHECKOUT_CODES,
  isCheckoutAvailable,
  openCheckout,
  type CheckoutOptions,
  type CheckoutSuccess,
} from '@/platform/checkout';
import type { PendingOrderBook } from '@/core/pendingOrders';
import { randomUUID } from '@/platform/crypto';

import {
  PaymentVerificationError,
  VERIFY_FAILED_MESSAGE,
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
 * failed would invite a second payment; the order is kept and asked about again later.
 */
export class PaymentPendingError extends Error {
  readonly orderId: string;

  constructor(orderId = '') {
    super(
      'We received your payment and are confirming it with your bank. Your credits will appear in your wallet shortly.',
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PaymentPendingError';
    this.orderId = orderId;
  }
}

const CHECKOUT_UNAVAILABLE_MESSAGE = 'Payments are not available in this build of the app.';

/** This build holds no checkout: nothing was asked of the gateway, nothing paid. */
export class CheckoutUnavailableError extends Error {
  constructor() {
    super(CHECKOUT_UNAVAILABLE_MESSAGE);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CheckoutUnavailableError';
  }
}

/** Only the gateway's own "closed by the user" code counts; its network error is a failure. */
export function isCheckoutClosed(error: unknown): boolean {
  if (!(error instanceof CheckoutError)) return false;
  if (error.code === CHECKOUT_CODES.paymentCancelled) return true;
  return error.code !== CHECKOUT_CODES.networkError && /cancel/i.test(error.description);
}

export async function openNativeRazorpay(options: CheckoutOptions): Promise<CheckoutSuccess> {
  if (!isCheckoutAvailable()) throw new CheckoutUnavailableError();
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
const SYNC_DELAYS_MS = [0, 1000, 2000, 4000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A refusal the server made after looking at the request; anything else may pass on retry. */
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

/**
 * What the server says about an order: paid (with the grant), not paid, or nothing (no
 * connection, a 5xx, an ended session, a reply that does not say). A refusal to look at the order
 * at all (not found, someone else's) counts as not paid: no answer later will say otherwise.
 */
export type OrderAnswer =
  | { kind: 'paid'; result: WalletPaymentResult }
  | { kind: 'unpaid' }
  | { kind: 'none'; askAgain: boolean };

export async function askAboutOrder(orderId: string): Promise<OrderAnswer> {
  try {
    const synced = await syncWalletOrder(orderId);
    if (!synced.paid) return { kind: 'unpaid' };
    const { paid, ...result } = synced;
    void paid;
    return { kind: 'paid', result: { ...result, paymentId: result.paymentId ?? '' } };
  } catch (error) {
    if (isDefinitiveRefusal(error)) return { kind: 'unpaid' };
    // An ended session answers every ask the same way until the user signs in again.
    const signedOut = error instanceof HttpError && error.status === 401;
    return { kind: 'none', askAgain: !signedOut && !isSessionExpiredError(error) };
  }
}

/**
 * Asks the server about the order until it says paid, at most once per delay. "Not paid" is the
 * answer once no ask said paid and at least one said not paid; nothing but silence is no answer.
 */
async function confirmPaidOrder(orderId: string, delays: readonly number[]): Promise<OrderAnswer> {
  let answer: OrderAnswer = { kind: 'none', askAgain: true };
  for (const delay of delays) {
    if (delay > 0) await sleep(delay);
    const latest = await askAboutOrder(orderId);
    if (latest.kind === 'paid') return latest;
    if (latest.kind === 'unpaid') answer = latest;
    else if (!latest.askAgain) break;
  }
  return answer;
}

// A book that cannot be written must not stand in the payment's way.
async function note(write: Promise<void> | undefined): Promise<void> {
  try {
    await write;
  } catch {
    // Kept in memory nowhere else: the next payment screen's ask simply will not know of it.
  }
}

/**
 * Opens the gateway's checkout for the order and has the server verify the payment. From the
 * moment the checkout completes the money may have been taken, so the order is kept in `book`
 * until the server has said paid or not paid. "Payment failed" comes only from the gateway's own
 * failure or the server's "not paid"; a verification that the server refused or did not answer,
 * with no answer about the order either, is a payment still being confirmed.
 */
export async function openWalletCheckout(
  request: WalletCheckoutRequest,
  book?: PendingOrderBook,
): Promise<WalletPaymentResult> {
  const { order } = request;
  const paid = await openNativeRazorpay(buildCheckoutOptions(request));
  const orderId = paid.razorpay_order_id || order.orderId;
  const paymentId = paid.razorpay_payment_id ?? '';
  await note(book?.add(orderId));
  let verifyError: unknown;
  try {
    const result = await verifyWalletPayment(
      {
        razorpay_order_id: orderId,
        razorpay_payment_id: paymentId,
        razorpay_signature: paid.razorpay_signature ?? '',
      },
      randomUUID(),
    );
    await note(book?.drop(orderId));
    return result;
  } catch (error) {
    verifyError = error;
  }
  const refused = isDefinitiveRefusal(verifyError);
  const answer = await confirmPaidOrder(orderId, refused ? [0] : SYNC_DELAYS_MS);
  if (answer.kind === 'none') throw new PaymentPendingError(orderId);
  await note(book?.drop(orderId));
  if (answer.kind === 'paid') {
    return { ...answer.result, paymentId: answer.result.paymentId || paymentId };
  }
  throw refused ? verifyError : new PaymentVerificationError(VERIFY_FAILED_MESSAGE);
}
