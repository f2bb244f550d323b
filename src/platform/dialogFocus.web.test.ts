/**
 * @jest-environment jsdom
 */
import { holdDialogFocus, noteFocusedControl } from './dialogFocus.web';

/** MutationObserver reports after the current task's microtasks. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

const get = (id: string) => document.getElementById(id) as HTMLElement;

/** A screen with the control that opens a sheet, and the sheet's content once it has drawn. */
beforeEach(() => {
  document.body.innerHTML = `
    <div id="screen"><button id="opener">Open filters</button></div>
    <div id="sheet"><h2 id="heading">Filters</h2><input id="field" /></div>`;
  get('opener').focus();
});

describe('focus held by a sheet in the browser', () => {
  it('goes back to the control noted as the sheet was asked for, once the screen is back', async () => {
    const noted = noteFocusedControl();
    // The screen goes out of reach before the sheet draws, and the browser drops its focus.
    get('screen').setAttribute('inert', '');
    get('opener').blur();

    const hold = holdDialogFocus(get('sheet') as never, get('heading') as never, noted);
    hold.moveIn();
    expect(document.activeElement).toBe(get('field'));

    hold.release();
    await observed();
    expect(document.activeElement).toBe(get('field'));
    get('screen').removeAttribute('inert');
    await observed();
    expect(document.activeElement).toBe(get('opener'));
  });

  it('without a noted control, goes back to the one that had focus as it took hold', () => {
    const hold = holdDialogFocus(get('sheet') as never, get('heading') as never);
    hold.moveIn();
    expect(document.activeElement).toBe(get('field'));
    hold.release();
    expect(document.activeElement).toBe(get('opener'));
  });

  it('notes nothing while focus is on the page itself', () => {
    get('opener').blur();
    expect(noteFocusedControl().focused).toBeNull();
  });
});
