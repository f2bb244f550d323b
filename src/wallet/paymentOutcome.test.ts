/*
 * Pins the wording a user sees for each way a payment can end. The failure table feeds one error
 * per row to `paymentFailureNotice` and compares the whole notice, so a changed title or message
 * breaks a row. The pending and success cases check parts of the text instead.
 */
import { HttpError, NetworkError } from '@/core/api';

import { CheckoutError, CheckoutUnavailableError, PaymentPendingError } from './checkout';
import { paymentFailureNotice, paymentSuccessNotice } from './paymentOutcome';

/**
 * Expected both for the gateway's closed code and for a rejection recognised by its text alone.
 */
const CANCELLED = {
  title: 'Payment cancelled',
  message: 'You closed the checkout without paying.',
};

describe('paymentFailureNotice', () => {
  // The rows mark where cancellation ends. Code 2 counts with an empty description, code 1 only
  // because its text says cancelled, and code 0 stays a failure despite the same word. Errors
  // other than `CheckoutError` that mention cancelling are failures too.
  it.each<[string, unknown, { title: string; message: string }]>([
    ['the gateway closed code', new CheckoutError(2, ''), CANCELLED],
    [
      'a build without a checkout',
      new CheckoutUnavailableError(),
      {
        title: 'Payment unavailable',
        message: 'Payments are not available in this build of the app.',
      },
    ],
    [
      'a checkout rejection that says cancelled',
      new CheckoutError(1, 'Payment cancelled by user'),
      CANCELLED,
    ],
    [
      "the gateway's network error, whatever its text",
      new CheckoutError(0, 'Network error, payment cancelled'),
      { title: 'Payment failed', message: 'Network error, payment cancelled' },
    ],
    [
      'a gateway failure',
      new CheckoutError(100, 'Your bank declined this payment.'),
      { title: 'Payment failed', message: 'Your bank declined this payment.' },
    ],
    [
      'a gateway failure without a description',
      new CheckoutError(100, ''),
      { title: 'Payment failed', message: 'Could not complete payment.' },
    ],
    [
      'a create-order refusal that mentions cancelling',
      new HttpError('Orders cancelled: payments are paused.', 503, '{}'),
      { title: 'Payment failed', message: 'Orders cancelled: payments are paused.' },
    ],
    [
      'a verification failure that mentions cancelling',
      new Error('Order was cancelled by the server.'),
      { title: 'Payment failed', message: 'Order was cancelled by the server.' },
    ],
    [
      'no connection',
      new NetworkError(),
      {
        title: 'Payment failed',
        message: "Can't connect right now. Check your internet and try again.",
      },
    ],
    [
      'a programming fault',
      new TypeError('x is undefined'),
      { title: 'Payment failed', message: 'Could not complete payment.' },
    ],
  ])('after %s', (_case, error, notice) => {
    expect(paymentFailureNotice(error)).toEqual(notice);
  });

  it('says a payment the server has not confirmed is not confirmed: neither made nor failed', () => {
    const notice = paymentFailureNotice(new PaymentPendingError('order_1'));
    expect(notice).toEqual({
      title: 'Could not confirm',
      message: expect.stringMatching(/^We could not confirm your payment yet\./),
    });
    // The user must not read the message as a verdict, since either one could be wrong while the
    // server is silent.
    expect(notice.message).not.toMatch(/failed|received|successful/i);
  });
});

describe('paymentSuccessNotice', () => {
  it('groups the credits, and names no count the server did not send', () => {
    // With a null count the text must hold no digit at all, so a missing grant cannot show up as
    // "0 credits".
    expect(paymentSuccessNotice({ creditsGranted: 1000 }).message).toBe('1,000 credits added.');
    expect(paymentSuccessNotice({ creditsGranted: null }).message).not.toMatch(/\d/);
  });
});
