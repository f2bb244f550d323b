/*
 * Opens Razorpay's native checkout and gives callers one shape of failure. The options go to the
 * library as they are, and its result is cast, not checked. Whatever it rejects with passes
 * through `toFailure`, which accepts any thrown value and rethrows it with a string description.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import type { CheckoutAdapter, CheckoutFailure, CheckoutSuccess } from './checkout.types';

export { CHECKOUT_CODES } from './checkout.types';
export type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './checkout.types';

const MODULE_NAME = 'RNRazorpayCheckout';

/**
 * `get` gives null for a module the build doesn't hold, so the older registry is tried next.
 */
export const isCheckoutAvailable: CheckoutAdapter['isCheckoutAvailable'] = () =>
  Boolean(TurboModuleRegistry.get(MODULE_NAME) ?? NativeModules[MODULE_NAME]);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The Android checkout often puts the gateway's whole error reply, as JSON text, into
 * `description`; the user should read the sentence inside it, not the JSON.
 */
function readableDescription(description: unknown): string {
  const raw = text(description);
  if (!raw.trimStart().startsWith('{')) return raw;
  try {
    const parsed = JSON.parse(raw) as { error?: { description?: unknown }; description?: unknown };
    // `||` rather than `??`, because `text` turns a missing sentence into ''. JSON with neither
    // sentence is shown raw.
    return text(parsed.error?.description) || text(parsed.description) || raw;
  } catch {
    return raw;
  }
}

function toFailure(error: unknown): CheckoutFailure {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    description?: unknown;
  };
  // A numeric string counts too: '2' becomes 2, while a missing code becomes NaN and ends as
  // undefined.
  const code = typeof record.code === 'number' ? record.code : Number(record.code);
  return {
    code: Number.isFinite(code) ? code : undefined,
    description: readableDescription(record.description),
  };
}

export const openCheckout: CheckoutAdapter['openCheckout'] = async (options) => {
  try {
    return (await RazorpayCheckout.open(options)) as CheckoutSuccess;
  } catch (error) {
    throw toFailure(error);
  }
};

export const CheckoutHost: CheckoutAdapter['CheckoutHost'] = () => null;
