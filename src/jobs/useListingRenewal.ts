import { useMutation } from '@tanstack/react-query';

import { useBusyGuard } from '@/core/hooks';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

export type ListingRenewalOptions = {
  /** Sends the renewal; the server charges for it. */
  renew: () => Promise<unknown>;
  /** Shows what the server did, by loading the listing again. */
  reload: () => unknown;
  /** The message of the "Listing renewed" alert. */
  renewedMessage: string;
  /** Where "Add Money" of a refused renewal goes. */
  onAddMoney: () => void;
};

/**
 * A paid renewal of a listing, from any of the screen's entry points: one at a time (a second
 * press while one runs sends nothing), a reload and a notice on success, and on failure the
 * refusal with a way to add money.
 */
export function useListingRenewal({
  renew,
  reload,
  renewedMessage,
  onAddMoney,
}: ListingRenewalOptions) {
  const guard = useBusyGuard();
  const renewal = useMutation({ mutationFn: renew });

  const startRenewal = () =>
    guard.run(async () => {
      try {
        await renewal.mutateAsync();
      } catch (error) {
        showFailureAlert('Could not renew', error, 'Try again.', [
          { text: 'OK' },
          { text: 'Add Money', onPress: onAddMoney },
        ]);
        return;
      }
      void reload();
      showAlert('Listing renewed', renewedMessage);
    });

  return { renewing: guard.busy, startRenewal };
}
