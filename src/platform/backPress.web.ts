import type { OnBackPress } from './backPress.types';
import { insideHeldDialog } from './dialogFocus.web';

// Like Android's back button: the latest handler is asked first, and one that takes the press
// ends it.
const handlers: (() => boolean)[] = [];
let listening = false;

/**
 * An alert or picker drawn in a modal window of its own closes on Escape by itself; the sheet
 * under it must not close as well.
 */
function inOwnModalWindow(): boolean {
  const active = globalThis.document?.activeElement ?? null;
  return active?.closest?.('[aria-modal="true"]') != null && !insideHeldDialog(active);
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || inOwnModalWindow()) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const onBackPress: OnBackPress = (handler) => {
  const doc = globalThis.document;
  if (!doc) return () => undefined;
  // A wrapper per call, so the same handler added twice is removed once each.
  const entry = () => handler();
  handlers.push(entry);
  if (!listening) {
    // Listened for on the way down: react-native-web's text input stops every key it gets from
    // going further up, so Escape typed in a sheet's field would never arrive otherwise.
    doc.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0 && listening) {
      doc.removeEventListener('keydown', onKeyDown, true);
      listening = false;
    }
  };
};
