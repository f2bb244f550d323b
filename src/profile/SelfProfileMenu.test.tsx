/*
 * Presses the rows of the own-profile menu and watches what follows, either in the mock handlers
 * or in the recorded alerts. `renderMenu` draws the menu for a verified or unverified user and
 * returns a fresh set of mocks, so call counts start from zero in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { shownAlerts } from '@/platform/__mocks__/alert';

import { SelfProfileMenu } from './SelfProfileMenu';

/**
 * `shownAlerts` exists on the mock module only, hence `requireMock`; the type-only import gives it
 * its signature without loading anything at run time.
 */
const alerts = () =>
  jest.requireMock<{ shownAlerts: typeof shownAlerts }>('@/platform/alert').shownAlerts();

function renderMenu(verified: boolean) {
  const actions = {
    onWallet: jest.fn(),
    onEditProfile: jest.fn(),
    onMyActivity: jest.fn(),
    onIdentityVerification: jest.fn(),
    onBookmarks: jest.fn(),
  };
  render(
    <SelfProfileMenu
      user={{ uuid: 'me', whatsapp_verified: verified }}
      walletBalanceLabel="1,200 Credits"
      {...actions}
    />,
  );
  return actions;
}

describe('SelfProfileMenu', () => {
  it('leads each row to its action, the wallet row with the balance', () => {
    const actions = renderMenu(false);
    expect(screen.getByText('1,200 Credits')).toBeTruthy();
    const rows: [string, jest.Mock][] = [
      ['Wallet', actions.onWallet],
      ['Edit profile', actions.onEditProfile],
      ['My activity', actions.onMyActivity],
      ['Identity verification', actions.onIdentityVerification],
      ['Bookmarks', actions.onBookmarks],
    ];
    // The count is read right after each press, so a row wired to another row's handler leaves its
    // own at 0 and fails.
    for (const [label, action] of rows) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(action).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByText('Not verified')).toBeTruthy();
  });

  it('a verified user\'s identity row reads "Verified" and is no button', () => {
    const actions = renderMenu(true);
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Identity verification' })).toBeNull();
    // Pressed by its text, as there is no button to find; the press looks for a handler up the
    // tree and must not reach this one.
    fireEvent.press(screen.getByText('Identity verification'));
    expect(actions.onIdentityVerification).not.toHaveBeenCalled();
  });

  it('"Get Noticed" explains what is coming', () => {
    renderMenu(true);
    fireEvent.press(screen.getByRole('button', { name: 'Get Noticed' }));
    // Comparing the whole list also proves that one press shows one alert.
    expect(alerts()).toEqual([
      {
        title: 'Get Noticed',
        message:
          'Get Noticed lets you run local sponsored ads in Mulvex — promote offers, launches, events, or your business to people in the areas you choose.\n\nIt is separate from a Services listing: a listing helps people find you; Get Noticed buys extra promotional reach in the feed.\n\nThis feature is coming soon.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });
});
