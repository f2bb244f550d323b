/*
 * Follows a wallet payment from the options given to the gateway to the notice shown to the user.
 * Most tests start openWalletCheckout without awaiting it, wait for the mocked checkout to open,
 * settle it as paid or rejected, and then check the result and the requests sent. A payment is
 * verified once; if that does not confirm it, sync-order is asked whether the order was paid. The
 * later tests also follow the book of pending orders, which keeps an order until the server's
 * answer settles it.
 */
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { checkoutMock, waitUntil } from '../../jest/adapterMocks';
import { HttpError } from '@/core/api';

import { PaymentVerificationError, type WalletOrder } from './api';
import {
  CheckoutError,
  CheckoutUnavailableError,
  PaymentPendingError,
  buildCheckoutOptions,
  openNativeRazorpay,
  openWalletCheckout,
} from './checkout';
import { paymentFailureNotice, paymentSuccessNotice } from './paymentOutcome';

const server = installFetchMock();

/**
 * No currency is given and the prefill holds padded and blank text, so the options test can check
 * the default and the trimming.
 */
const ORDER: WalletOrder = {
  orderId: 'order_1',
  keyId: 'rzp_test_key',
  amountPaise: 19900,
  prefill: { email: ' asha@example.com ', contact: '   ', name: '  Asha Naik ' },
};

const PAID = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig',
};

const GRANT = { status: 'success', creditsGranted: 250, availableCredits: 260, paymentId: 'pay_1' };

/**
 * Returns the promise still pending: it settles only after the test pays or rejects the checkout,
 * so awaiting it first would hang.
 */
function pay() {
  return openWalletCheckout({ order: ORDER, method: 'upi', themeColor: '#6d3beb' });
}

/**
 * The checkout opens some turns after the call, so a test must wait here before it pays or
 * rejects; until then there is no checkout to settle.
 */
async function checkoutOpened() {
  await waitUntil(() => checkoutMock().openCheckouts().length === 1);
}

describe('buildCheckoutOptions', () => {
  it('offers the order with trimmed prefill, leaving out blanks, and always the method', () => {
    // The amount goes through in paise as the order has it, 19900, with no conversion to rupees.
    // INR is the fallback, as ORDER names no currency.
    expect(buildCheckoutOptions({ order: ORDER, method: 'card', themeColor: '#123456' })).toEqual({
      key: 'rzp_test_key',
      amount: 19900,
      currency: 'INR',
      name: 'Mulvex',
      description: 'Wallet credits',
      order_id: 'order_1',
      prefill: { email: 'asha@example.com', name: 'Asha Naik', method: 'card' },
      theme: { color: '#123456' },
    });
    // Without any prefill the method must still be sent, and a currency named by the order wins
    // over the default.
    const bare = buildCheckoutOptions({
      order: { ...ORDER, prefill: undefined, currency: 'USD' },
      method: 'upi',
      themeColor: '#000',
    });
    expect(bare.prefill).toEqual({ method: 'upi' });
    expect(bare.currency).toBe('USD');
  });
});

describe('openNativeRazorpay', () => {
  it('fails at once, opening nothing, when the build has no checkout', async () => {
    checkoutMock().isCheckoutAvailable.mockReturnValue(false);
    await expect(
      openNativeRazorpay(buildCheckoutOptions({ order: ORDER, method: 'upi', themeColor: '#000' })),
    ).rejects.toThrow(/not available in this build/);
    // The rejection alone would not prove that the checkout was left unopened.
    expect(checkoutMock().openCheckout).not.toHaveBeenCalled();
  });
});

describe('openWalletCheckout', () => {
  it('verifies a completed checkout with the three fields it returned', async () => {
    server.on('POST', '/wallet/verify', { body: GRANT });
    const result = pay();
    await checkoutOpened();
    checkoutMock().payCheckout(PAID);
    await expect(result).resolves.toMatchObject({ creditsGranted: 250, availableCredits: 260 });
    // A confirmed verification ends the flow, so sync-order is not asked.
    expect(server.requests.map((r) => r.path)).toEqual(['/wallet/verify']);
    expect(server.lastRequest().json).toEqual(PAID);
  });

  // Only the payment id comes back from this checkout. The order id is filled in from ORDER, and
  // all three fields are still sent.
  it('falls back to the order id and an empty signature when the checkout gives none', async () => {
    server.on('POST', '/wallet/verify', { body: GRANT });
    const result = pay();
    await checkoutOpened();
    checkoutMock().payCheckout({ razorpay_payment_id: 'pay_9' });
    await result;
    expect(server.lastRequest().json).toEqual({
      razorpay_order_id: 'order_1',
      razorpay_payment_id: 'pay_9',
      razorpay_signature: '',
    });
  });

  // No payment came back, so there is nothing to verify. The gateway's code and description stay
  // on the error for the caller to read.
  it('passes a closed checkout on as a CheckoutError and sends nothing', async () => {
    const result = pay();
    await checkoutOpened();
    checkoutMock().rejectCheckout({ code: 2, description: 'Payment processing cancelled by user' });
    const error = await result.catch((e) => e);
    expect(error).toBeInstanceOf(CheckoutError);
    expect(error).toMatchObject({ code: 2, description: 'Payment processing cancelled by user' });
    expect(server.requests).toHaveLength(0);
  });

  describe('when verification gets no answer after the money was taken', () => {
    // Only the back-off waits are faked; the fake fetch still answers on later turns.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
    // Real timers must come back, or waits in later tests would stand still.
    afterEach(() => jest.useRealTimers());

    // Each of these leaves it unknown whether the credits were granted. The empty reply belongs
    // here even though the request succeeded, because it neither confirms nor refuses.
    it.each([
      ['a server fault', { status: 503, body: { message: 'down' } }],
      ['no connection', { networkError: true }],
      ['an empty reply', { text: '' }],
    ])('reconciles after %s and reports the credits', async (_case, verifyReply) => {
      server.on('POST', '/wallet/verify', verifyReply);
      // The first ask says not paid and the later ones say paid. After an unanswered verification
      // one "not paid" is therefore not final, and the flow has to ask again.
      server.once('POST', '/wallet/sync-order', { body: { paid: false } });
      server.on('POST', '/wallet/sync-order', {
        body: { paid: true, creditsGranted: 250, availableCredits: 260 },
      });
      const result = pay();
      await checkoutOpened();
      checkoutMock().payCheckout(PAID);
      // The first ask needs no timer, but the second sits behind a faked wait. Time is moved on
      // only once the first has been sent, and 1000 ms is enough to reach the second.
      await waitUntil(() => server.requestsTo('POST', '/wallet/sync-order').length === 1);
      await jest.advanceTimersByTimeAsync(1000);
      // The sync reply carries no payment id, so pay_1 can only come from what the checkout
      // returned.
      await expect(result).resolves.toMatchObject({
        creditsGranted: 250,
        availableCredits: 260,
        paymentId: 'pay_1',
      });
      expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(2);
      expect(server.lastRequest().json).toEqual({ razorpay_order_id: 'order_1' });
    });

    it('stops asking once the session has expired', async () => {
      server.on('POST', '/wallet/verify', { status: 401, body: { message: 'Token expired' } });
      server.on('POST', '/wallet/sync-order', { status: 401, body: { message: 'Token expired' } });
      const result = pay();
      // The handler is attached before the checkout is paid, so the coming rejection is handled
      // whenever it arrives.
      const outcome = result.catch((e) => e);
      await checkoutOpened();
      checkoutMock().payCheckout(PAID);
      // The result is pending, not failed, since the money may have been taken. No time is moved
      // on in this test, so a second ask behind a wait would leave it hanging.
      expect(await outcome).toBeInstanceOf(PaymentPendingError);
      expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(1);
    });
  });

  // A refusal can come as an HTTP error or as a failed status in a successful reply. Either way
  // the order is checked once more, and when that says not paid the first error is passed on with
  // its own class.
  it.each([
    [
      'a refused signature',
      { status: 400, body: { message: 'Payment verification failed.' } },
      HttpError,
    ],
    [
      'a failed status',
      { body: { status: 'failed', message: 'Amount mismatch' } },
      PaymentVerificationError,
    ],
  ])(
    'asks once whether the order was paid after %s, then reports the refusal',
    async (_case, verifyReply, kind) => {
      server.on('POST', '/wallet/verify', verifyReply);
      server.on('POST', '/wallet/sync-order', { body: { paid: false } });
      const result = pay();
      await checkoutOpened();
      checkoutMock().payCheckout(PAID);
      const error = await result.catch((e) => e);
      expect(error).toBeInstanceOf(kind);
      expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(1);
    },
  );
});

/** A pending-order book in memory, recording what it held when the checkout opened. */
function memoryBook() {
  // Tests read the same Set that add and drop change, so they see its current state. Adding an id
  // twice keeps one entry, and dropping an unknown id does nothing.
  const held = new Set<string>();
  return {
    held,
    book: {
      add: async (id: string) => {
        held.add(id);
      },
      drop: async (id: string) => {
        held.delete(id);
      },
    },
  };
}

describe('the outcome of a completed checkout', () => {
  // Only the back-off waits are faked; the fake fetch still answers on later turns.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // `ok` confirms and `refused` is a clear no. The other three leave the payment unanswered: a
  // server fault, a lost connection, and a successful reply whose text is not JSON.
  const VERIFY: Record<string, MockReply> = {
    ok: { body: GRANT },
    refused: { status: 400, body: { message: 'Payment verification failed.' } },
    unanswered: { status: 503, body: { message: 'down' } },
    lost: { networkError: true },
    unreadable: { status: 200, text: '<html>oops</html>' },
  };
  // `not paid` is an answer about the order. `not found` and `in conflict` say nothing about the
  // money, yet they end the asking at once, while a 500 may be asked again.
  const SYNC: Record<string, MockReply> = {
    paid: { body: { status: 'success', paid: true, creditsGranted: 250, availableCredits: 260 } },
    'paid as 1': {
      body: { status: 'success', paid: 1, creditsGranted: 250, availableCredits: 260 },
    },
    'not paid': { body: { status: 'success', paid: false } },
    unanswered: { status: 500, body: {} },
    'not found': { status: 404, body: { message: 'Payment order not found.' } },
    'in conflict': { status: 409, body: { message: 'Order is being processed.' } },
  };

  // The columns are the verify reply, the sync reply, the notice title and the number of
  // sync-order requests. After a refusal the order is asked about once. After no answer it is
  // asked up to four times, stopping early on paid, 404 or 409. For example, `unanswered` with
  // `not paid` asks four times and ends as failed, while `refused` with `unanswered` asks once and
  // stays unconfirmed, because a refusal alone does not show that no money was taken.
  it.each([
    ['ok', 'paid', 'Payment successful', 0],
    ['ok', 'not paid', 'Payment successful', 0],
    ['ok', 'unanswered', 'Payment successful', 0],
    ['refused', 'paid', 'Payment successful', 1],
    ['refused', 'not paid', 'Payment failed', 1],
    ['refused', 'unanswered', 'Could not confirm', 1],
    ['refused', 'not found', 'Could not confirm', 1],
    ['refused', 'in conflict', 'Could not confirm', 1],
    ['unanswered', 'paid', 'Payment successful', 1],
    ['unanswered', 'paid as 1', 'Payment successful', 1],
    ['unanswered', 'not paid', 'Payment failed', 4],
    ['unanswered', 'unanswered', 'Could not confirm', 4],
    ['unanswered', 'not found', 'Could not confirm', 1],
    ['lost', 'paid as 1', 'Payment successful', 1],
    ['lost', 'not paid', 'Payment failed', 4],
    ['lost', 'not found', 'Could not confirm', 1],
    ['unreadable', 'paid', 'Payment successful', 1],
    ['unreadable', 'unanswered', 'Could not confirm', 4],
  ])(
    'verify %s, sync %s: "%s" after %i asks of sync-order',
    async (verify, sync, title, syncAsks) => {
      server.on('POST', '/wallet/verify', VERIFY[verify]);
      server.on('POST', '/wallet/sync-order', SYNC[sync]);
      const { held, book } = memoryBook();
      // Both handlers go into one `then`, so a fault inside the success notice fails the test
      // instead of being turned into a failure notice.
      const outcome = openWalletCheckout(
        { order: ORDER, method: 'upi', themeColor: '#6d3beb' },
        book,
      ).then(paymentSuccessNotice, paymentFailureNotice);
      await checkoutOpened();
      // Kept before the checkout opened: the app may be closed on the gateway's page.
      expect([...held]).toEqual(['order_1']);
      checkoutMock().payCheckout(PAID);
      // Ten seconds of faked time cover the waits between all four asks.
      await jest.advanceTimersByTimeAsync(10_000);
      const notice = await outcome;
      expect(notice.title).toBe(title);
      // The 250 comes from the verify reply when that confirmed the payment and from the sync
      // reply otherwise; the user sees the same text.
      if (title === 'Payment successful') expect(notice.message).toBe('250 credits added.');
      // An unanswered verification is not sent again; the follow-up goes through sync-order alone.
      expect(server.requestsTo('POST', '/wallet/verify')).toHaveLength(1);
      expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(syncAsks);
      // Only the server's word on the order drops it.
      expect([...held]).toEqual(title === 'Could not confirm' ? ['order_1'] : []);
    },
  );

  // Neither the user closing the page nor the gateway reporting a failure removes the order, and
  // no request is sent at this point. Compare the "Payment failed" rows above, where the server
  // itself said not paid and the order was dropped.
  it.each([
    ['closed', { code: 2, description: 'Payment processing cancelled by user' }],
    ['failed', { code: 100, description: 'Your bank declined this payment.' }],
  ])(
    'keeps the order of a checkout the gateway %s, for the server to settle',
    async (_case, failure) => {
      const { held, book } = memoryBook();
      const outcome = openWalletCheckout(
        { order: ORDER, method: 'upi', themeColor: '#6d3beb' },
        book,
      ).catch((e) => e);
      await checkoutOpened();
      checkoutMock().rejectCheckout(failure);
      expect(await outcome).toBeInstanceOf(CheckoutError);
      expect([...held]).toEqual(['order_1']);
      expect(server.requests).toHaveLength(0);
    },
  );

  // An order left in the book here would stay pending although no checkout had ever opened for it.
  it('keeps nothing when the build has no checkout, since nothing could be paid', async () => {
    checkoutMock().isCheckoutAvailable.mockReturnValue(false);
    const { held, book } = memoryBook();
    await expect(
      openWalletCheckout({ order: ORDER, method: 'upi', themeColor: '#000' }, book),
    ).rejects.toBeInstanceOf(CheckoutUnavailableError);
    expect([...held]).toEqual([]);
  });

  it('verifies each payment under a key of its own, so a server that replays a known key grants both', async () => {
    // As the server keys its replies: the same key and body get the stored reply, the same key
    // with another body is refused, and a request without a key is refused.
    const seen = new Map<string, { body: string; reply: MockReply }>();
    // The reply is worked out for each request, so it can depend on the key and on what was stored
    // before.
    server.on('POST', '/wallet/verify', (request) => {
      const key = request.headers['idempotency-key'];
      if (!key) return { status: 400, body: { message: 'Idempotency-Key is required' } };
      const body = JSON.stringify(request.json);
      const stored = seen.get(key);
      if (stored) {
        return stored.body === body
          ? stored.reply
          : { status: 422, body: { message: 'Idempotency-Key was used for another request' } };
      }
      // The reply repeats the payment id it was sent, which lets the final check tell the two
      // grants apart. If both payments shared a key, the second body, with pay_2, would differ
      // from the stored one and get the 422.
      const { razorpay_payment_id: paymentId } = request.json as { razorpay_payment_id: string };
      const reply = { body: { ...GRANT, paymentId } };
      seen.set(key, { body, reply });
      return reply;
    });
    const payments = [
      { order: ORDER, paid: PAID },
      {
        order: { ...ORDER, orderId: 'order_2' },
        paid: { ...PAID, razorpay_order_id: 'order_2', razorpay_payment_id: 'pay_2' },
      },
    ];
    const results = [];
    // The payments run one after the other: the first is verified before the second checkout
    // opens, as checkoutOpened waits for exactly one.
    for (const { order, paid } of payments) {
      const result = openWalletCheckout({ order, method: 'upi', themeColor: '#6d3beb' });
      await checkoutOpened();
      checkoutMock().payCheckout(paid);
      results.push(await result);
    }
    expect(results.map((result) => result.paymentId)).toEqual(['pay_1', 'pay_2']);
    // One verification for each payment: none was sent twice.
    expect(server.requestsTo('POST', '/wallet/verify')).toHaveLength(2);
    // Both were confirmed by verification itself. A refused key would have shown up here as a
    // sync-order request.
    expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(0);
  });
});
