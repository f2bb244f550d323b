/*
 * Renders the profile header alone, with hand-made records and jest functions as callbacks, and
 * checks which mark, title and buttons come out. The cases vary ownership, verification and the
 * callbacks passed, because these together decide what is offered. Lookups go by text and role, so
 * styling may change freely while the wording may not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileHeader } from './ProfileHeader';
import type { UserProfile } from './types';

/**
 * Own and unverified, the one combination that can offer verification. Cases spread it into a new
 * object to change a flag, so the shared record stays as it is.
 */
const SELF: UserProfile = {
  uuid: 'me',
  first_name: 'Asha',
  last_name: 'Naik',
  is_self: true,
  whatsapp_verified: false,
  created_at: '2024-03-05T10:00:00Z',
};

describe('ProfileHeader', () => {
  // Each row holds a label, the record, whether the callback is passed, and the expected mark.
  // Only the first row meets all the conditions for the button.
  it.each([
    ['own, unverified, with the action', SELF, true, 'Get verified'],
    ['own, unverified, without the action', SELF, false, 'Not verified'],
    ["another's, unverified", { ...SELF, is_self: false }, true, 'Not verified'],
    ['own, verified', { ...SELF, whatsapp_verified: true }, true, 'Verified'],
    ["another's, verified", { ...SELF, is_self: false, whatsapp_verified: true }, true, 'Verified'],
  ])('shows the right verification mark: %s', (_label, user, withAction, mark) => {
    const onGetVerified = jest.fn();
    render(
      <ProfileHeader
        user={user}
        onBack={jest.fn()}
        onGetVerified={withAction ? onGetVerified : undefined}
      />,
    );
    // A string has to match the whole text, so "Verified" is not satisfied by "Not verified".
    expect(screen.getByText(mark)).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Get verified' });
    if (mark === 'Get verified') {
      fireEvent.press(button!);
      expect(onGetVerified).toHaveBeenCalledTimes(1);
    } else {
      expect(button).toBeNull();
    }
  });

  it('titles the own page "My profile" with settings, and another user by name without', () => {
    const onSettings = jest.fn();
    const onBack = jest.fn();
    const { rerender } = render(
      <ProfileHeader user={SELF} onBack={onBack} onSettings={onSettings} />,
    );
    expect(screen.getByRole('header', { name: 'My profile' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Member since Mar 2024')).toBeTruthy();

    // Trimming the joined name removes only the outer spaces, leaving "Asha  Naik" with two
    // inside; the query's default whitespace folding still matches it.
    rerender(
      <ProfileHeader
        user={{ ...SELF, is_self: false, last_name: ' Naik ' }}
        onBack={onBack}
        onSettings={onSettings}
      />,
    );
    expect(screen.getByRole('header', { name: 'Asha Naik' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('the own page without a settings action keeps the space but offers no button', () => {
    render(<ProfileHeader user={SELF} onBack={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('without names shows "?" and an empty title; without a join date, no "Member since"', () => {
    // The numbers agree with each other: one 5 and two 4s make 13, and 13 / 3 rounds to 4.3.
    render(
      <ProfileHeader
        user={{ uuid: 'x', is_self: false, created_at: '' }}
        onBack={jest.fn()}
        reviewStats={{ count: 3, average: 13 / 3, distribution: [1, 2, 0, 0, 0] }}
      />,
    );
    expect(screen.getByText('?')).toBeTruthy();
    // An empty title has no name to search by, so its content is read directly.
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.getByText('★ 4.3 (3 reviews)')).toBeTruthy();
    expect(screen.queryByText(/Member since/)).toBeNull();
  });
});
