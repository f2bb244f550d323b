import { useCallback, useRef, useState } from 'react';

import { userFacingErrorMessage } from '@/core/api';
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
  // A ref as well as state: a second press can arrive before React has drawn the first.
  const running = useRef(false);
  const [renewing, setRenewing] = useState(false);

  const startRenewal = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRenewing(true);
    try {
      await renew();
      void reload();
      showAlert('Listing renewed', renewedMessage);
    } catch (error) {
      showAlert('Could not renew', userFacingErrorMessage(error, 'Try again.'), [
        { text: 'OK' },
        { text: 'Add Money', onPress: onAddMoney },
      ]);
    } finally {
      running.current = false;
      setRenewing(false);
    }
  }, [renew, reload, renewedMessage, onAddMoney]);

  return { renewing, startRenewal };
}
