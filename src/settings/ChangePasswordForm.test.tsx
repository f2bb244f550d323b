/*
 * Drives the change form by its labels and buttons against a mocked fetch and mocked alerts, then
 * looks at messages, request bodies, alerts and what the fields still hold. A test that sends
 * something registers its reply for the change-password route before the press that needs it, then
 * waits for an alert or for onSuccess, since the request ends later than the press. The retry
 * cases turn on memory between tries: after a lost reply, a refusal of the same two passwords
 * counts as a change, and a refusal of different ones does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import {
  clearFocusRequests,
  field,
  flush,
  focusedLabels,
  press,
  type,
  valueOf,
} from '../../jest/passwordForms';
import { renderSignedOut } from '../../jest/renderSignedOut';

import { ChangePasswordForm, PASSWORD_UNCONFIRMED } from './ChangePasswordForm';

const server = installFetchMock();
/**
 * A function rather than a stored list, so that each retry inside waitFor reads the alerts shown
 * by then.
 */
const alerts = () => alertMock().shownAlerts();

async function renderChangeForm() {
  const onSuccess = jest.fn();
  await renderSignedOut(<ChangePasswordForm onSuccess={onSuccess} />);
  return onSuccess;
}

/**
 * Two arguments give a matching confirmation; a third is passed only to make it differ. A second
 * call replaces what the first one typed.
 */
function fillChange(current: string, next: string, confirmation = next) {
  type('Current password', current);
  type('New password', next);
  type('Confirm new password', confirmation);
}

describe('ChangePasswordForm', () => {
  it('checks every field at once and sends nothing while any check fails', async () => {
    await renderChangeForm();

    press('Update password');

    expect(screen.getByText('Current password is required.')).toBeTruthy();
    expect(screen.getByText('New password is required.')).toBeTruthy();
    expect(screen.getByText('Please confirm your password.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // Each row holds the case, the three values typed and the label of the field that must get
  // focus. 'abc' is confirmed correctly, so only its length is wrong. 'new-secreT' differs from
  // 'new-secret' in the case of one letter, so the comparison has to be case-sensitive.
  it.each<[string, [string, string, string], string]>([
    ['all are empty', ['', '', ''], 'Current password'],
    ['the new one is short', ['old-secret', 'abc', 'abc'], 'New password'],
    [
      'the confirmation differs',
      ['old-secret', 'new-secret', 'new-secreT'],
      'Confirm new password',
    ],
  ])('puts focus on the first field in error when %s', async (_case, values, first) => {
    await renderChangeForm();
    fillChange(...values);
    // Forgets focus requests made so far, so the list checked below holds only what the press
    // caused.
    clearFocusRequests();

    press('Update password');

    // The whole list is compared, so a second request fails the test too: with three empty fields,
    // just the first one may ask for focus.
    expect(focusedLabels()).toEqual([first]);
  });

  it('shows both the length and the mismatch messages together', async () => {
    await renderChangeForm();
    // 'abc' has 3 characters where 8 are needed, and 'abd' does not match it, so two separate
    // checks fail in one submit.
    fillChange('old-secret', 'abc', 'abd');

    press('Update password');

    expect(screen.queryByText('Current password is required.')).toBeNull();
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('keeps a message while the field is corrected, until the next submit replaces them', async () => {
    await renderChangeForm();
    press('Update password');
    // Registered only now because the press above stops at the checks and needs no reply.
    server.on('POST', '/auth/change-password', { body: { message: 'Password changed' } });

    type('Current password', 'old-secret');
    expect(screen.getByText('Current password is required.')).toBeTruthy();

    type('New password', 'new-secret');
    type('Confirm new password', 'new-secret');
    press('Update password');
    // Lets the valid submit run to its end before the absence of the old message is checked.
    await flush();
    expect(screen.queryByText('Current password is required.')).toBeNull();
  });

  it('sends the passwords as typed, spaces included, and empties the form after a change', async () => {
    server.on('POST', '/auth/change-password', { body: { message: 'Password changed' } });
    const onSuccess = await renderChangeForm();
    // Exactly 8 characters, with the spaces at both ends.
    fillChange('old', ' pass 1 ');

    press('Update password');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    // Trimming would leave 'pass 1', which is 6 characters and too short, so the spaces must
    // survive both the check and the request. toEqual also fails on an extra key, so the
    // confirmation must stay out of the body.
    expect(server.lastRequest().json).toEqual({
      current_password: 'old',
      new_password: ' pass 1 ',
    });
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: 'Password updated',
        message: 'Password updated successfully',
      }),
    ]);
    for (const label of ['Current password', 'New password', 'Confirm new password']) {
      expect(valueOf(label)).toBe('');
    }
  });

  // The rows give the reply, then the title and message of the alert. A refusal in JSON passes on
  // the server's own words, and an unreadable 502 falls back to a fixed text. An unreadable 2xx is
  // different: the server may have made the change, so it is reported as unconfirmed.
  it.each<[string, MockReply, string, string]>([
    [
      'the server refuses it',
      { status: 400, body: { error: 'Current password is incorrect' } },
      'Update failed',
      'Current password is incorrect',
    ],
    [
      'the reply is not JSON',
      { status: 502, text: '<html>' },
      'Update failed',
      'Failed to change password. Please try again.',
    ],
    // The request may have gone through: never called a failure, nor a change.
    ['there is no connection', { networkError: true }, 'Could not confirm', PASSWORD_UNCONFIRMED],
    [
      'the 2xx reply is not JSON',
      { text: '<html>oops</html>' },
      'Could not confirm',
      PASSWORD_UNCONFIRMED,
    ],
  ])('keeps what was typed and alerts when %s', async (_label, reply, title, message) => {
    server.on('POST', '/auth/change-password', reply);
    const onSuccess = await renderChangeForm();
    fillChange('old-secret', 'new-secret');

    press('Update password');
    await waitFor(() => expect(alerts()).toHaveLength(1));

    expect(alerts()[0]).toMatchObject({ title, message });
    expect(valueOf('Current password')).toBe('old-secret');
    expect(valueOf('New password')).toBe('new-secret');
    expect(onSuccess).not.toHaveBeenCalled();
    // The form has left its busy state, so the user can try again with the values still in place.
    expect(screen.getByRole('button', { name: 'Update password' })).not.toBeDisabled();
  });

  // The same 400 that is a plain refusal on a first try means something else here. If the lost try
  // did go through, 'old-secret' is no longer the current password, so being told it is wrong
  // points to a change that already happened.
  it.each<[string, MockReply, string]>([
    [
      'refused as the wrong current password',
      { status: 400, body: { error: 'Current password is incorrect' } },
      'Password probably changed',
    ],
    ['answered with JSON', { body: { message: 'Password changed' } }, 'Password updated'],
  ])(
    'a retry of the same change after a lost reply, %s, ends the form as changed',
    async (_label, secondReply, title) => {
      // The first request takes the network error and the second takes the row's reply. The
      // fallback repeats that reply, so an unexpected third request would be answered and then
      // caught by the count at the end.
      const replies: MockReply[] = [{ networkError: true }, secondReply];
      server.on('POST', '/auth/change-password', () => replies.shift() ?? secondReply);
      const onSuccess = await renderChangeForm();
      fillChange('old-secret', 'new-secret');

      press('Update password');
      await waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0]).toMatchObject({ message: PASSWORD_UNCONFIRMED });
      press('Update password');
      // Alerts add up over the test, so two in the list means the retry has ended, and index 1 is
      // its alert.
      await waitFor(() => expect(alerts()).toHaveLength(2));

      expect(alerts()[1]).toMatchObject({ title });
      expect(alerts().map((alert) => alert.title)).not.toContain('Update failed');
      expect(valueOf('Current password')).toBe('');
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(server.requestsTo('POST', '/auth/change-password')).toHaveLength(2);
    },
  );

  // Each row alters one of the two passwords and keeps the other ('0ld-secret' starts with a
  // zero). Either difference is enough to make the retry a new change, about which the lost reply
  // says nothing.
  it.each<[string, [string, string, string]]>([
    ['another current password', ['0ld-secret', 'new-secret', 'new-secret']],
    ['another new password', ['old-secret', 'other-secret', 'other-secret']],
  ])(
    'a retry with %s after a lost reply, refused as the wrong current password, is a refusal',
    async (_label, retried) => {
      const replies: MockReply[] = [
        { networkError: true },
        { status: 400, body: { error: 'Current password is incorrect' } },
      ];
      server.on('POST', '/auth/change-password', () => replies.shift() ?? { status: 500 });
      const onSuccess = await renderChangeForm();
      fillChange('old-secret', 'new-secret');
      press('Update password');
      await waitFor(() => expect(alerts()).toHaveLength(1));

      fillChange(...retried);
      press('Update password');
      await waitFor(() => expect(alerts()).toHaveLength(2));

      // Nothing changed as far as anyone can tell: the form keeps what was typed.
      expect(alerts()[1]).toMatchObject({
        title: 'Update failed',
        message: 'Current password is incorrect',
      });
      expect(valueOf('Current password')).toBe(retried[0]);
      expect(valueOf('New password')).toBe(retried[1]);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it('sends one request for two quick presses, and locks the fields while it runs', async () => {
    // Holds the reply open until the test resolves it, so the form can be looked at while the
    // request is running.
    const reply = deferred<MockReply>();
    server.on('POST', '/auth/change-password', () => reply.promise);
    await renderChangeForm();
    fillChange('old-secret', 'new-secret');

    // Both presses share one act, so the form has not been drawn again as disabled between them.
    // Whatever stops the second press must take effect at once, without waiting for a render.
    act(() => {
      press('Update password');
      press('Update password');
    });

    await waitFor(() => expect(server.requestsTo('POST', '/auth/change-password')).toHaveLength(1));
    // waitFor is satisfied as soon as one request exists; the flush gives a second one time to
    // show up before the count is checked again.
    await flush();
    expect(server.requests).toHaveLength(1);
    expect(field('New password').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Update password' })).toBeDisabled();
    // The eye still answers while saving.
    press('Show current password');
    expect(field('Current password').props.secureTextEntry).toBe(false);

    // Resolving inside act lets the updates that follow the reply finish before the field is read.
    await act(async () => reply.resolve({ body: { message: 'Password changed' } }));
    expect(field('New password').props.editable).toBe(true);
  });

  it('each eye is named after its field and shows only that field', async () => {
    await renderChangeForm();

    press('Show new password');

    expect(field('Current password').props.secureTextEntry).toBe(true);
    expect(field('New password').props.secureTextEntry).toBe(false);
    expect(field('Confirm new password').props.secureTextEntry).toBe(true);
    // The pattern leaves out 'Update password' and collects the eyes in screen order, so one check
    // covers both the names and the fact that only the middle one turned to 'Hide'.
    expect(
      screen
        .getAllByRole('button', { name: /^(Show|Hide) / })
        .map((eye) => eye.props.accessibilityLabel),
    ).toEqual(['Show current password', 'Hide new password', 'Show confirm new password']);
  });

  it.each(['Current password', 'New password', 'Confirm new password'])(
    'submits on Enter in the %s field',
    async (label) => {
      server.on('POST', '/auth/change-password', { body: { message: 'Password changed' } });
      const onSuccess = await renderChangeForm();
      fillChange('old-secret', 'new-secret');

      // Raised on the field itself, so the submit has to come from that field's own handler and
      // not from the button.
      fireEvent(field(label), 'submitEditing');

      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(server.requestsTo('POST', '/auth/change-password')).toHaveLength(1);
    },
  );
});
