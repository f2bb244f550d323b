/*
 * Checks that a pushed screen takes focus once when it opens and lets go of it when it closes,
 * with the platform's focus module replaced by a mock.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../jest/renderInStack';
import { focusOpenedScreen } from '@/platform/screenFocus';

import { ScreenHeader } from './index';

// Jest lifts this call above the imports, so the header already gets the mock.
jest.mock('@/platform/screenFocus', () => ({ focusOpenedScreen: jest.fn() }));

const opened = jest.mocked(focusOpenedScreen);
const release = jest.fn();

beforeEach(() => {
  // A reset also drops the return value, and the hook needs a hold to release on closing, so each
  // test is given one anew.
  opened.mockReset().mockReturnValue({ release });
  release.mockReset();
});

function Pushed() {
  return <ScreenHeader title="Wallet" />;
}

describe('focus on opening a screen', () => {
  it('goes to a pushed screen’s title, and is let go when the screen closes', async () => {
    const { navigation } = await renderInStack({
      screens: { Pushed },
      routes: [{ name: 'MainTabs' }, { name: 'Pushed' }],
    });
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    await waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('stays where it is for a header drawn outside any navigator', () => {
    // Without a navigator there is no stack to be pushed on, so focus is never asked for.
    render(<ScreenHeader title="Wallet" onBack={() => {}} />);
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
  });
});
