/**
 * @jest-environment jsdom
 */
import { giveFocusBack, holdDialogFocus, noteFocusedControl } from './dialogFocus.web';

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

describe('focus given back after a menu of options', () => {
  /** The menu drawn over the screen, which went out of reach, with focus on an option. */
  function openMenu() {
    const noted = noteFocusedControl();
    get('screen').setAttribute('inert', '');
    const menu = document.createElement('div');
    menu.innerHTML = '<button id="option">Report task</button>';
    document.body.append(menu);
    get('option').focus();
    return { noted, menu };
  }

  it('goes back to the opener once the menu has gone and the screen is back', async () => {
    const { noted, menu } = openMenu();
    giveFocusBack(noted);
    // The option keeps focus until its menu is taken away.
    expect(document.activeElement).toBe(get('option'));
    menu.remove();
    get('screen').removeAttribute('inert');
    await observed();
    expect(document.activeElement).toBe(get('opener'));
  });

  it('hands the opener on to a sheet the chosen option opens at once', async () => {
    const { noted, menu } = openMenu();
    giveFocusBack(noted);
    // The option opens a sheet before the menu is gone.
    expect(noteFocusedControl().focused).toBe(get('opener'));
    menu.remove();
    expect(noteFocusedControl().focused).toBe(get('opener'));
    get('screen').removeAttribute('inert');
    await observed();
    // Back home, nothing is on its way any more.
    get('opener').blur();
    expect(noteFocusedControl().focused).toBeNull();
  });

  it('leaves focus that the user moved elsewhere meanwhile', async () => {
    const { noted, menu } = openMenu();
    giveFocusBack(noted);
    menu.remove();
    get('field').focus();
    get('screen').removeAttribute('inert');
    await observed();
    expect(document.activeElement).toBe(get('field'));
  });
});
