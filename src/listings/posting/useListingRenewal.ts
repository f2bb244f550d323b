import { useRef } from 'react';

import { useWrite } from '@/core/hooks';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

export type ListingRenewalOptions = {
  /** Sends the renewal with its idempotency key; the server charges for it. */
  renew: (idempotencyKey: string | undefined) => Promise<unknown>;
  /** Shows what the server did, by loading the listing again. */
  reload: () => unknown;
  /** The end of the listing period as the screen shows it now. */
  expiresAt: string | null | undefined;
  /** Reads the end of the listing period as the server holds it now. */
  lookUpExpiry: () => Promise<string | null | undefined>;
  /** The message of the "Listing renewed" alert. */
  renewedMessage: string;
  /** What the listing is called ("job", "service") in the alert of a renewal not confirmed. */
  noun: string;
  /** Where "Add Money" of a refused renewal goes. */
  onAddMoney: () => void;
};

/** One try of a renewal, with the end of the listing period before the first try of it. */
type RenewalTry = { expiredBefore: string | null | undefined };

/** Whether the end of the listing period moved on from what it was before the renewal. */
export function renewalShows(before: string | null | undefined, after: string | null | undefined) {
  const afterMs = Date.parse(after ?? '');
  if (!Number.isFinite(afterMs)) return false;
  const beforeMs = Date.parse(before ?? '');
  return Number.isFinite(beforeMs) ? afterMs > beforeMs : afterMs > Date.now();
}

/** The alert of a renewal whose outcome could not be seen: it may have been done and charged. */
function renewalUnconfirmedMessage(noun: string): string {
  return `We could not confirm your ${noun} was renewed. Check its listing before renewing again.`;
}

/**
 * A paid renewal of a listing, from any of the screen's entry points: one at a time (a second
 * press while one runs sends nothing), a reload and a notice on success, and on a refusal the
 * refusal with a way to add money. Its retries carry the same idempotency key until one is
 * settled. A renewal whose outcome could not be seen is settled by reading the listing again:
 * renewed when its period now ends later than before.
 */
export function useListingRenewal({
  renew,
  reload,
  expiresAt,
  lookUpExpiry,
  renewedMessage,
  noun,
  onAddMoney,
}: ListingRenewalOptions) {
  // The period's end before the first try of this renewal: a retry compares with it, not with
  // whatever the screen shows by then.
  const before = useRef<RenewalTry | null>(null);
  const renewal = useWrite({
    name: `renew ${noun}`,
    send: (_renewal: RenewalTry, key) => renew(key),
    // Every try renews the same listing: one intent, one key, until it is settled.
    body: () => 'renew',
    keyed: true,
    lookUp: async ({ expiredBefore }: RenewalTry) =>
      renewalShows(expiredBefore, await lookUpExpiry()) ? { value: undefined } : null,
  });

  const startRenewal = async () => {
    if (renewal.busyRef.current) return;
    before.current ??= { expiredBefore: expiresAt };
    const result = await renewal.run(before.current);
    if (!result) return;
    if (result.outcome !== 'unconfirmed') before.current = null;
    if (result.outcome === 'done') {
      void reload();
      showAlert('Listing renewed', renewedMessage);
    } else if (result.outcome === 'refused') {
      showFailureAlert('Could not renew', result.error, 'Try again.', [
        { text: 'OK' },
        { text: 'Add Money', onPress: onAddMoney },
      ]);
    } else if (result.lookUp === 'notDone') {
      showUnconfirmedAlert(`Your ${noun} was not renewed. Try again.`);
    } else {
      void reload();
      showUnconfirmedAlert(renewalUnconfirmedMessage(noun));
    }
  };

  return { renewing: renewal.busy, startRenewal };
}
