/*
 * Drives the add-money screen from the press of the pay button to the alert that ends it, against
 * a fake server, checkout and secure store. Each test first sets the replies with `serve`, then
 * mounts the screen with `openScreen`; the replies must come first, because the balance is asked
 * for on mounting. Tests that get as far as the checkout wait for it with `checkoutOpens`, then
 * settle it by hand. What is checked is what a user or the server would notice: requests sent,
 * alerts, the balance drawn and the order ids kept for later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock, checkoutMock, secureStoreMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';
import { colors } from '@/core/theme';

import { AddMoneyScreen } from './AddMoneyScreen';

/**
 * Shared by both blocks below. `serve` sets the three usual wallet routes on it; a test that
 * expects an order to be checked adds `/wallet/sync-order` itself.
 */
const server = installFetchMock();

/**
 * The blanks around `keyId` are deliberate: the first test expects the checkout to get the key
 * trimmed. The amount is in paise, so 9900 stands for ₹99, and it must reach the checkout
 * unchanged.
 */
const ORDER = {
  orderId: 'order_1',
  keyId: ' rzp_test_key ',
  amountPaise: 9900,
  prefill: { email: 'asha@example.com', name: 'Asha Naik' },
};
/**
 * Its order id repeats the one in `ORDER`, so the payment belongs to the order just made.
 */
const PAID = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 's',
};

/**
 * The default replies tell one consistent story, 40 credits held plus 1,000 granted making 1,040,
 * so a test overrides just the reply it is about.
 */
function serve({
  balance = { body: { availableCredits: 40 } },
  order = { body: ORDER },
  verify = { body: { status: 'success', creditsGranted: 1000, availableCredits: 1040 } },
}: { balance?: MockReply; order?: MockReply; verify?: MockReply } = {}) {
  server.on('GET', '/wallet/balance', balance);
  server.on('POST', '/wallet/create-order', order);
  server.on('POST', '/wallet/verify', verify);
}

/**
 * `PostTask` lies under the screen so that going back after a payment has somewhere to land.
 */
async function openScreen() {
  const rendered = await renderInStack({
    screens: { AddMoney: AddMoneyScreen },
    routes: [{ name: 'PostTask' }, { name: 'AddMoney' }],
    session: { access_token: 'token-asha', uuid: 'asha' },
  });
  // Waits until the balance has been asked for, not until its reply is drawn. A test that needs
  // the figure on screen has to wait for its text as well.
  await waitFor(() => expect(server.requestsTo('GET', '/wallet/balance')).toHaveLength(1));
  return rendered;
}

/**
 * Searches by the spoken name, which has ordinary spaces; the drawn text has no-break spaces and
 * would not match this string. The button is looked up anew at each press.
 */
const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Continue to Pay' }));
const orders = () => server.requestsTo('POST', '/wallet/create-order').map((r) => r.json);
/**
 * Undefined until the first alert, hence the optional access in `alertShown`.
 */
const lastAlert = () => alertMock().shownAlerts().at(-1);

async function alertShown(title: string) {
  await waitFor(() => expect(lastAlert()?.title).toBe(title));
  return lastAlert()!;
}

/**
 * Gives the options the checkout was opened with. Waiting for exactly one also fails a test in
 * which two are open together.
 */
async function checkoutOpens() {
  // Through the renderer's own wait: the order's reply draws the screen while it waits.
  await waitFor(() => expect(checkoutMock().openCheckouts()).toHaveLength(1));
  return checkoutMock().openCheckouts()[0];
}

describe('AddMoneyScreen', () => {
  it('buys the first pack by UPI at once, verifies it and goes back with the new balance', async () => {
    serve();
    await openScreen();
    expect(await screen.findByText('40 Credits')).toBeTruthy();
    expect(screen.getByText('Current balance')).toBeTruthy();

    pay();
    const options = await checkoutOpens();
    expect(orders()).toEqual([{ packId: 'credits_100', method: 'upi' }]);
    expect(options).toMatchObject({
      key: 'rzp_test_key',
      amount: 9900,
      order_id: 'order_1',
      prefill: { email: 'asha@example.com', name: 'Asha Naik', method: 'upi' },
      theme: { color: colors.brand.primary },
    });
    // The button stays busy for as long as the checkout is open, not just while the order is being
    // made.
    expect(screen.getByRole('button', { name: 'Continue to Pay', busy: true })).toBeTruthy();

    await act(async () => checkoutMock().payCheckout(PAID));
    const success = await alertShown('Payment successful');
    expect(success.message).toBe('1,000 credits added.');
    expect(screen.getByText('1,040 Credits')).toBeTruthy();
    // Still one request: the 1,040 came from the verify reply, with no second read of the balance.
    expect(server.requestsTo('GET', '/wallet/balance')).toHaveLength(1);

    // Leaving the screen hangs on this press; the alert alone does not go back.
    act(() => alertMock().pressAlertButton('OK'));
    expect(await screen.findByTestId('stub-PostTask')).toBeTruthy();
  });

  // Choosing the ₹299 pack takes the custom field off the screen, so the text can survive only
  // because the screen holds it. The typed '0250' comes back as '250', and the order then carries
  // `amountRs` in place of `packId`.
  it('orders a custom amount in rupees with the chosen method, and keeps it across pack changes', async () => {
    serve();
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Custom amount' }));
    fireEvent.changeText(screen.getByLabelText('Custom amount in rupees'), '0250');
    fireEvent.press(screen.getByRole('button', { name: '₹299' }));
    fireEvent.press(screen.getByRole('button', { name: 'Custom amount' }));
    expect(screen.getByLabelText('Custom amount in rupees').props.value).toBe('250');
    fireEvent.press(screen.getByRole('radio', { name: 'Net Banking' }));
    pay();
    await checkoutOpens();
    expect(orders()).toEqual([{ amountRs: 250, method: 'netbanking' }]);
  });

  it.each(['', '0'])(
    'asks for an amount when the custom field holds %j, sending nothing',
    async (typed) => {
      serve();
      await openScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Custom amount' }));
      fireEvent.changeText(screen.getByLabelText('Custom amount in rupees'), typed);
      pay();
      // Read without waiting: the refusal comes within the press itself, before anything is sent.
      expect(lastAlert()).toMatchObject({
        title: 'Select amount',
        message: 'Choose a pack or enter a custom amount.',
      });
      expect(orders()).toHaveLength(0);
    },
  );

  it('sends one order for two quick presses', async () => {
    serve();
    await openScreen();
    const button = screen.getByRole('button', { name: 'Continue to Pay' });
    // Both presses share one `act`, so the button is not redrawn as busy between them. The second
    // one must therefore be stopped by something other than the disabled button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await checkoutOpens();
    expect(orders()).toHaveLength(1);
  });

  // The first two cases differ by blanks alone: a key of spaces gets a message of its own, while
  // an empty one makes the whole order reply unusable. The last guards against judging by words,
  // since "cancelled" in a server's message must not be told as the user closing the checkout.
  it.each<[string, MockReply, string, string]>([
    [
      'a key of blanks',
      { body: { ...ORDER, keyId: '   ' } },
      'Payment unavailable',
      'Razorpay key is missing.',
    ],
    [
      'no key',
      { body: { ...ORDER, keyId: '' } },
      'Payment failed',
      'Could not create payment order.',
    ],
    [
      'a refusal with a message beside a status word',
      { body: { status: 'error', message: 'Top-ups are paused today.' } },
      'Payment failed',
      'Top-ups are paused today.',
    ],
    [
      'a server fault whose text mentions cancelling',
      { status: 400, body: { message: 'Order cancelled: try a smaller amount.' } },
      'Payment failed',
      'Order cancelled: try a smaller amount.',
    ],
  ])(
    'after an order with %s says so and opens no checkout',
    async (_case, order, title, message) => {
      serve({ order });
      await openScreen();
      pay();
      expect(await alertShown(title)).toMatchObject({ message });
      expect(checkoutMock().openCheckout).not.toHaveBeenCalled();
      // The button must be free again after a failure, or the user could not try a second time.
      expect(screen.getByRole('button', { name: 'Continue to Pay', busy: false })).toBeTruthy();
    },
  );

  // The code decides which alert is shown: 2 is told as a cancellation, with the screen's own
  // words, and 0 as a failure, with the checkout's description as the message. Neither is sent for
  // verification, and the balance stays at 40.
  it.each([
    [{ code: 2, description: '' }, 'Payment cancelled', 'You closed the checkout without paying.'],
    [{ code: 0, description: 'Network error' }, 'Payment failed', 'Network error'],
  ])('tells a closed checkout from a failed one (%j)', async (failure, title, message) => {
    serve();
    await openScreen();
    pay();
    await checkoutOpens();
    await act(async () => checkoutMock().rejectCheckout(failure));
    expect(await alertShown(title)).toMatchObject({ message });
    expect(server.requestsTo('POST', '/wallet/verify')).toHaveLength(0);
    expect(screen.getByText('40 Credits')).toBeTruthy();
  });

  // A success reply may lack both figures. The alert then must not speak of 0 credits, and the
  // balance stays at the 40 last received.
  it('never shows a payment of 0 credits, nor a balance the server did not send', async () => {
    serve({ verify: { body: { status: 'success' } } });
    await openScreen();
    await screen.findByText('40 Credits');
    pay();
    await checkoutOpens();
    await act(async () => checkoutMock().payCheckout(PAID));
    const success = await alertShown('Payment successful');
    expect(success.message).not.toMatch(/0 credits/);
    expect(screen.getByText('40 Credits')).toBeTruthy();
  });

  // An empty body proves nothing, even with a good status, so the order is checked once through
  // `/wallet/sync-order`. That reply supplies both figures shown, 100 granted and 140 held.
  it('reconciles an empty verify reply with the server instead of calling it a success', async () => {
    serve({ verify: { text: '' } });
    server.on('POST', '/wallet/sync-order', {
      body: { paid: true, creditsGranted: 100, availableCredits: 140 },
    });
    await openScreen();
    pay();
    await checkoutOpens();
    await act(async () => checkoutMock().payCheckout(PAID));
    expect((await alertShown('Payment successful')).message).toBe('100 credits added.');
    expect(screen.getByText('140 Credits')).toBeTruthy();
    expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(1);
  });

  // With verification refused and the check lost, nobody knows whether money moved. The order id
  // therefore stays in the secure store, as a JSON list under a key that ends in the user's
  // `uuid`, so it can be checked later.
  it('keeps a refused payment whose order nobody could check, and says it is not confirmed', async () => {
    serve({ verify: { status: 400, body: { message: 'Payment verification failed.' } } });
    server.on('POST', '/wallet/sync-order', { networkError: true });
    await openScreen();
    pay();
    await checkoutOpens();
    await act(async () => checkoutMock().payCheckout(PAID));
    expect(await alertShown('Could not confirm')).toMatchObject({
      message: expect.stringMatching(/^We could not confirm your payment yet\./),
    });
    expect(secureStoreMock().peekSecureStore('wallet.pending-orders.asha')).toBe('["order_1"]');
  });

  // The id is stored before the checkout opens, so a payment made there can still be traced if its
  // result never arrives. A confirmed payment removes the entry.
  it('keeps the order from the moment it is made, before the checkout opens', async () => {
    serve();
    await openScreen();
    pay();
    await checkoutOpens();
    expect(secureStoreMock().peekSecureStore('wallet.pending-orders.asha')).toBe('["order_1"]');
    await act(async () => checkoutMock().payCheckout(PAID));
    await alertShown('Payment successful');
    expect(secureStoreMock().peekSecureStore('wallet.pending-orders.asha')).toBeUndefined();
  });

  it.each<[string, MockReply]>([
    ['was lost', { networkError: true }],
    ['could not be read', { status: 200, text: '<html>oops</html>' }],
  ])(
    'asks for the same order again after its reply %s, and for a new one after that',
    async (_case, lost) => {
      serve();
      // Answers just the first order request; the next one gets the reply set by `serve`.
      server.once('POST', '/wallet/create-order', lost);
      await openScreen();
      pay();
      expect(await alertShown('Could not confirm')).toMatchObject({
        message:
          'We could not confirm your payment order. No money was taken. Check your connection and try again.',
      });
      expect(checkoutMock().openCheckout).not.toHaveBeenCalled();
      pay();
      await checkoutOpens();
      await act(async () => checkoutMock().payCheckout(PAID));
      await alertShown('Payment successful');
      act(() => alertMock().pressAlertButton('OK'));
      const keys = server
        .requestsTo('POST', '/wallet/create-order')
        .map((request) => request.headers['idempotency-key']);
      // A lost or unreadable reply leaves open whether the server made the order, so the second
      // request must repeat the first one's key. Checking that the key exists matters too: two
      // missing keys would also be equal.
      expect(keys).toHaveLength(2);
      expect(keys[0]).toBeTruthy();
      expect(keys[1]).toBe(keys[0]);
    },
  );

  // A refusal is a definite answer, and so is a made order, so neither key may be used again. One
  // refusal and two payments give three requests with three different keys.
  it('asks for a new order after a refusal, and after a made order', async () => {
    serve();
    server.once('POST', '/wallet/create-order', {
      status: 400,
      body: { message: 'Top-ups are paused today.' },
    });
    await openScreen();
    pay();
    expect(await alertShown('Payment failed')).toMatchObject({
      message: 'Top-ups are paused today.',
    });
    for (let paid = 0; paid < 2; paid += 1) {
      pay();
      await checkoutOpens();
      await act(async () => checkoutMock().payCheckout(PAID));
      await alertShown('Payment successful');
      checkoutMock().openCheckout.mockClear();
    }
    const keys = server
      .requestsTo('POST', '/wallet/create-order')
      .map((request) => request.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(3);
  });

  it('reads the balance again after a payment when none was held, making up no figure', async () => {
    serve({ balance: { status: 500, body: {} } });
    await openScreen();
    expect(screen.getByLabelText('Not loaded')).toBeTruthy();
    // Set before paying, so the second read succeeds where the first failed. Two requests are
    // expected in the end, against one when a balance was already held.
    server.on('GET', '/wallet/balance', { body: { availableCredits: 1040 } });
    pay();
    await checkoutOpens();
    await act(async () => checkoutMock().payCheckout(PAID));
    await alertShown('Payment successful');
    expect(await screen.findByText('1,040 Credits')).toBeTruthy();
    expect(server.requestsTo('GET', '/wallet/balance')).toHaveLength(2);
  });

  // An unread balance is shown as not loaded, since a zero would be a claim about the account. It
  // must not block the payment either.
  it('still lets the user pay when the balance could not be read, showing no zero for it', async () => {
    serve({ balance: { status: 500, body: {} } });
    await openScreen();
    expect(screen.queryByText('0 Credits')).toBeNull();
    expect(screen.getByLabelText('Not loaded')).toBeTruthy();
    pay();
    await checkoutOpens();
    expect(orders()).toHaveLength(1);
  });
});

describe('AddMoneyScreen once the session has ended', () => {
  const expiries = watchSessionExpiry();

  it('leaves a refused order to the session-expired alert alone', async () => {
    serve({ order: EXPIRED_TOKEN_REPLY });
    await openScreen();
    pay();
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    // Lets pending work finish first; an empty alert list would prove little while an alert could
    // still be on its way.
    await settle();
    expect(alertMock().shownAlerts()).toEqual([]);
  });

  // Here the checkout has already reported a payment, so staying silent would leave the user
  // unsure about their money. The alert is due even though both verify and the check met the ended
  // session.
  it('still says a payment is not confirmed when only its check met the ended session', async () => {
    serve({ verify: EXPIRED_TOKEN_REPLY });
    server.on('POST', '/wallet/sync-order', EXPIRED_TOKEN_REPLY);
    await openScreen();
    pay();
    await checkoutOpens();
    await act(async () => checkoutMock().payCheckout(PAID));
    await alertShown('Could not confirm');
  });
});
