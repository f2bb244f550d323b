import { focusLost, returnFocus } from './returnFocus';
import type { FocusOpenedScreen } from './screenFocus.types';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const NONE = { release() {} };

export const focusOpenedScreen: FocusOpenedScreen = (titleNode) => {
  const title = asElement(titleNode);
  if (!title || typeof document === 'undefined' || title.matches(':disabled')) return NONE;
  const before = document.activeElement;
  const opener = before instanceof HTMLElement && before !== document.body ? before : null;
  // A title is not a control: it may take focus from code, never from Tab.
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return {
    release() {
      // Gone with the screen's page, focus falls to the body; one moved on elsewhere stays.
      returnFocus(opener, () => focusLost());
    },
  };
};
