/*
 * Checks how the wallet requests are written and how their replies are read, against a fake fetch
 * that records what was sent. Tests register a reply for a method and path, call the function,
 * then check the result, the error class or the recorded request. The thread through them is that
 * a reply missing its key facts must become an error, since reading it as zero credits, an empty
 * history or an unpaid order would mislead the user.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { HttpError, NetworkError } from '@/core/api';

import {
  BalanceReplyError,
  PaymentVerificationError,
  TransactionsReplyError,
  UnconfirmedPaymentError,
  createWalletOrder,
  fetchWalletBalance,
  fetchWalletTransactions,
  syncWalletOrder,
  verifyWalletPayment,
} from './api';

const server = installFetchMock();

/**
 * Holds each field createWalletOrder insists on, so a case can spoil one field by spreading over
 * it and know that this field caused the refusal.
 */
const ORDER = { orderId: 'order_1', keyId: 'rzp_test_key', amountPaise: 19900, currency: 'INR' };
const PAYMENT = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig',
};

describe('createWalletOrder', () => {
  // Bodies are compared as exact text, which also proves that the unused one of packId and
  // amountRs is not sent.
  it('orders a pack by its id and a custom amount by its rupees, with the method', async () => {
    server.on('POST', '/wallet/create-order', { body: ORDER });
    await expect(createWalletOrder({ packId: 'credits_250', method: 'card' })).resolves.toEqual(
      ORDER,
    );
    await createWalletOrder({ amountRs: 250, method: 'upi' });
    const [pack, custom] = server.requestsTo('POST', '/wallet/create-order');
    expect(pack.body).toBe('{"packId":"credits_250","method":"card"}');
    expect(custom.body).toBe('{"amountRs":250,"method":"upi"}');
  });

  // An order needs a non-empty orderId and keyId and an amountPaise above 0. When one fails, the
  // error text is the reply's message, else its status if that is more than a bare word, else the
  // general sentence. So "Payments are paused", which has spaces, is shown, while "error" is
  // replaced.
  it.each([
    ['an amount of 0', { ...ORDER, amountPaise: 0 }, 'Could not create payment order.'],
    ['an empty key', { ...ORDER, keyId: '' }, 'Could not create payment order.'],
    ['an empty body', undefined, 'Could not create payment order.'],
    [
      'a status sentence',
      { ...ORDER, keyId: '', status: 'Payments are paused' },
      'Payments are paused',
    ],
    [
      'a bare status word',
      { orderId: 'order_1', status: 'error' },
      'Could not create payment order.',
    ],
    ['"success" without an order', { status: 'success' }, 'Could not create payment order.'],
    [
      'a message beside a status word',
      { status: 'error', message: 'UPI is down for maintenance.' },
      'UPI is down for maintenance.',
    ],
  ])('refuses a reply with %s, saying why', async (_case, body, message) => {
    // An undefined body stands for a reply with no text at all, which is read as a record without
    // fields.
    server.on('POST', '/wallet/create-order', body === undefined ? { text: '' } : { body });
    // Given an Error object, toThrow compares only the message, so this does not pin the error's
    // class.
    await expect(createWalletOrder({ packId: 'credits_100', method: 'upi' })).rejects.toThrow(
      new Error(message),
    );
  });

  it('passes the server refusal through as the client reports it', async () => {
    server.on('POST', '/wallet/create-order', {
      status: 400,
      body: { status: 'error', message: 'That credit pack is not available.' },
    });
    // Catching into a value lets one error be checked for both class and message. Had the call
    // succeeded, the order would land here and fail the instance check.
    const error = await createWalletOrder({ packId: 'x', method: 'upi' }).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.message).toBe('That credit pack is not available.');
  });
});

describe('verifyWalletPayment', () => {
  // The reply mixes types on purpose: the text "250" becomes the number 250 and the flag 1 becomes
  // true. The two counts it leaves out come back as null, not 0, because a payment result must not
  // state a number that was not sent.
  it('sends the three checkout fields and reads the credits', async () => {
    server.on('POST', '/wallet/verify', {
      body: {
        status: 'success',
        creditsGranted: '250',
        paymentId: 'pay_server',
        availableCredits: 260,
        welcomeGranted: 1,
      },
    });
    await expect(verifyWalletPayment(PAYMENT)).resolves.toEqual({
      creditsGranted: 250,
      paymentId: 'pay_server',
      availableCredits: 260,
      reservedCredits: null,
      freeTaskAppliesRemaining: null,
      welcomeGranted: true,
    });
    expect(server.lastRequest().body).toBe(
      '{"razorpay_order_id":"order_1","razorpay_payment_id":"pay_1","razorpay_signature":"sig"}',
    );
  });

  // With no paymentId in the reply, the id the checkout gave is used, hence pay_1.
  it('confirms on "success" alone, without making up numbers the server did not send', async () => {
    server.on('POST', '/wallet/verify', { body: { status: 'success' } });
    await expect(verifyWalletPayment(PAYMENT)).resolves.toMatchObject({
      creditsGranted: null,
      availableCredits: null,
      paymentId: 'pay_1',
    });
  });

  // Without a status it is creditsGranted that confirms the payment; availableCredits alone would
  // not be enough.
  it('confirms a reply without status when it carries the credits', async () => {
    server.on('POST', '/wallet/verify', { body: { creditsGranted: 100, availableCredits: 110 } });
    await expect(verifyWalletPayment(PAYMENT)).resolves.toMatchObject({
      creditsGranted: 100,
      availableCredits: 110,
    });
  });

  // None of these has a status or a readable creditsGranted. The text "lots" is read as null, the
  // same as a missing field, so the payment stays unconfirmed and is not reported as refused.
  it.each([
    ['an empty body', { text: '' }],
    ['an empty object', { body: {} }],
    ['a list', { body: [] }],
    ['numbers that are not numbers', { body: { creditsGranted: 'lots' } }],
  ])('does not take %s as a confirmed payment', async (_case, reply) => {
    server.on('POST', '/wallet/verify', reply);
    await expect(verifyWalletPayment(PAYMENT)).rejects.toBeInstanceOf(UnconfirmedPaymentError);
  });

  // A status other than "success" is a refusal, even on a successful HTTP reply. It has a class of
  // its own so that callers can tell it from a reply that answers nothing.
  it.each([
    [{ status: 'failed' }, 'Payment verification failed.'],
    [{ status: 'error', message: 'Signature mismatch' }, 'Signature mismatch'],
  ])('fails a refusal %j with its message', async (body, message) => {
    server.on('POST', '/wallet/verify', { body });
    const error = await verifyWalletPayment(PAYMENT).catch((e) => e);
    expect(error).toBeInstanceOf(PaymentVerificationError);
    expect(error.message).toBe(message);
  });
});

describe('syncWalletOrder', () => {
  it('asks about the order and reads whether it was paid', async () => {
    // The two single-use replies are taken in order: the first call reads paid, the second not
    // paid.
    server.once('POST', '/wallet/sync-order', {
      body: { status: 'success', paid: true, creditsGranted: 250, availableCredits: 260 },
    });
    server.once('POST', '/wallet/sync-order', { body: { paid: false } });
    await expect(syncWalletOrder('order_1')).resolves.toMatchObject({
      paid: true,
      creditsGranted: 250,
      paymentId: null,
    });
    await expect(syncWalletOrder('order_1')).resolves.toMatchObject({
      paid: false,
      creditsGranted: null,
    });
    expect(server.lastRequest().body).toBe('{"razorpay_order_id":"order_1"}');
  });

  // Values are matched against two fixed lists without conversion, so 2 and "yes" are not taken as
  // paid although JavaScript treats them as truthy. The "success" status in the reply does not
  // settle the question either; only `paid` does.
  it.each<[unknown, boolean | 'no answer']>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, 'no answer'],
    [null, 'no answer'],
    ['yes', 'no answer'],
    [2, 'no answer'],
    [{}, 'no answer'],
  ])('reads paid %j as %s', async (paid, expected) => {
    server.on('POST', '/wallet/sync-order', { body: { status: 'success', paid } });
    const synced = syncWalletOrder('order_1');
    if (expected === 'no answer') {
      // The same error class as for an unclear verify reply, so both can be handled as "no answer"
      // and not as unpaid.
      await expect(synced).rejects.toBeInstanceOf(UnconfirmedPaymentError);
    } else {
      await expect(synced).resolves.toMatchObject({ paid: expected });
    }
  });
});

describe('fetchWalletTransactions', () => {
  // Page and limit come back as text because they travel in the query string. The item's 19900
  // paise are expected as 199 rupees.
  it('asks for page 1 of 20 by default, with no direction, and maps the items', async () => {
    server.on('GET', '/wallet/transactions', {
      body: {
        total: 31,
        transactions: [
          {
            id: 't1',
            direction: 'credit',
            title: 'Credits purchase',
            category: 'top_up',
            credits: 250,
            createdAt: '',
            metadata: { amount_paise: 19900 },
          },
        ],
      },
    });
    const page = await fetchWalletTransactions();
    expect(server.lastRequest().query).toEqual({ page: '1', limit: '20' });
    expect(page.total).toBe(31);
    expect(page.transactions).toEqual([expect.objectContaining({ id: 't1', rupees: 199 })]);

    await fetchWalletTransactions({ page: 2, limit: 50, direction: 'debit' });
    expect(server.lastRequest().query).toEqual({ page: '2', limit: '50', direction: 'debit' });
  });

  // The list itself is present here, which makes the empty history a fact; only the total needs a
  // default.
  it('reads an empty list as an empty page, and a missing total as 0', async () => {
    server.on('GET', '/wallet/transactions', { body: { transactions: [] } });
    await expect(fetchWalletTransactions()).resolves.toEqual({ total: 0, transactions: [] });
  });

  // A "success" status or a total does not make up for the missing list, and an object in its
  // place does not count as one.
  it.each([
    ['no list at all', {}],
    ['a status alone', { status: 'success', total: 3 }],
    ['a list that is no list', { total: 1, transactions: { id: 't1' } }],
  ])('fails a reply with %s instead of taking it for an empty history', async (_case, body) => {
    server.on('GET', '/wallet/transactions', { body });
    await expect(fetchWalletTransactions()).rejects.toBeInstanceOf(TransactionsReplyError);
  });
});

describe('fetchWalletBalance', () => {
  // Once availableCredits is readable, the other fields may be missing or odd and fall back to 0
  // or false. This differs from a payment result, where missing counts stay null.
  it.each([
    [
      'a full reply',
      {
        availableCredits: 120,
        reservedCredits: 20,
        freeTaskAppliesRemaining: 3,
        welcomeGranted: true,
      },
      {
        availableCredits: 120,
        reservedCredits: 20,
        freeTaskAppliesRemaining: 3,
        welcomeGranted: true,
      },
    ],
    [
      'missing and null fields beside the credits',
      { availableCredits: 0, reservedCredits: null },
      {
        availableCredits: 0,
        reservedCredits: 0,
        freeTaskAppliesRemaining: 0,
        welcomeGranted: false,
      },
    ],
    [
      'numbers as text, a count that is no number, and a truthy flag',
      { availableCredits: '45', reservedCredits: 'lots', welcomeGranted: 1 },
      {
        availableCredits: 45,
        reservedCredits: 0,
        freeTaskAppliesRemaining: 0,
        welcomeGranted: true,
      },
    ],
    [
      'an empty text flag',
      { availableCredits: 5, welcomeGranted: '' },
      {
        availableCredits: 5,
        reservedCredits: 0,
        freeTaskAppliesRemaining: 0,
        welcomeGranted: false,
      },
    ],
  ])('maps %s', async (_label, body, balance) => {
    server.on('GET', '/wallet/balance', { body });
    expect(await fetchWalletBalance()).toEqual(balance);
    // The balance is asked for without a query.
    expect(server.lastRequest().search).toBe('');
  });

  // Null and blank text matter most here, because plain JavaScript conversion turns both into 0:
  // Number(null) and Number(' ') are each 0. They have to be told apart from a real 0, which the
  // cases above accept.
  it.each([
    ['an empty record', {}],
    ['a list', [{ availableCredits: 5 }]],
    ['no body', null],
    ['null credits', { availableCredits: null, reservedCredits: 4 }],
    ['credits that are no number', { availableCredits: 'lots' }],
    ['credits as empty text', { availableCredits: ' ' }],
  ])('takes %s for a failed read, not a balance of 0', async (_label, body) => {
    server.on('GET', '/wallet/balance', { body });
    await expect(fetchWalletBalance()).rejects.toBeInstanceOf(BalanceReplyError);
  });

  it('is called off by the signal it is given, with the abort and not as no connection', async () => {
    // The reply is held back for a minute so that the abort surely comes first.
    server.on('GET', '/wallet/balance', { delayMs: 60_000, body: { availableCredits: 5 } });
    const controller = new AbortController();
    const read = fetchWalletBalance(controller.signal);
    controller.abort();
    await expect(read).rejects.toThrow(/aborted/);
    // A cancelled read must not look like a lost connection, or leaving a screen could be reported
    // as being offline.
    await expect(read).rejects.not.toBeInstanceOf(NetworkError);
  });

  it('raises the client error unchanged', async () => {
    server.on('GET', '/wallet/balance', { networkError: true });
    await expect(fetchWalletBalance()).rejects.toBeInstanceOf(NetworkError);
  });
});
