import { HttpError, SESSION_EXPIRED_MESSAGE, isSessionExpiredError } from '@/core/api';
import { createWriteMemory, runWrite } from '@/core/hooks';
import {
  CHECKOUT_CODES,
  isCheckoutAvailable,
  openCheckout,
  type CheckoutOptions,
  type CheckoutSuccess,
} from '@/platform/checkout';
import type { PendingOrderBook } from './pendingOrders';

import {
  PaymentVerificationError,
  VERIFY_FAILED_MESSAGE,
  syncWalletOrder,
  verifyWalletPayment,
  type WalletOrder,
  type WalletPaymentFields,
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
 * The checkout completed but the server has not confirmed the payment, nor said that it was not
 * made. Telling the user it failed would invite a second payment, and telling them it was made
 * would claim what nobody has seen; the order is kept and asked about again later.
 */
export class PaymentPendingError extends Error {
  readonly orderId: string;

  constructor(orderId = '') {
    super(
      'We could not confirm your payment yet. If the money was taken, your credits will be added once it is confirmed: your wallet checks again each time you open it.',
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

/**
 * A verification the server refused after looking at the payment: asking about the order once
 * is enough. A server fault, an ended session or a throttled request may pass later, so the
 * order is asked about a few times.
 */
function verifyRefusedForGood(error: unknown): boolean {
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

/** A refusal the same ask would meet again right away: asking once more tells nothing new. */
function askRefusedForNow(error: unknown): boolean {
  if (isSessionExpiredError(error)) return true;
  if (!(error instanceof HttpError)) return false;
  return error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429;
}

/**
 * What the server says about an order: paid (with the grant), not paid, or nothing. Only a
 * readable reply that says `paid` either way is an answer: no connection, a server fault, a
 * reply that does not say, and a refusal to look at the order (not found, someone else's, an
 * ended session) all leave the order as it stood, to be asked about again later.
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
    return { kind: 'none', askAgain: !askRefusedForNow(error) };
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

/** The orders whose payment is under way on this phone: a reconciliation leaves them alone. */
const ordersUnderWay = new Set<string>();

/** Whether the order's checkout or verification is running on this phone right now. */
export function isPaymentUnderWay(orderId: string): boolean {
  return ordersUnderWay.has(orderId);
}

/** The server found no payment for an order whose checkout said it was paid. */
function notPaid(): PaymentVerificationError {
  return new PaymentVerificationError(VERIFY_FAILED_MESSAGE);
}

/**
 * Has the server verify a completed checkout. A verification whose outcome the app could not
 * see is looked up as the order's payment (sync-order, which grants it if the server had not);
 * one the server refused is asked about once, one that met a server fault a few times.
 */
async function verifyCheckout(
  fields: WalletPaymentFields,
): Promise<
  | { kind: 'paid'; result: WalletPaymentResult }
  | { kind: 'unpaid'; error: unknown }
  | { kind: 'none' }
> {
  const orderId = fields.razorpay_order_id;
  const verification = await runWrite<WalletPaymentFields, WalletPaymentResult>(
    {
      send: (body, key) => verifyWalletPayment(body, key),
      keyed: true,
      lookUp: async () => {
        const answer = await confirmPaidOrder(orderId, SYNC_DELAYS_MS);
        if (answer.kind === 'paid') return { value: answer.result };
        if (answer.kind === 'unpaid') return null;
        throw new Error('The server gave no answer about the order');
      },
      name: 'verifyPayment',
    },
    // One payment, one key: verifying it again could never grant it twice.
    createWriteMemory(),
    fields,
  );
  if (verification.outcome === 'done') {
    return verification.value ? { kind: 'paid', result: verification.value } : { kind: 'none' };
  }
  if (verification.outcome === 'unconfirmed') {
    return verification.lookUp === 'notDone'
      ? { kind: 'unpaid', error: notPaid() }
      : { kind: 'none' };
  }
  const forGood = verifyRefusedForGood(verification.error);
  const answer = await confirmPaidOrder(orderId, forGood ? [0] : SYNC_DELAYS_MS);
  if (answer.kind === 'paid') return answer;
  if (answer.kind === 'unpaid') {
    return { kind: 'unpaid', error: forGood ? verification.error : notPaid() };
  }
  return { kind: 'none' };
}

/**
 * Opens the gateway's checkout for the order and has the server verify the payment. The order
 * is kept in `book` from before the checkout opens until the server has said paid or not paid:
 * the app may be closed on the gateway's page, or the gateway fail after it took the money, and
 * a later visit must still ask about it. "Payment failed" comes only from the gateway's own
 * failure or the server's "not paid"; a verification with no answer about the order either is
 * a payment not yet confirmed.
 */
export async function openWalletCheckout(
  request: WalletCheckoutRequest,
  book?: PendingOrderBook,
): Promise<WalletPaymentResult> {
  const { order } = request;
  await note(book?.add(order.orderId));
  const underWay = [order.orderId];
  ordersUnderWay.add(order.orderId);
  try {
    let paid: CheckoutSuccess;
    try {
      paid = await openNativeRazorpay(buildCheckoutOptions(request));
    } catch (error) {
      // Nothing was asked of the gateway, so nothing can have been paid. After any other end of
      // the checkout the order stays kept, and the server's word on it settles it later.
      if (error instanceof CheckoutUnavailableError) await note(book?.drop(order.orderId));
      throw error;
    }
    const orderId = paid.razorpay_order_id || order.orderId;
    const ids = orderId === order.orderId ? [orderId] : [order.orderId, orderId];
    // Noted again now that money may have moved: the first note may not have reached the store.
    for (const id of ids) await note(book?.add(id));
    ordersUnderWay.add(orderId);
    underWay.push(orderId);
    const paymentId = paid.razorpay_payment_id ?? '';
    const verified = await verifyCheckout({
      razorpay_order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: paid.razorpay_signature ?? '',
    });
    if (verified.kind === 'none') throw new PaymentPendingError(orderId);
    for (const id of ids) await note(book?.drop(id));
    if (verified.kind === 'unpaid') throw verified.error;
    return { ...verified.result, paymentId: verified.result.paymentId || paymentId };
  } finally {
    for (const id of underWay) ordersUnderWay.delete(id);
  }
}
