// The code step, a log-out under way, and the callback kept across the profile's detour.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import {
  COMPLETE,
  SEND,
  SUCCESS,
  VERIFY,
  lastAlert,
  openSheet,
  press,
  pressAlert,
  renderHarness,
  sendCode,
  verifyCode,
} from '../../jest/verifyWhatsApp';

const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();

describe('VerifyWhatsAppProvider', () => {
  // Success is the default for both calls. A test that registers another reply for the same path,
  // as the refusal cases do for VERIFY, replaces it for that test.
  beforeEach(() => {
    server.on('POST', SEND, SUCCESS);
    server.on('POST', VERIFY, SUCCESS);
  });

  describe('code step', () => {
    it('verifies only when "Verify" is pressed, then closes and calls onVerified once', async () => {
      const onVerified = jest.fn();
      await renderHarness({ profile: COMPLETE, onVerified });
      await openSheet();
      await sendCode();

      // Five digits are refused on the spot with a message, so this press sends nothing.
      fireEvent.changeText(screen.getByLabelText('6-digit code'), '12345');
      press('Verify');
      expect(screen.getByText('Enter the 6-digit code from WhatsApp.')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
      // Real time passes here, so a submit set off by the sixth digit, at once or after a very
      // short delay, would have reached the server before the count of zero is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.requestsTo('POST', VERIFY)).toHaveLength(0);

      await verifyCode('123456');
      expect(server.requestsTo('POST', VERIFY).map((r) => r.json)).toEqual([
        { phone_number: '919876543210', otp: '123456' },
      ]);
      expect(onVerified).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Verify with WhatsApp')).not.toBeOnTheScreen();
    });

    it('keeps the digits of a pasted code, then the first six', async () => {
      await renderHarness({ profile: COMPLETE });
      await openSheet();
      await sendCode();
      // Everything but digits is dropped before the cut to six. "123 456" has seven characters but
      // stays whole, while "Code: 654-3219" holds the seven digits 6543219 and loses only the
      // last.
      fireEvent.changeText(screen.getByLabelText('6-digit code'), '123 456');
      expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');
      fireEvent.changeText(screen.getByLabelText('6-digit code'), 'Code: 654-3219');
      expect(screen.getByLabelText('6-digit code').props.value).toBe('654321');
      await verifyCode('123 456');
      expect(server.requestsTo('POST', VERIFY).map((r) => r.json)).toEqual([
        { phone_number: '919876543210', otp: '123456' },
      ]);
    });

    // handleVerified needs a separate path for each row: its try block catches a synchronous
    // throw, and the catch on Promise.resolve takes a rejected promise. Both end in recordError
    // with the same label.
    it.each<[string, () => void | Promise<unknown>]>([
      [
        'throws',
        () => {
          throw new Error('reload failed');
        },
      ],
      ['rejects', () => Promise.reject(new Error('reload failed'))],
    ])('an onVerified that %s is reported, and the number stays verified', async (_label, fn) => {
      await renderHarness({ profile: COMPLETE, onVerified: fn });
      await openSheet();
      await sendCode();
      await verifyCode();
      await waitFor(() =>
        expect(telemetry.recordError).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'reload failed' }),
          'whatsapp_verified',
        ),
      );
      // The sheet is closed before the callback runs, so a failing reload can neither hold it open
      // nor appear as a failed verification.
      expect(screen.queryByText('Verify with WhatsApp')).not.toBeOnTheScreen();
      expect(screen.queryByText('Failed to verify OTP')).not.toBeOnTheScreen();
    });

    // A success status is not enough: a body whose status is "error" counts as a refusal and its
    // message is shown. The second row carries `error` but no `message`, so it gets the fallback
    // text.
    it.each<[string, MockReply, string]>([
      [
        'a refusal with a success status',
        { body: { status: 'error', message: 'Invalid OTP' } },
        'Invalid OTP',
      ],
      [
        'an error reply without a message',
        { status: 400, body: { error: 'bad' } },
        'Failed to verify OTP',
      ],
    ])('shows %s and keeps the code step as typed', async (_label, reply, message) => {
      const onVerified = jest.fn();
      server.on('POST', VERIFY, reply);
      await renderHarness({ profile: COMPLETE, onVerified });
      await openSheet();
      await sendCode();
      fireEvent.changeText(screen.getByLabelText('6-digit code'), '654321');
      press('Verify');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByLabelText('6-digit code').props.value).toBe('654321');
      expect(onVerified).not.toHaveBeenCalled();
    });

    // Pressing "Verify" with no code typed raises the error first, so there is something to clear.
    // The number comes back as typed, with its plus and spaces, not in the digits-only form that
    // was sent.
    it('"Change number" goes back with the number kept and the error cleared', async () => {
      await renderHarness({ profile: COMPLETE });
      await openSheet();
      await sendCode('+91 98765 43210');
      press('Verify');
      expect(screen.getByText('Enter the 6-digit code from WhatsApp.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
      expect(screen.getByLabelText('WhatsApp number').props.value).toBe('+91 98765 43210');
      expect(screen.queryByText('Enter the 6-digit code from WhatsApp.')).not.toBeOnTheScreen();
    });
  });

  it('leaves a sheet it never presented alone while the stored session is read', async () => {
    // Dismissing the library's sheet before its first presentation leaves it unable to present.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await renderHarness({ profile: COMPLETE });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Get verified' })).toBeTruthy());
    // Lets pending updates finish, so the provider's sign-out effect has run before the spy is
    // read. Opening the sheet afterwards shows that it can still be presented.
    await act(async () => undefined);
    expect(dismiss).not.toHaveBeenCalled();
    await openSheet();
  });

  it("closes at log-out, and the old session's callback never runs", async () => {
    const onVerified = jest.fn();
    await renderHarness({ profile: COMPLETE, onVerified });
    await openSheet();
    await sendCode();

    press('Log out');
    await waitFor(() => expect(screen.queryByText('Enter OTP')).not.toBeOnTheScreen());
    expect(store.peekSecureStore('mulvex_session')).toBeUndefined();

    // Resuming does not touch the callback slot, so a callback left over from before the log-out
    // would be run by this verification. It stays silent because the sign-out effect emptied the
    // slot.
    press('Resume');
    await pressAlert('Continue');
    await sendCode();
    await verifyCode();
    expect(onVerified).not.toHaveBeenCalled();
  });

  describe('pending callback', () => {
    it('survives the detour: resumeVerification goes straight to the details and runs it', async () => {
      const onVerified = jest.fn();
      // The missing date of birth takes openVerifySheet into its incomplete branch. The callback
      // is stored before that check, which is why it is still there after the visit to the editor.
      await renderHarness({ profile: { ...COMPLETE, dob: null }, onVerified });
      press('Get verified');
      await pressAlert('Edit profile');
      expect(navigationRef.getCurrentRoute()?.name).toBe('UpdateProfile');
      await act(() => navigationRef.goBack());

      press('Resume');
      expect(lastAlert()?.title).toBe('Check your details');
      await pressAlert('Continue');
      await sendCode();
      await verifyCode();
      expect(onVerified).toHaveBeenCalledTimes(1);

      // The slot is empty now: a later verification runs nothing.
      press('Resume');
      await pressAlert('Continue');
      await sendCode();
      await verifyCode();
      expect(onVerified).toHaveBeenCalledTimes(1);
    });

    // A drag arrives through the modal's onDismiss, the app's own close through closeVerifySheet.
    // Neither runs handleVerified or empties the slot, so the callback waits for the next
    // successful verification.
    it.each([
      [
        'dragged down',
        () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss()),
      ],
      ['closed by closeVerifySheet', () => press('Close sheet')],
    ])(
      'is kept when the sheet is %s, and the next opening starts afresh',
      async (_label, close) => {
        const onVerified = jest.fn();
        await renderHarness({ profile: COMPLETE, onVerified });
        await openSheet();
        await sendCode();
        await close();
        expect(screen.queryByText('Enter OTP')).not.toBeOnTheScreen();

        press('Resume');
        await pressAlert('Continue');
        // Back at an empty phone step: neither the earlier number nor the code step survives the
        // close, although the callback does.
        expect(screen.getByLabelText('WhatsApp number').props.value).toBe('');
        await sendCode();
        await verifyCode();
        expect(onVerified).toHaveBeenCalledTimes(1);
      },
    );

    it('is replaced by the next openVerifySheet', async () => {
      const first = jest.fn();
      const second = jest.fn();
      const view = await renderHarness({ profile: COMPLETE, onVerified: first });
      press('Get verified');
      // The first press has filled the slot and left its alert unanswered. Opening again with the
      // new callback overwrites the slot, so the first caller is dropped without being told, and
      // only the latest one hears of the verified number.
      view.rerenderWith({ profile: COMPLETE, onVerified: second });
      await openSheet();
      await sendCode();
      await verifyCode();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });
});
