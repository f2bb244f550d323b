/*
 * Turns the end of a wallet payment into the title and message to show. Failures are sorted by
 * error class, from the most specific outcome down, and whatever matches none of them is reported
 * as a failed payment.
 */
import { UNCONFIRMED_WRITE_TITLE, userFacingErrorMessage } from '@/core/api';
import { formatPrice } from '@/core/format';

import type { WalletPaymentResult } from './api';
import { CheckoutUnavailableError, PaymentPendingError, isCheckoutClosed } from './checkout';

export type PaymentNotice = { title: string; message: string };

const FALLBACK = 'Could not complete payment.';

/** What the user is told after a payment the server confirmed. */
export function paymentSuccessNotice(result: Pick<WalletPaymentResult, 'creditsGranted'>) {
  return {
    title: 'Payment successful',
    message:
      result.creditsGranted === null
        ? 'Your credits have been added to your wallet.'
        : `${formatPrice(result.creditsGranted)} credits added.`,
  };
}

/** The one alert a payment that did not end in confirmed credits gets. */
export function paymentFailureNotice(error: unknown): PaymentNotice {
  if (error instanceof PaymentPendingError) {
    return { title: UNCONFIRMED_WRITE_TITLE, message: error.message };
  }
  if (error instanceof CheckoutUnavailableError) {
    return { title: 'Payment unavailable', message: error.message };
  }
  if (isCheckoutClosed(error)) {
    return { title: 'Payment cancelled', message: 'You closed the checkout without paying.' };
  }
  // The gateway's own description wins when it is not blank; otherwise the shared error wording is
  // used, with `FALLBACK` handed to it. The optional access lets a thrown null or undefined get
  // through to that second path.
  const description = (error as { description?: unknown } | null)?.description;
  const text =
    typeof description === 'string' && description.trim() !== ''
      ? description
      : userFacingErrorMessage(error, FALLBACK);
  return { title: 'Payment failed', message: text };
}
