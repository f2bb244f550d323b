/*
 * Drives the browser's Escape handling with a bare EventTarget put in place of the document. Each
 * test removes the handlers it adds, because the handler list and its listening flag live in the
 * module and outlast a test.
 */
import { onBackPress } from './backPress.web';

/** A stand-in for the page: key events on an EventTarget, as a browser sends them. */
function press(key: string) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  globalThis.document.dispatchEvent(event);
  return event;
}

describe('the browser back press (Escape)', () => {
  const original = globalThis.document;
  beforeEach(() => {
    (globalThis as { document?: unknown }).document = new EventTarget();
  });
  afterEach(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  it('asks the latest handler first; one that takes the press ends it', () => {
    const calls: string[] = [];
    const offOld = onBackPress(() => {
      calls.push('old');
      return true;
    });
    const offNew = onBackPress(() => {
      calls.push('new');
      return true;
    });
    expect(press('Escape').defaultPrevented).toBe(true);
    offNew();
    press('Escape');
    press('Enter');
    offOld();
    expect(press('Escape').defaultPrevented).toBe(false);
    // Of three Escapes and one Enter, only two reach a handler: new takes the first Escape, old
    // the second, and the third finds none left.
    expect(calls).toEqual(['new', 'old']);
  });

  it('passes the press on when a handler declines it', () => {
    const older = jest.fn(() => true);
    const offOlder = onBackPress(older);
    const offDeclining = onBackPress(() => false);
    press('Escape');
    offDeclining();
    offOlder();
    expect(older).toHaveBeenCalledTimes(1);
  });
});
