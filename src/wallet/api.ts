import { UnreadableReplyError, httpGet, httpPost, idempotencyHeaders } from '@/core/api';
import {
  flag,
  numberOr,
  optionalNumber,
  readReply,
  record as recordSchema,
  replyObject,
} from '@/core/schema';

import { readTransactions, type WalletTransaction } from './transactions';
import type { CreateOrderBody, SyncOrderBody, VerifyPaymentBody } from './requests';

/** An order for a pack (`packId`) or for a custom amount (`amountRs`), never both. */
export type CreateWalletOrderRequest =
  | { packId: string; amountRs?: undefined; method: string }
  | { packId?: undefined; amountRs: number; method: string };

export type WalletOrder = {
  orderId: string;
  keyId: string;
  amountPaise: number;
  currency?: string;
  prefill?: { email?: string; contact?: string; name?: string };
  status?: string;
};

export type WalletPaymentFields = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};

/**
 * A confirmed payment. The credit numbers are null when the server did not send them, so that
 * no screen shows a count or a balance the server never gave.
 */
export type WalletPaymentResult = {
  creditsGranted: number | null;
  paymentId: string;
  availableCredits: number | null;
  reservedCredits: number | null;
  freeTaskAppliesRemaining: number | null;
  welcomeGranted: boolean;
};

export type WalletSyncResult = Omit<WalletPaymentResult, 'paymentId'> & {
  paid: boolean;
  paymentId: string | null;
};

const ORDER_FAILED_MESSAGE = 'Could not create payment order.';
export const VERIFY_FAILED_MESSAGE = 'Payment verification failed.';

/** The server looked at the payment and refused it (as opposed to not answering). */
export class PaymentVerificationError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PaymentVerificationError';
  }
}

/**
 * A reply that neither confirms nor refuses: a verify reply with no "success" status and no
 * credit numbers, a sync reply that does not say whether the order was paid. The server took
 * the request; what it did cannot be read from the reply.
 */
export class UnconfirmedPaymentError extends UnreadableReplyError {
  constructor() {
    super(VERIFY_FAILED_MESSAGE);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnconfirmedPaymentError';
  }
}

type Reply = Record<string, unknown>;

/** Any reply body of `endpoint` as its fields, or {} when it is no object. */
function record(endpoint: string, value: unknown): Reply {
  return readReply(endpoint, recordSchema, value);
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The number the reply of `endpoint` sent as `field` (a numeric text counts); null for none. */
function sentNumber(endpoint: string, reply: Reply, field: string): number | null {
  return readReply(endpoint, optionalNumber, reply[field], field) ?? null;
}

// A lone word such as "error" or "created" is a state, not something to tell the user.
const BARE_STATUS_WORD = /^[A-Za-z_-]+$/;

function orderFailureText(reply: Reply): string {
  const message = nonBlank(reply.message);
  if (message) return message;
  const status = nonBlank(reply.status);
  if (status && !BARE_STATUS_WORD.test(status)) return status;
  return ORDER_FAILED_MESSAGE;
}

export async function createWalletOrder(
  request: CreateWalletOrderRequest,
  idempotencyKey?: string,
): Promise<WalletOrder> {
  const body: CreateOrderBody =
    request.packId !== undefined
      ? { packId: request.packId, method: request.method }
      : { amountRs: request.amountRs, method: request.method };
  const { data } = await httpPost<unknown>(
    '/wallet/create-order',
    body,
    idempotencyHeaders(idempotencyKey),
  );
  const reply = record('POST /wallet/create-order', data);
  const complete =
    typeof reply.orderId === 'string' &&
    reply.orderId !== '' &&
    typeof reply.keyId === 'string' &&
    reply.keyId !== '' &&
    typeof reply.amountPaise === 'number' &&
    Number.isFinite(reply.amountPaise) &&
    reply.amountPaise > 0;
  if (!complete) throw new Error(orderFailureText(reply));
  return reply as unknown as WalletOrder;
}

function paymentNumbers(endpoint: string, reply: Reply) {
  return {
    creditsGranted: sentNumber(endpoint, reply, 'creditsGranted'),
    availableCredits: sentNumber(endpoint, reply, 'availableCredits'),
    reservedCredits: sentNumber(endpoint, reply, 'reservedCredits'),
    freeTaskAppliesRemaining: sentNumber(endpoint, reply, 'freeTaskAppliesRemaining'),
    welcomeGranted: Boolean(reply.welcomeGranted),
  };
}

/**
 * Asks the server to check the gateway's result and grant the credits. Only a "success" status
 * or the credit numbers confirm the payment: an empty or odd reply is not a payment.
 */
export async function verifyWalletPayment(
  fields: WalletPaymentFields,
  idempotencyKey?: string,
): Promise<WalletPaymentResult> {
  const body: VerifyPaymentBody = {
    razorpay_order_id: fields.razorpay_order_id,
    razorpay_payment_id: fields.razorpay_payment_id,
    razorpay_signature: fields.razorpay_signature,
  };
  const { data } = await httpPost<unknown>(
    '/wallet/verify',
    body,
    idempotencyHeaders(idempotencyKey),
  );
  const reply = record('POST /wallet/verify', data);
  const status = reply.status ?? undefined;
  if (status !== undefined && status !== 'success') {
    throw new PaymentVerificationError(nonBlank(reply.message) ?? VERIFY_FAILED_MESSAGE);
  }
  const numbers = paymentNumbers('POST /wallet/verify', reply);
  if (status !== 'success' && numbers.creditsGranted === null) {
    throw new UnconfirmedPaymentError();
  }
  return {
    ...numbers,
    creditsGranted: numbers.creditsGranted,
    paymentId: nonBlank(reply.paymentId) ?? fields.razorpay_payment_id,
  };
}

const PAID_VALUES: readonly unknown[] = [true, 1, '1', 'true'];
const NOT_PAID_VALUES: readonly unknown[] = [false, 0, '0', 'false'];

/**
 * `paid` as the server sent it, read as a truthy flag (`true`, `1`, `"1"`, `"true"`); null when
 * the reply does not say either way (which answers nothing: an order is never taken for unpaid
 * because a field was missing or odd).
 */
export function paidFlag(value: unknown): boolean | null {
  if (PAID_VALUES.includes(value)) return true;
  if (NOT_PAID_VALUES.includes(value)) return false;
  return null;
}

/**
 * Asks the server whether the gateway has taken the money for an order (and grants it if so).
 * A reply that does not say `paid` or `not paid` is no answer: `UnconfirmedPaymentError`.
 */
export async function syncWalletOrder(razorpayOrderId: string): Promise<WalletSyncResult> {
  const body: SyncOrderBody = { razorpay_order_id: razorpayOrderId };
  const { data } = await httpPost<unknown>('/wallet/sync-order', body);
  const reply = record('POST /wallet/sync-order', data);
  const paid = paidFlag(reply.paid);
  const refused = reply.status !== undefined && reply.status !== 'success';
  if (paid === null || refused) throw new UnconfirmedPaymentError();
  return {
    paid,
    ...paymentNumbers('POST /wallet/sync-order', reply),
    paymentId: nonBlank(reply.paymentId) ?? null,
  };
}

export type WalletTransactionsPage = { total: number; transactions: WalletTransaction[] };

/** A transactions reply without its list: nothing is known of the wallet's history. */
export class TransactionsReplyError extends Error {
  constructor() {
    super('The transactions reply holds no list');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TransactionsReplyError';
  }
}

export async function fetchWalletTransactions({
  page = 1,
  limit = 20,
  direction,
}: {
  page?: number;
  limit?: number;
  direction?: 'credit' | 'debit';
} = {}): Promise<WalletTransactionsPage> {
  const endpoint = 'GET /wallet/transactions';
  const reply = record(
    endpoint,
    await httpGet<unknown>('/wallet/transactions', { page, limit, direction }),
  );
  // No list is a failed read, never an empty history: credits may well have been spent.
  const transactions = readTransactions(endpoint, reply.transactions);
  if (!transactions) throw new TransactionsReplyError();
  return { total: sentNumber(endpoint, reply, 'total') ?? 0, transactions };
}

export type WalletBalance = {
  availableCredits: number;
  reservedCredits: number;
  freeTaskAppliesRemaining: number;
  welcomeGranted: boolean;
};

/** A balance reply that does not say how many credits are available. */
export class BalanceReplyError extends Error {
  constructor() {
    super('The balance reply holds no availableCredits');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BalanceReplyError';
  }
}

/** The balance is a flat record, not an envelope; absent or odd counts beside it read as 0. */
const balanceReplySchema = replyObject({
  availableCredits: optionalNumber,
  reservedCredits: numberOr(0),
  freeTaskAppliesRemaining: numberOr(0),
  welcomeGranted: flag,
});

/**
 * The user's credits. A reply without the available credits is a failed read, never a balance
 * of 0: a user with credits must not be told they have none. `signal` calls the read off when
 * the screen has gone.
 */
export async function fetchWalletBalance(signal?: AbortSignal): Promise<WalletBalance> {
  const reply = readReply(
    'GET /wallet/balance',
    balanceReplySchema,
    await httpGet<unknown>('/wallet/balance', undefined, { signal }),
  );
  if (reply.availableCredits === undefined) throw new BalanceReplyError();
  return {
    availableCredits: reply.availableCredits,
    reservedCredits: reply.reservedCredits,
    freeTaskAppliesRemaining: reply.freeTaskAppliesRemaining,
    welcomeGranted: reply.welcomeGranted,
  };
}
