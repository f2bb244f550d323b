/**
 * For the browser twins only (it works on the page itself): gives focus back to the control
 * that opened a dialog or a screen, once the dialog or screen has gone.
 */

// A page that never comes back within this long is not waited for any more.
const WAIT_LIMIT_MS = 3000;

const outOfReach = (element: HTMLElement) => element.closest('[inert]') !== null;

/**
 * Focuses `opener` when `lost()` says focus has nowhere to be. The page the opener is on may
 * still be out of reach (`inert`, under the dialog now closing): it comes back in the same
 * drawing or the next, and focus follows it then, unless it has gone somewhere meanwhile.
 * `settled` is told once it is over, either way.
 */
export function returnFocus(
  opener: HTMLElement | null,
  lost: () => boolean,
  settled: () => void = () => {},
): void {
  if (!opener?.isConnected || !lost()) {
    settled();
    return;
  }
  if (!outOfReach(opener)) {
    opener.focus({ preventScroll: true });
    settled();
    return;
  }
  const watch = new MutationObserver(() => {
    if (!opener.isConnected) stop();
    else if (!outOfReach(opener)) {
      stop();
      if (lost()) opener.focus({ preventScroll: true });
    }
  });
  const timer = setTimeout(() => stop(), WAIT_LIMIT_MS);
  function stop() {
    watch.disconnect();
    clearTimeout(timer);
    settled();
  }
  watch.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['inert'],
    subtree: true,
  });
}

/** Whether focus is on nothing (the page itself) or inside `gone`, which is going away. */
export function focusLost(gone?: HTMLElement | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  return gone?.contains(active) === true || (active instanceof HTMLElement && outOfReach(active));
}
