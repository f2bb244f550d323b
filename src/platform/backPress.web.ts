import type { OnBackPress } from './backPress.types';

// Like Android's back button: the latest handler is asked first, and one that takes the press
// ends it.
const handlers: (() => boolean)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

// Heard on the way down: a text field of react-native-web stops its key events from bubbling,
// and Escape must close a sheet whose field has the focus as well.
const CAPTURE = true;

export const onBackPress: OnBackPress = (handler) => {
  const doc = globalThis.document;
  if (!doc) return () => undefined;
  // A wrapper per call, so the same handler added twice is removed once each.
  const entry = () => handler();
  handlers.push(entry);
  if (!listening) {
    doc.addEventListener('keydown', onKeyDown, CAPTURE);
    listening = true;
  }
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0 && listening) {
      doc.removeEventListener('keydown', onKeyDown, CAPTURE);
      listening = false;
    }
  };
};
