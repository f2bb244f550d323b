import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import {
  COMPLETE,
  Harness,
  SEND,
  SUCCESS,
  VERIFY,
  alerts,
  lastAlert,
  openSheet,
  press,
  pressAlert,
  renderHarness,
  sendCode,
} from '../../jest/verifyWhatsApp';

import { codeNotConfirmed } from './sheetCall';
import type { VerifiableProfile } from './VerifyWhatsAppProvider';

const server = installFetchMock();

describe('VerifyWhatsAppProvider', () => {
  beforeEach(() => {
    server.on('POST', SEND, SUCCESS);
    server.on('POST', VERIFY, SUCCESS);
  });

  it('refuses to work outside its provider', () => {
    // Outside the provider the context holds its default of null, which the hook turns into an
    // error at render rather than a later failure inside a press handler.
    expect(() => render(<Harness profile={COMPLETE} />)).toThrow(
      'useVerifyWhatsApp must be used within VerifyWhatsAppProvider',
    );
  });

  describe('profile check', () => {
    // Undefined, an empty list and a one-letter first name all count as missing. The expected
    // texts also pin the order in which the fields are named.
    it.each<[string, VerifiableProfile, string]>([
      [
        'no date of birth and no skills',
        { ...COMPLETE, dob: undefined, skills: [] },
        'Before getting verified, please fill in: Date of birth, Skills.',
      ],
      [
        'a one-letter first name',
        { ...COMPLETE, first_name: 'A' },
        'Before getting verified, please fill in: First name.',
      ],
      [
        'nothing at all',
        { uuid: 'user-7' },
        'Before getting verified, please fill in: First name, Last name, Date of birth, Languages, Skills.',
      ],
    ])(
      'with %s asks to complete the profile and sends nothing',
      async (_label, profile, message) => {
        await renderHarness({ profile });
        press('Get verified');
        expect(lastAlert()).toMatchObject({ title: 'Complete your profile', message });
        expect(lastAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
          ['Not now', 'cancel'],
          ['Edit profile', undefined],
        ]);
        alerts.pressAlertButton('Not now');
        expect(navigationRef.getCurrentRoute()?.name).toBe('Harness');
        expect(screen.queryByText('Verify with WhatsApp')).not.toBeOnTheScreen();
        // Counts requests to every path, so the check has to work from the profile it was given
        // and nothing else.
        expect(server.requests).toHaveLength(0);
      },
    );

    it('shows name and date of birth of a complete profile before opening the sheet', async () => {
      await renderHarness({ profile: COMPLETE });
      press('Get verified');
      // Comparing the whole alert pins the order of the buttons and the blank line, which comes
      // from the empty entry that confirmationMessage joins in.
      expect(lastAlert()).toEqual({
        title: 'Check your details',
        message:
          "Name: Asha Naik\nDate of birth: 12 May 1994\n\nOnce you're verified, your name and date of birth can't be changed.",
        buttons: [
          expect.objectContaining({ text: 'Edit profile' }),
          expect.objectContaining({ text: 'Continue' }),
        ],
      });
      expect(screen.queryByText('Verify with WhatsApp')).not.toBeOnTheScreen();
      await pressAlert('Continue');
      expect(screen.getByText('We’ll send a one-time code to your WhatsApp number.')).toBeTruthy();
    });

    it.each<[string, VerifiableProfile]>([
      ['Complete your profile', { ...COMPLETE, skills: undefined }],
      ['Check your details', COMPLETE],
    ])(
      '"Edit profile" in "%s" opens the profile editor with the whole record',
      async (title, profile) => {
        await renderHarness({ profile });
        press('Get verified');
        expect(lastAlert()?.title).toBe(title);
        await pressAlert('Edit profile');
        // The record travels as it was passed, gaps included: in the first row the editor still
        // receives a profile without skills.
        expect(navigationRef.getCurrentRoute()).toMatchObject({
          name: 'UpdateProfile',
          params: { user: profile, forVerification: true },
        });
      },
    );
  });

  describe('phone step', () => {
    // Spaces and the plus sign are dropped, and 91 is put before a bare ten-digit number: "98765
    // 43210" becomes 919876543210. A number that already starts with 91 and has twelve digits gets
    // no second prefix.
    it.each([
      ['98765 43210', '919876543210'],
      ['+919876543210', '919876543210'],
      // Fifteen characters but twelve digits: nothing may be cut off.
      ['+91 98765 43210', '919876543210'],
    ])('%j sends %s and shows it on the code step', async (typed, sent) => {
      await renderHarness({ profile: COMPLETE });
      await openSheet();
      await sendCode(typed);
      expect(server.requestsTo('POST', SEND).map((r) => r.json)).toEqual([{ phone_number: sent }]);
      expect(screen.getByText(`Code sent to +${sent}`)).toBeTruthy();
    });

    // Length and prefix are checked together: 441234567890 has the right twelve digits but not the
    // 91, and "+91 09876543210" has the prefix but thirteen digits.
    it.each([
      ['a leading zero', '09876543210'],
      ['too few digits', '98765'],
      ['twelve digits without 91', '441234567890'],
      ['thirteen digits', '+91 09876543210'],
      ['digits typed past the limit', '+91 98765 43210 98'],
    ])('refuses %s without sending', async (_label, typed) => {
      await renderHarness({ profile: COMPLETE });
      await openSheet();
      fireEvent.changeText(screen.getByLabelText('WhatsApp number'), typed);
      press('Send code');
      expect(screen.getByText('Enter a valid 10-digit Indian mobile number.')).toBeTruthy();
      expect(server.requests).toHaveLength(0);
    });

    it('limits the field by digits, not by characters', async () => {
      await renderHarness({ profile: COMPLETE });
      await openSheet();
      const field = screen.getByLabelText('WhatsApp number');
      fireEvent.changeText(field, '+91 98765 43210 98');
      // Fourteen digits are typed and thirteen are kept, one more than a valid number has. That
      // spare digit makes an overlong entry fail the check instead of being cut down to a number
      // that looks right.
      expect(screen.getByLabelText('WhatsApp number').props.value).toBe('+91 98765 43210 9');
    });

    // A 4xx reply shows the server's message and a 502 page the fallback. A lost connection leaves
    // open whether the code went out, so it has its own text.
    it.each<[string, MockReply, string]>([
      [
        'an error reply',
        { status: 400, body: { message: 'Number not on WhatsApp' } },
        'Number not on WhatsApp',
      ],
      ['a 5xx page', { status: 502, text: '<html>' }, 'Failed to send OTP'],
      ['no connection', { networkError: true }, codeNotConfirmed('Send code')],
    ])('shows %s and keeps the number', async (_label, reply, message) => {
      server.on('POST', SEND, reply);
      await renderHarness({ profile: COMPLETE });
      await openSheet();
      fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '98765 43210');
      press('Send code');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByLabelText('WhatsApp number').props.value).toBe('98765 43210');
    });

    it('is busy while the code is sent, so a second press sends nothing', async () => {
      const reply = deferred<MockReply>();
      // The reply is held back until the test resolves it, so both presses and the checks on the
      // disabled controls happen while the first request is still open.
      server.on('POST', SEND, () => reply.promise);
      await renderHarness({ profile: COMPLETE });
      await openSheet();
      fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '98765 43210');
      press('Send code');
      press('Send code');
      await waitFor(() =>
        expect(screen.getByLabelText('WhatsApp number').props.editable).toBe(false),
      );
      expect(screen.getByRole('button', { name: 'Send code' })).toBeDisabled();
      // Resolving inside act applies the updates that follow from the reply. The requests are
      // counted only once the code step is showing, when a second send would also have been
      // recorded.
      await act(async () => reply.resolve(SUCCESS));
      await screen.findByText('Enter OTP');
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
    });
  });
});
