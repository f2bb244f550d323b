import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CHECKOUT_CODES,
  type CheckoutAdapter,
  type CheckoutFailure,
  type CheckoutOptions,
  type CheckoutSuccess,
} from './checkout.types';
import { Modal } from './modal';

export { CHECKOUT_CODES } from './checkout.types';
export type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './checkout.types';

/**
 * The browser build has no gateway checkout. This page stands in for it: it pays, fails or is
 * closed through the stand-in API's test order, so the app's own verification runs end to end
 * against a real signature. It is demo equipment and holds no key or secret.
 */
type Outcome = 'paid' | 'cancel' | 'fail';

type PendingCheckout = {
  id: number;
  options: CheckoutOptions;
  resolve: (result: CheckoutSuccess) => void;
  reject: (failure: CheckoutFailure) => void;
};

// The gateway's catch-all code for a payment that did not go through.
const PAYMENT_FAILED_CODE = 100;
const CLOSED: CheckoutFailure = {
  code: CHECKOUT_CODES.paymentCancelled,
  description: 'Payment processing cancelled by user',
};
const UNREACHABLE: CheckoutFailure = {
  code: CHECKOUT_CODES.networkError,
  description: 'Could not reach the payment gateway. Check your connection and try again.',
};

const apiBase = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim() || '/api';

let current: PendingCheckout | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

function settle(id: number, finish: (checkout: PendingCheckout) => void) {
  if (!current || current.id !== id) return;
  const checkout = current;
  current = undefined;
  publish();
  finish(checkout);
}

/**
 * The test page exists only in builds made for the tests and the demo (their export sets the
 * flag); a build pointed at a real API has no checkout at all. Read at each call so a test can
 * set it; the bundler still inlines it.
 */
export const isCheckoutAvailable: CheckoutAdapter['isCheckoutAvailable'] = () =>
  process.env.EXPO_PUBLIC_STAND_IN === '1';

const NOT_IN_THIS_BUILD: CheckoutFailure = {
  description: 'Payments are not available in this build of the app.',
};

export const openCheckout: CheckoutAdapter['openCheckout'] = (options) =>
  new Promise<CheckoutSuccess>((resolve, reject) => {
    if (!isCheckoutAvailable()) {
      reject(NOT_IN_THIS_BUILD);
      return;
    }
    // One checkout at a time, as on the phone: a newer one replaces an open one.
    if (current) settle(current.id, (old) => old.reject(CLOSED));
    current = { id: nextId++, options, resolve, reject };
    publish();
  });

async function payTestOrder(orderId: string, outcome: Outcome): Promise<Record<string, unknown>> {
  const response = await fetch(`${apiBase}/__test/pay-order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId, outcome }),
  });
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) throw body;
  return body;
}

function errorDescription(body: unknown, fallback: string): string {
  const error = (body as { error?: { description?: unknown } } | undefined)?.error;
  return typeof error?.description === 'string' && error.description !== ''
    ? error.description
    : fallback;
}

function amountText(options: CheckoutOptions): string {
  const rupees = options.amount / 100;
  try {
    return new Intl.NumberFormat('en-IN', { style: 'currency', currency: options.currency }).format(
      rupees,
    );
  } catch {
    return `${options.currency} ${rupees.toFixed(2)}`;
  }
}

export const CheckoutHost: CheckoutAdapter['CheckoutHost'] = () => {
  const checkout = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Keyed by checkout, so each opening starts idle. The flag is read here itself, not through
  // isCheckoutAvailable, so that the minifier drops the page from a build without it.
  return checkout && process.env.EXPO_PUBLIC_STAND_IN === '1' ? (
    <CheckoutPage key={checkout.id} checkout={checkout} />
  ) : null;
};

function CheckoutPage({ checkout }: { checkout: PendingCheckout }) {
  const [busy, setBusy] = useState<Outcome | null>(null);
  const { options, id } = checkout;

  async function finish(outcome: Outcome) {
    if (busy) return;
    setBusy(outcome);
    try {
      const body = await payTestOrder(options.order_id, outcome);
      if (outcome === 'paid') {
        settle(id, (open) => open.resolve(body as CheckoutSuccess));
      } else if (outcome === 'fail') {
        const description = errorDescription(body, 'Payment failed.');
        settle(id, (open) => open.reject({ code: PAYMENT_FAILED_CODE, description }));
      } else {
        settle(id, (open) => open.reject(CLOSED));
      }
    } catch (body) {
      const failure =
        outcome === 'cancel'
          ? CLOSED
          : body instanceof TypeError
            ? UNREACHABLE
            : {
                code: PAYMENT_FAILED_CODE,
                description: errorDescription(body, 'Payment failed.'),
              };
      settle(id, (open) => open.reject(failure));
    }
  }

  const payer = [options.prefill.name, options.prefill.email, options.prefill.contact]
    .filter(Boolean)
    .join(' · ');
  const accent = options.theme.color;

  return (
    // The modal's own layer is the dialog (it says so once it has slid in): it carries the name.
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => void finish('cancel')}
      aria-label="Checkout"
    >
      <View style={styles.page}>
        <View style={[styles.top, { backgroundColor: accent }]}>
          <View style={styles.topText}>
            <Text style={styles.merchant}>{options.name}</Text>
            <Text style={styles.purpose}>{options.description}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close checkout"
            aria-disabled={busy !== null}
            disabled={busy !== null}
            hitSlop={12}
            onPress={() => void finish('cancel')}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.label}>Amount</Text>
          <Text style={styles.amount}>{amountText(options)}</Text>
          {payer ? <Text style={styles.detail}>{payer}</Text> : null}
          <Text style={styles.detail}>{`Method: ${options.prefill.method}`}</Text>
          <Text style={styles.note}>Test checkout: no real money moves.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pay ${amountText(options)}`}
            aria-busy={busy === 'paid'}
            aria-disabled={busy !== null}
            disabled={busy !== null}
            onPress={() => void finish('paid')}
            style={[styles.button, { backgroundColor: accent }]}
          >
            {busy === 'paid' ? (
              <ActivityIndicator color="#ffffff" accessibilityLabel="Paying" />
            ) : (
              <Text style={styles.buttonText}>{`Pay ${amountText(options)}`}</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fail payment"
            aria-busy={busy === 'fail'}
            aria-disabled={busy !== null}
            disabled={busy !== null}
            onPress={() => void finish('fail')}
            style={[styles.button, styles.secondary]}
          >
            <Text style={[styles.buttonText, styles.secondaryText]}>Fail payment</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const MUTED = '#4b5563';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f4fa' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    gap: 12,
  },
  topText: { flex: 1 },
  merchant: { fontSize: 18, fontWeight: '700', color: '#ffffff' },
  purpose: { fontSize: 13, color: '#f0e7ff', marginTop: 2 },
  close: { fontSize: 20, color: '#ffffff', paddingHorizontal: 4 },
  body: { padding: 20, gap: 10 },
  // Darker than a hint grey: the page's small texts must read at 4.5:1 on its background.
  label: { fontSize: 13, color: MUTED },
  amount: { fontSize: 28, fontWeight: '700', color: '#141118' },
  detail: { fontSize: 14, color: '#374151' },
  note: { fontSize: 12, color: MUTED, marginBottom: 12 },
  button: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#ffffff' },
  secondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e8e3ef' },
  secondaryText: { color: '#b42318' },
});
