/*
 * Checks how orders still awaiting confirmation are remembered, settled with the server and shown.
 * The order ids live in a mocked secure store and the replies come from a mocked fetch;
 * `reconcilePendingPayments` joins the two, posting a sync-order request for a stored id and
 * dropping the id once the reply says paid or not paid. The tests therefore set up store and
 * replies first, then compare the counts, the ids left and the requests sent. The last test
 * reaches the same run through the wallet screen gaining focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { checkoutMock, secureStoreMock, waitUntil } from '../../jest/adapterMocks';
import { renderInStack } from '../../jest/renderInStack';
import { saveSession } from '@/core/api';
import { forgetOwnPendingOrders, pendingOrderBook, readPendingOrders } from './pendingOrders';

import { openWalletCheckout } from './checkout';

import { reconcilePendingPayments } from './reconcilePendingPayments';
import { WalletScreen } from './WalletScreen';

const server = installFetchMock();
const peekSecureStore = (key: string) => secureStoreMock().peekSecureStore(key);
const seedSecureStore = (key: string, value: string) =>
  secureStoreMock().seedSecureStore(key, value);
/**
 * The key ends in the user's uuid, so another user's orders lie under a key of their own.
 */
const STORE_KEY = 'wallet.pending-orders.asha';

const PAID: MockReply = {
  body: { status: 'success', paid: true, creditsGranted: 100, availableCredits: 140 },
};
const NOT_PAID: MockReply = { body: { status: 'success', paid: false, availableCredits: 40 } };

describe('the pending payments of a user', () => {
  it('keep only order ids, per user, and forget a dropped one', async () => {
    await pendingOrderBook('asha').add('order_1');
    // A second add of the same id must store nothing new: the run loops over the list as it
    // stands, so a duplicate would be asked about and counted twice.
    await pendingOrderBook('asha').add('order_1');
    await pendingOrderBook('ravi').add('order_9');
    await pendingOrderBook('asha').add('order_2');
    expect(JSON.parse(peekSecureStore(STORE_KEY)!)).toEqual(['order_1', 'order_2']);
    await pendingOrderBook('asha').drop('order_1');
    expect(await readPendingOrders('asha')).toEqual(['order_2']);
    expect(await readPendingOrders('ravi')).toEqual(['order_9']);
    await pendingOrderBook('asha').drop('order_2');
    expect(peekSecureStore(STORE_KEY)).toBeUndefined();
  });

  it('are forgotten for a user whose account is gone, and only for them', async () => {
    await pendingOrderBook('asha').add('order_1');
    await pendingOrderBook('ravi').add('order_9');
    // `forgetOwnPendingOrders` takes no user, so the session has to be saved first: it is what
    // makes asha the owner.
    await saveSession({ access_token: 'token-asha', uuid: 'asha' });
    await forgetOwnPendingOrders();
    expect(await readPendingOrders('asha')).toEqual([]);
    expect(await readPendingOrders('ravi')).toEqual(['order_9']);
  });

  it('reads an unreadable store as empty', async () => {
    seedSecureStore(STORE_KEY, '{not json');
    expect(await readPendingOrders('asha')).toEqual([]);
  });
});

describe('reconcilePendingPayments', () => {
  // Columns: the case, the server's reply, the ids left afterwards and the counts. Only a reply
  // that tells whether the order was paid takes the id out. A 404, a 409, a 500, a lost connection
  // or a body without `paid` leaves it and counts as kept.
  it.each<[string, MockReply, string[], { paid: number; unpaid: number; kept: number }]>([
    ['paid', PAID, [], { paid: 1, unpaid: 0, kept: 0 }],
    ['not paid', NOT_PAID, [], { paid: 0, unpaid: 1, kept: 0 }],
    // A refusal to look at the order says nothing of whether it was paid.
    [
      'not found',
      { status: 404, body: { message: 'Payment order not found.' } },
      ['order_1'],
      { paid: 0, unpaid: 0, kept: 1 },
    ],
    [
      'a conflict',
      { status: 409, body: { message: 'Order is being processed.' } },
      ['order_1'],
      { paid: 0, unpaid: 0, kept: 1 },
    ],
    [
      'paid as 1',
      { body: { status: 'success', paid: 1, creditsGranted: 100, availableCredits: 140 } },
      [],
      { paid: 1, unpaid: 0, kept: 0 },
    ],
    ['no connection', { networkError: true }, ['order_1'], { paid: 0, unpaid: 0, kept: 1 }],
    ['a server fault', { status: 500, body: {} }, ['order_1'], { paid: 0, unpaid: 0, kept: 1 }],
    [
      'a reply without paid',
      { body: { status: 'success' } },
      ['order_1'],
      { paid: 0, unpaid: 0, kept: 1 },
    ],
  ])('after sync-order answers %s keeps %j', async (_case, reply, kept, result) => {
    seedSecureStore(STORE_KEY, JSON.stringify(['order_1']));
    server.on('POST', '/wallet/sync-order', reply);
    await expect(reconcilePendingPayments('asha')).resolves.toEqual(result);
    expect(await readPendingOrders('asha')).toEqual(kept);
    // One request even after a failure: an order without an answer waits for a later run instead
    // of being retried in this one.
    expect(server.requestsTo('POST', '/wallet/sync-order').map((r) => r.json)).toEqual([
      { razorpay_order_id: 'order_1' },
    ]);
  });

  it('asks once per order, each order on its own, and shares a run already going', async () => {
    seedSecureStore(STORE_KEY, JSON.stringify(['order_1', 'order_2']));
    server.on('POST', '/wallet/sync-order', (request) =>
      (request.json as { razorpay_order_id: string }).razorpay_order_id === 'order_1'
        ? PAID
        : { networkError: true },
    );
    // Both calls are made before either is awaited. The first stores its promise in the `running`
    // map before returning, so the second finds it there.
    const [first, second] = await Promise.all([
      reconcilePendingPayments('asha'),
      reconcilePendingPayments('asha'),
    ]);
    expect(first).toEqual({ paid: 1, unpaid: 0, kept: 1 });
    // `toBe` compares identity, so both callers hold the same result object. Two orders therefore
    // cost two requests, not four.
    expect(second).toBe(first);
    expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(2);
    expect(await readPendingOrders('asha')).toEqual(['order_2']);
  });

  it('leaves alone an order whose checkout is open here, and asks about it once it is done', async () => {
    server.on('POST', '/wallet/sync-order', NOT_PAID);
    // Not awaited, as the checkout stays open until the mock settles it. The `catch` turns the
    // later rejection into a plain value, so `await payment` does not throw.
    const payment = openWalletCheckout(
      {
        order: { orderId: 'order_1', keyId: 'rzp_test_key', amountPaise: 9900 },
        method: 'upi',
        themeColor: '#000',
      },
      pendingOrderBook('asha'),
    ).catch((error: unknown) => error);
    await waitUntil(() => checkoutMock().openCheckouts().length === 1);
    // The id is already stored while the gateway's page is open, so it does not depend on how the
    // checkout ends.
    expect(await readPendingOrders('asha')).toEqual(['order_1']);
    // Not paid yet is not "not paid": the user is on the gateway's page.
    await expect(reconcilePendingPayments('asha')).resolves.toEqual({
      paid: 0,
      unpaid: 0,
      kept: 1,
    });
    expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(0);

    checkoutMock().rejectCheckout({ code: 2, description: 'Payment processing cancelled by user' });
    // The checkout must have ended before the next run, or `isPaymentUnderWay` could still hold
    // the order back. Cancelling leaves the id stored, which is why that run can count it as
    // unpaid.
    await payment;
    await expect(reconcilePendingPayments('asha')).resolves.toEqual({
      paid: 0,
      unpaid: 1,
      kept: 0,
    });
    expect(await readPendingOrders('asha')).toEqual([]);
  });

  it('asks nothing when nothing is pending', async () => {
    await expect(reconcilePendingPayments('asha')).resolves.toEqual({
      paid: 0,
      unpaid: 0,
      kept: 0,
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('the wallet screen with a payment still being confirmed', () => {
  it('asks again on each focus and shows the credits once the server confirms them', async () => {
    seedSecureStore(STORE_KEY, JSON.stringify(['order_1']));
    server.on('GET', '/wallet/balance', { body: { availableCredits: 40 } });
    server.on('GET', '/wallet/transactions', { body: { total: 0, transactions: [] } });
    server.on('POST', '/wallet/sync-order', { networkError: true });
    const { navigation } = await renderInStack({
      screens: { Wallet: WalletScreen },
      routes: [{ name: 'MainTabs' }, { name: 'Wallet' }],
      stubs: ['AddMoney', 'TransactionHistory'],
      session: { access_token: 'token-asha', uuid: 'asha' },
    });
    expect(await screen.findByText('40 Credits')).toBeTruthy();
    await waitFor(() => expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(1));
    expect(await readPendingOrders('asha')).toEqual(['order_1']);

    // The server has it now: the next return to the wallet settles it.
    server.on('POST', '/wallet/sync-order', PAID);
    server.on('GET', '/wallet/balance', { body: { availableCredits: 140 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Money' })[0]);
    act(() => navigation.goBack());
    expect(await screen.findByText('140 Credits')).toBeTruthy();
    expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(2);
    // The 140 may come from the balance read that the focus starts, before the run has dropped the
    // id, so the empty store is waited for.
    await waitFor(async () => expect(await readPendingOrders('asha')).toEqual([]));

    // Nothing is pending any more: a further return asks nothing.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Money' })[0]);
    act(() => navigation.goBack());
    // A request that must not be sent cannot be waited for. Further balance reads show that the
    // return has taken effect before the sync-order count is checked.
    await waitFor(() =>
      expect(server.requestsTo('GET', '/wallet/balance').length).toBeGreaterThan(3),
    );
    expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(2);
  });
});
