/**
 * @jest-environment jsdom
 */
import { focusLost, returnFocus } from './returnFocus';

/** A page with the opener on a screen, and a dialog over it holding focus. */
function page({ screenInert }: { screenInert: boolean }) {
  document.body.innerHTML = `
    <div id="screen" ${screenInert ? 'inert' : ''}><button id="opener">Open</button><button id="other">Other</button></div>
    <div id="dialog"><button id="inside">Inside</button></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  // Focus starts inside the dialog, so `focusLost(dialog)` is true until something else takes it.
  get('inside').focus();
  return { get, dialog: get('dialog') };
}

/** MutationObserver reports after the current task's microtasks. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('returning focus to the opener', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('focuses it at once when its screen is within reach and focus is in the closing dialog', () => {
    const { get, dialog } = page({ screenInert: false });
    // With the opener within reach nothing is awaited: focus moves during the call itself.
    returnFocus(get('opener'), () => focusLost(dialog));
    expect(document.activeElement).toBe(get('opener'));
  });

  it('waits while its screen is inert, and focuses it once the screen comes back', async () => {
    const { get, dialog } = page({ screenInert: true });
    returnFocus(get('opener'), () => focusLost(dialog));
    expect(document.activeElement).toBe(get('inside'));
    // Removing the dialog drops focus to the page but changes no `inert` attribute, the one thing
    // watched, and the opener is still out of reach, so nothing moves yet.
    dialog.remove();
    await observed();
    expect(document.activeElement).not.toBe(get('opener'));
    // This change wakes the observer, which finds the opener within reach and focus still lost.
    get('screen').removeAttribute('inert');
    await observed();
    expect(document.activeElement).toBe(get('opener'));
  });

  it('leaves focus that moved on elsewhere while the screen was away', async () => {
    const { get, dialog } = page({ screenInert: true });
    returnFocus(get('opener'), () => focusLost(dialog));
    get('screen').removeAttribute('inert');
    // Both steps run before the observer reports. By then focus is on a reachable control outside
    // the dialog, so the second call of `lost` returns false and the opener is left alone.
    get('other').focus();
    await observed();
    expect(document.activeElement).toBe(get('other'));
  });

  it('does nothing when focus was not lost', () => {
    const { get } = page({ screenInert: false });
    get('other').focus();
    // No dialog is going away here, and the focused button is neither the page nor inside anything
    // inert, so focus counts as kept.
    returnFocus(get('opener'), () => focusLost(null));
    expect(document.activeElement).toBe(get('other'));
  });
});

describe('focusLost', () => {
  // One row for each way focus can be lost, and a last one where it is not; a null id leaves focus
  // on the body.
  it.each([
    { where: 'on the page itself', id: null, lost: true },
    { where: 'inside the dialog going away', id: 'inside', lost: true },
    { where: 'inside a screen out of reach', id: 'opener', lost: true },
    { where: 'on a control within reach', id: 'free', lost: false },
  ])('with focus $where: $lost', ({ id, lost }) => {
    document.body.innerHTML = `
      <div inert><button id="opener">Open</button></div>
      <div id="dialog"><button id="inside">Inside</button></div>
      <button id="free">Free</button>`;
    // jsdom lets an inert control take focus; a browser would have moved it to the page.
    if (id) document.getElementById(id)?.focus();
    // The dialog is passed in every row, so the 'free' row also shows that focus outside it is not
    // taken for lost.
    expect(focusLost(document.getElementById('dialog'))).toBe(lost);
  });
});
