/*
 * Sells credits through a simulated payment gateway and reports on the ledger. Creating an order
 * stores it under its id with its owner, price and credits, but moves no credits. The test payment
 * route then marks the order as captured, and either verify or sync-order turns that capture into
 * a grant. Both go through the same helper, which keeps the ledger entry on the order, so an order
 * is credited once whichever route comes first or is repeated. The transactions route pages
 * through the ledger entries.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail } from '../envelope';
import { freeTaskAppliesOf } from '../data/chat';
import { addCredits, entriesOf, spendCredits, type LedgerEntry } from '../data/ledger';
import { findUser, requireUser, type ServerUser } from '../data/users';
import {
  CUSTOM_AMOUNT_MAX,
  METHODS,
  PACKS,
  TEST_KEY_ID,
  gatewaySignature,
  newGatewayId,
  orders,
  signatureMatches,
  type WalletOrder,
} from '../data/wallet';

/**
 * Body values stay unknown until a handler has checked them, as the client may send any JSON.
 */
type OrderBody = { packId?: unknown; amountRs?: unknown; method?: unknown };
type PaymentBody = {
  razorpay_order_id?: unknown;
  razorpay_payment_id?: unknown;
  razorpay_signature?: unknown;
};

/**
 * Turns anything that is not a string into an empty string, so lookups and presence checks further
 * down need no type tests of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the balance at the moment of the call, so it has to run after any grant that the reply
 * should show.
 */
function balanceFields(user: ServerUser) {
  return {
    availableCredits: user.credits,
    reservedCredits: 0,
    freeTaskAppliesRemaining: freeTaskAppliesOf(user.uuid),
    welcomeGranted: true,
  };
}

/** Grants an order's credits the first time only; later calls see the same grant. */
function creditOnce(user: ServerUser, order: WalletOrder): LedgerEntry {
  // The stored ledger entry doubles as the "already granted" mark. It is set in the same
  // synchronous step as the credit, so two overlapping requests cannot both find it empty.
  if (!order.credited) {
    order.credited = addCredits(user, order.credits, 'Credits purchase', {
      category: 'Top-up',
      description: order.label,
      amount_paise: order.amountPaise,
      order_id: order.orderId,
      payment_id: order.captured?.paymentId,
    });
  }
  return order.credited;
}

/**
 * Credits first and reads the balance second, so the reply includes the grant. A repeated call
 * reports the same creditsGranted while the balance stays as it was.
 */
function grantReply(user: ServerUser, order: WalletOrder) {
  creditOnce(user, order);
  return {
    status: 'success',
    creditsGranted: order.credits,
    paymentId: order.captured?.paymentId,
    ...balanceFields(user),
  };
}

/**
 * An undefined result means the 404 or 403 has already been sent, so the caller only returns
 * reply.
 */
function ownOrder(reply: FastifyReply, user: ServerUser, orderId: string): WalletOrder | undefined {
  const order = orders.get(orderId);
  if (!order) {
    void fail(reply, 404, 'Payment order not found.');
    return undefined;
  }
  if (order.userUuid !== user.uuid) {
    void fail(reply, 403, 'This payment order belongs to another account.');
    return undefined;
  }
  return order;
}

/**
 * Shapes a ledger entry for the client. Without a text category in the metadata, the direction
 * decides: credits show as "Top-up", debits as "Credits used".
 */
function apiTransaction(entry: LedgerEntry) {
  const metadata = entry.metadata;
  return {
    id: entry.uuid,
    direction: entry.direction,
    title: entry.title,
    description: typeof metadata.description === 'string' ? metadata.description : undefined,
    category:
      typeof metadata.category === 'string'
        ? metadata.category
        : entry.direction === 'credit'
          ? 'Top-up'
          : 'Credits used',
    createdAt: entry.created_at,
    credits: entry.credits,
    metadata,
  };
}

export function register(app: FastifyInstance) {
  app.post<{ Body: OrderBody }>('/wallet/create-order', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { packId, amountRs, method } = request.body ?? {};
    if (typeof method !== 'string' || !METHODS.has(method)) {
      return fail(reply, 400, 'Choose a payment method.');
    }
    // Holds what the two ways of ordering decide; the id, owner and method are added once when the
    // order is stored.
    let order: Omit<WalletOrder, 'orderId' | 'userUuid' | 'method'>;
    // A body with both values is refused here, and one with neither falls through to the amount
    // error at the end.
    if (packId !== undefined && amountRs !== undefined) {
      return fail(reply, 400, 'Order a pack or an amount, not both.');
    } else if (packId !== undefined) {
      // Price and credits come from the server's own pack table; the client only names the pack.
      const pack = PACKS[text(packId)];
      if (!pack) return fail(reply, 400, 'That credit pack is not available.');
      order = {
        packId: text(packId),
        amountPaise: pack.rupees * 100,
        credits: pack.credits,
        label: pack.label,
      };
    } else if (
      typeof amountRs === 'number' &&
      Number.isInteger(amountRs) &&
      amountRs >= 1 &&
      amountRs <= CUSTOM_AMOUNT_MAX
    ) {
      // A custom amount buys one credit per rupee: 250 gives 25000 paise and 250 credits.
      order = { amountRs, amountPaise: amountRs * 100, credits: amountRs, label: 'Custom amount' };
    } else {
      return fail(
        reply,
        400,
        `Enter an amount between ₹1 and ₹${CUSTOM_AMOUNT_MAX.toLocaleString('en-IN')}.`,
      );
    }
    const orderId = newGatewayId('order');
    // The user's uuid is stored with the order because ownOrder later compares it with whoever
    // asks for the grant.
    orders.set(orderId, { ...order, orderId, userUuid: user.uuid, method });
    return {
      orderId,
      keyId: TEST_KEY_ID,
      amountPaise: order.amountPaise,
      currency: 'INR',
      prefill: {
        email: user.email,
        contact: user.phone_number ?? '',
        name: `${user.first_name} ${user.last_name}`.trim(),
      },
    };
  });

  // Test control: the browser build's checkout page pays, fails or closes an order here, as the
  // gateway would. "paid" answers with the checkout's three fields, signed with the test secret.
  app.post<{ Body: { orderId?: unknown; outcome?: unknown } }>(
    '/__test/pay-order',
    async (request, reply) => {
      const { orderId, outcome } = request.body ?? {};
      const order = orders.get(text(orderId));
      if (!order) return fail(reply, 404, 'Payment order not found.');
      // Cancelling or failing leaves the order untouched, so it can still be paid afterwards.
      if (outcome === 'cancel') return { status: 'cancelled' };
      if (outcome === 'fail') {
        return {
          status: 'failed',
          error: {
            code: 'BAD_REQUEST_ERROR',
            description: 'Your bank declined this payment. No money was taken.',
          },
        };
      }
      if (outcome !== 'paid') return fail(reply, 400, 'outcome must be paid, cancel or fail');
      // Capturing again would replace the payment id, and verify would then reject the fields
      // handed out for the first payment.
      if (order.captured) return fail(reply, 409, 'This order has already been paid.');
      const paymentId = newGatewayId('pay');
      // Paying only records the capture; the user's credits do not change until verify or
      // sync-order runs.
      order.captured = { paymentId, amountPaise: order.amountPaise };
      return {
        razorpay_order_id: order.orderId,
        razorpay_payment_id: paymentId,
        razorpay_signature: gatewaySignature(order.orderId, paymentId),
      };
    },
  );

  app.post<{ Body: PaymentBody }>('/wallet/verify', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const orderId = text(body.razorpay_order_id);
    const paymentId = text(body.razorpay_payment_id);
    const signature = text(body.razorpay_signature);
    if (!orderId || !paymentId || !signature) {
      return fail(reply, 400, 'Payment details are incomplete.');
    }
    const order = ownOrder(reply, user, orderId);
    if (!order) return reply;
    // The signature must match both ids, and the order must have been captured with that payment
    // id and the full amount. For an unpaid order the second test compares undefined with a
    // non-empty id and fails, so the third is not reached.
    const genuine =
      signatureMatches(orderId, paymentId, signature) &&
      order.captured?.paymentId === paymentId &&
      order.captured.amountPaise === order.amountPaise;
    if (!genuine) return fail(reply, 400, 'Payment verification failed.');
    return grantReply(user, order);
  });

  // What the gateway says about an order, for a payment whose verification never got an answer.
  app.post<{ Body: { razorpay_order_id?: unknown } }>(
    '/wallet/sync-order',
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const order = ownOrder(reply, user, text(request.body?.razorpay_order_id));
      if (!order) return reply;
      // An unpaid order is a normal answer here, not an error: the reply is a success with paid
      // false and the unchanged balance.
      if (!order.captured || order.captured.amountPaise !== order.amountPaise) {
        return { status: 'success', paid: false, paymentId: null, ...balanceFields(user) };
      }
      // Safe to repeat after a successful verify, since creditOnce finds the existing entry and
      // adds nothing.
      return { ...grantReply(user, order), paid: true };
    },
  );

  app.get<{ Querystring: Record<string, string> }>(
    '/wallet/transactions',
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      // Missing, non-numeric or zero values fall back to page 1, and negative ones are raised to
      // 1; "2.7" reads as 2.
      const page = Math.max(1, Math.floor(Number(request.query.page)) || 1);
      // A limit of 0 or a missing one gives 20, "500" is cut to 100 and "-5" is raised to 1.
      const limit = Math.min(100, Math.max(1, Math.floor(Number(request.query.limit)) || 20));
      const { direction } = request.query;
      if (direction !== undefined && direction !== 'credit' && direction !== 'debit') {
        return fail(reply, 400, 'direction must be credit or debit');
      }
      const entries = entriesOf(user.uuid).filter(
        (entry) => !direction || entry.direction === direction,
      );
      // The total counts entries after the direction filter but before paging. Page 3 with a limit
      // of 20 takes positions 40 to 59, and a page past the end gives an empty list.
      return {
        status: 'success',
        total: entries.length,
        page,
        limit,
        transactions: entries.slice((page - 1) * limit, page * limit).map(apiTransaction),
      };
    },
  );

  // Test control: charges a user's credits as a feature of the app would, through the ledger.
  app.post<{ Body: { uuid?: string; credits?: number; title?: string } }>(
    '/__test/spend',
    async (request, reply) => {
      const { uuid, credits, title } = request.body ?? {};
      const user = findUser(text(uuid));
      if (!user) return fail(reply, 404, 'No such user');
      // A missing value becomes NaN and fails the whole-number test, while a numeric string such
      // as "5" is accepted.
      const amount = Number(credits);
      if (!Number.isInteger(amount) || amount <= 0)
        return fail(reply, 400, 'credits must be a whole number above 0');
      spendCredits(user, amount, text(title) || 'Credits used');
      return { ok: true, availableCredits: user.credits };
    },
  );
}
