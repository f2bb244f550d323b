import { useMutation } from '@tanstack/react-query';

import { NetworkError } from '@/core/api';
import { useBusyGuard, useIdempotencyKeys } from '@/core/hooks';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

export type ListingRenewalOptions = {
  /** Sends the renewal with its idempotency key; the server charges for it. */
  renew: (idempotencyKey: string) => Promise<unknown>;
  /** Shows what the server did, by loading the listing again. */
  reload: () => unknown;
  /** The message of the "Listing renewed" alert. */
  renewedMessage: string;
  /** What the listing is called ("job", "service") in the alert of a renewal not confirmed. */
  noun: string;
  /** Where "Add Money" of a refused renewal goes. */
  onAddMoney: () => void;
};

/** The alert of a renewal whose reply was lost: it may have been done and charged. */
function renewalUnconfirmedMessage(noun: string): string {
  return `We could not confirm your ${noun} was renewed. Check its listing before renewing again.`;
}

/**
 * A paid renewal of a listing, from any of the screen's entry points: one at a time (a second
 * press while one runs sends nothing), a reload and a notice on success, and on failure the
 * refusal with a way to add money. Its retries carry the same idempotency key until one
 * succeeds; a lost reply is never called a failure: the listing is read again to show what the
 * server holds.
 */
export function useListingRenewal({
  renew,
  reload,
  renewedMessage,
  noun,
  onAddMoney,
}: ListingRenewalOptions) {
  const guard = useBusyGuard();
  const keys = useIdempotencyKeys();
  const renewal = useMutation({ mutationFn: renew });

  const startRenewal = () =>
    guard.run(async () => {
      try {
        await renewal.mutateAsync(keys.keyFor('renew'));
      } catch (error) {
        if (error instanceof NetworkError) {
          void reload();
          showAlert('Could not confirm', renewalUnconfirmedMessage(noun));
          return;
        }
        showFailureAlert('Could not renew', error, 'Try again.', [
          { text: 'OK' },
          { text: 'Add Money', onPress: onAddMoney },
        ]);
        return;
      }
      keys.reset();
      void reload();
      showAlert('Listing renewed', renewedMessage);
    });

  return { renewing: guard.busy, startRenewal };
}
