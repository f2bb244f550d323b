/*
 * Drives the browser checkout from `openCheckout` through the drawn page to the settled promise,
 * with the order endpoint mocked. The page shows only while a host is mounted and the flag is '1',
 * so the first group sets the flag before each test and `open` mounts the host first. The second
 * group checks that without the flag the call rejects with no page and no request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';

import type { CheckoutOptions } from './checkout.types';
import { CheckoutHost, isCheckoutAvailable, openCheckout } from './checkout.web';

const server = installFetchMock();
const PAY_ORDER = /\/__test\/pay-order$/;

const OPTIONS: CheckoutOptions = {
  key: 'rzp_test_standin',
  amount: 19900,
  currency: 'INR',
  name: 'Mulvex',
  description: 'Wallet credits',
  order_id: 'order_1',
  prefill: { email: 'asha@example.com', method: 'upi' },
  theme: { color: '#6d3beb' },
};

function open() {
  render(<CheckoutHost />);
  let result!: Promise<unknown>;
  act(() => {
    // Catching here keeps an early rejection from being reported as unhandled; the `failure`
    // wrapper keeps it distinct from a successful result.
    result = openCheckout(OPTIONS).catch((failure: unknown) => ({ failure }));
  });
  return result;
}

const FLAG = process.env.EXPO_PUBLIC_STAND_IN;
afterEach(() => {
  process.env.EXPO_PUBLIC_STAND_IN = FLAG;
});

describe('the browser checkout page', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_STAND_IN = '1';
  });

  it('pays the order at the stand-in and completes with its fields', async () => {
    const fields = {
      razorpay_order_id: 'order_1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 's',
    };
    server.on('POST', PAY_ORDER, { body: fields });
    const result = open();
    expect(screen.getByText('Wallet credits')).toBeTruthy();
    // 19900 paise / 100 gives ₹199.00. The async `act` lets the mocked reply settle the checkout
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay ₹199.00' })));
    await expect(result).resolves.toEqual(fields);
    expect(server.lastRequest().json).toEqual({ orderId: 'order_1', outcome: 'paid' });
    expect(screen.queryByText('Wallet credits')).toBeNull();
  });

  // The first two replies arrive normally, so the button pressed decides the rejection; in the
  // last row the request itself fails, which gives code 0 although Pay was pressed.
  it.each([
    ['Close checkout', { body: { status: 'cancelled' } }, { code: 2 }],
    [
      'Fail payment',
      { body: { error: { description: 'Declined.' } } },
      { code: 100, description: 'Declined.' },
    ],
    ['Pay ₹199.00', { networkError: true }, { code: 0 }],
  ])('rejects after "%s" with the gateway code for it', async (button, reply, failure) => {
    server.on('POST', PAY_ORDER, reply);
    const result = open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    await expect(result).resolves.toEqual({ failure: expect.objectContaining(failure) });
  });

  it('closes an open checkout when a newer one opens', async () => {
    const first = open();
    act(() => {
      // This second checkout is never settled, so its promise is not awaited.
      void openCheckout({ ...OPTIONS, order_id: 'order_2' });
    });
    await expect(first).resolves.toEqual({ failure: expect.objectContaining({ code: 2 }) });
  });
});

describe('a browser build without the test checkout', () => {
  it.each([[undefined], ['0'], ['']])(
    'has no checkout and opens no page (flag %p)',
    async (flag) => {
      // Assigning undefined to an environment variable would store the text 'undefined', so it is
      // deleted instead.
      if (flag === undefined) delete process.env.EXPO_PUBLIC_STAND_IN;
      else process.env.EXPO_PUBLIC_STAND_IN = flag;
      expect(isCheckoutAvailable()).toBe(false);
      const result = open();
      expect(screen.queryByText('Wallet credits')).toBeNull();
      await expect(result).resolves.toEqual({
        failure: { description: 'Payments are not available in this build of the app.' },
      });
      expect(server.requests).toHaveLength(0);
    },
  );
});
