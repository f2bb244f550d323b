import { useCallback } from 'react';

import { useShowActionSheet, type ShowActionSheet } from '@/platform/actionSheet';
import { giveFocusBack, noteFocusedControl } from '@/platform/dialogFocus';

import { sheetPresence } from './sheetPresence';

/**
 * Shows a menu of options over the screen (a listing's "Task options"). While it shows, the
 * screen under it is out of reach like under any sheet, so Tab and the screen reader meet its
 * options only; once it has gone, focus goes back to the control that opened it, before the
 * chosen option runs (which may open a sheet of its own, that then gives focus back there).
 */
export function useOptionsSheet(): ShowActionSheet {
  const show = useShowActionSheet();
  return useCallback<ShowActionSheet>(
    (request, onSelect) => {
      const opener = noteFocusedControl();
      const leave = sheetPresence.enter();
      show(request, (index) => {
        leave();
        giveFocusBack(opener);
        onSelect(index);
      });
    },
    [show],
  );
}
