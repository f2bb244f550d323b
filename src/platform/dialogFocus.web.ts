import type { GiveFocusBack, HoldDialogFocus, NoteFocusedControl } from './dialogFocus.types';
import { focusLost, returnFocus } from './returnFocus';

type Hold = { dialog: HTMLElement; heading: HTMLElement | null };

// Dialogs holding focus, the latest (the one on top) last.
const holds: Hold[] = [];

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';
const FIELDS = new Set(['INPUT', 'SELECT', 'TEXTAREA']);

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function reachable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.matches(':disabled')) return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  // Drawn at all (a collapsed section's controls are not).
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(CONTROLS)).filter(reachable);
}

function follows(element: Node, reference: Node): boolean {
  return (reference.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

function focus(element: HTMLElement) {
  // A title is not a control: it may take focus from code, never from Tab.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Where Tab (or Shift+Tab) goes from `active`, staying among the dialog's controls. */
function nextControl(dialog: HTMLElement, active: Element | null, back: boolean) {
  const controls = controlsOf(dialog);
  if (controls.length === 0) return null;
  const index = active instanceof HTMLElement ? controls.indexOf(active) : -1;
  if (index >= 0) return controls[(index + (back ? -1 : 1) + controls.length) % controls.length];
  if (active && dialog.contains(active)) {
    // On the title, or on text: the control after it (before it), wrapping round.
    const after = back
      ? controls.filter((control) => !follows(control, active)).at(-1)
      : controls.find((control) => follows(control, active));
    if (after) return after;
  }
  return back ? controls[controls.length - 1] : controls[0];
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey) return;
  const top = holds[holds.length - 1];
  if (!top) return;
  const active = document.activeElement;
  // An alert drawn over the dialog keeps focus inside itself.
  if (active && !top.dialog.contains(active) && active.closest('[aria-modal="true"]')) return;
  event.preventDefault();
  const next = nextControl(top.dialog, active, event.shiftKey);
  focus(next ?? top.heading ?? top.dialog);
}

/** Whether `element` is inside a dialog that holds focus here. */
export function insideHeldDialog(element: Element | null): boolean {
  return element !== null && holds.some((hold) => hold.dialog.contains(element));
}

// Focus on its way back to a control whose screen is not within reach yet: `from` is where it
// was left (an option of a menu that is closing).
let returning: { to: HTMLElement; from: Element | null } | null = null;

export const noteFocusedControl: NoteFocusedControl = () => {
  if (typeof document === 'undefined') return { focused: null };
  const active = document.activeElement;
  // A sheet opened by a menu's option goes back to where the menu went back to.
  const left = !active || active === document.body || active === returning?.from;
  if (returning?.to.isConnected && left) return { focused: returning.to };
  return { focused: active instanceof HTMLElement && active !== document.body ? active : null };
};

export const giveFocusBack: GiveFocusBack = (noted) => {
  const to = asElement(noted.focused);
  if (!to || typeof document === 'undefined') return;
  const from = document.activeElement;
  const trip = { to, from };
  returning = trip;
  returnFocus(
    to,
    // Still on the option that was pressed, which goes with its menu, counts as nowhere.
    () => document.activeElement === from || focusLost(),
    () => {
      if (returning === trip) returning = null;
    },
  );
};

export const holdDialogFocus: HoldDialogFocus = (dialogNode, headingNode, noted) => {
  const dialog = asElement(dialogNode);
  if (!dialog || typeof document === 'undefined') return { moveIn() {}, release() {} };
  const hold: Hold = { dialog, heading: asElement(headingNode) };
  const before = asElement((noted ?? noteFocusedControl()).focused);
  const opener = before?.isConnected && !dialog.contains(before) ? before : null;
  if (holds.length === 0) document.addEventListener('keydown', onKeyDown, true);
  holds.push(hold);
  let released = false;

  return {
    moveIn() {
      if (released) return;
      const active = document.activeElement;
      if (active && dialog.contains(active)) return;
      // A form starts at its first field; anything else at its title.
      const first = controlsOf(dialog)[0];
      const target = first && FIELDS.has(first.tagName) ? first : (hold.heading ?? dialog);
      focus(target);
    },
    release() {
      if (released) return;
      released = true;
      const index = holds.indexOf(hold);
      if (index >= 0) holds.splice(index, 1);
      if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      returnFocus(opener, () => focusLost(dialog));
    },
  };
};
