import { Pressable, View } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NETWORK_ERROR_MESSAGE } from '@/core/api';
import { AuthProvider, useAuth } from '@/core/auth';
import { navigationRef } from '@/core/navigation';
import { secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { TestQueryClientOnly } from '../../jest/TestQueryProvider';

import {
  useVerifyWhatsApp,
  VerifyWhatsAppProvider,
  type VerifiableProfile,
} from './VerifyWhatsAppProvider';

const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');
const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();

const SEND = '/whatsapp/send-otp';
const VERIFY = '/whatsapp/verify-otp';
const SUCCESS: MockReply = { body: { status: 'success' } };

const COMPLETE: VerifiableProfile = {
  uuid: 'user-7',
  first_name: '  Asha ',
  last_name: 'Naik ',
  dob: '1994-05-12T00:00:00Z',
  languages: ['English'],
  skills: ['Cooking'],
  bio: 'Kept as it is',
};

const Stack = createNativeStackNavigator();

type HarnessProps = { profile: VerifiableProfile; onVerified?: () => void | Promise<unknown> };

function Harness({ profile, onVerified }: HarnessProps) {
  const { openVerifySheet, resumeVerification, closeVerifySheet } = useVerifyWhatsApp();
  const { logout, isHydrating } = useAuth();
  const buttons: [string, () => void][] = [
    ['Get verified', () => openVerifySheet(profile, onVerified ? { onVerified } : undefined)],
    ['Resume', () => resumeVerification(profile)],
    ['Close sheet', closeVerifySheet],
    ['Log out', () => void logout()],
  ];
  return (
    <View>
      {isHydrating ? null : <View testID="session-read" />}
      {buttons.map(([label, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

function tree(props: HarnessProps) {
  return (
    <TestQueryClientOnly>
      <AuthProvider>
        <VerifyWhatsAppProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Harness">{() => <Harness {...props} />}</Stack.Screen>
              {/* Where a log-out resets to, as the app's stack has it. */}
              <Stack.Screen name="MainTabs">{() => <Harness {...props} />}</Stack.Screen>
              <Stack.Screen name="UpdateProfile" component={View} />
            </Stack.Navigator>
          </NavigationContainer>
        </VerifyWhatsAppProvider>
      </AuthProvider>
    </TestQueryClientOnly>
  );
}

/** Draws the harness signed in, once the stored session has been read. */
async function renderHarness(props: HarnessProps) {
  store.seedSecureStore('mulvex_session', JSON.stringify({ access_token: 't-7', uuid: 'user-7' }));
  const view = render(tree(props));
  await screen.findByTestId('session-read');
  return { rerenderWith: (next: HarnessProps) => view.rerender(tree(next)) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const lastAlert = () => alerts.shownAlerts().at(-1);
const pressAlert = (text: string) => act(() => alerts.pressAlertButton(text));

async function openSheet() {
  press('Get verified');
  await pressAlert('Continue');
  expect(screen.getByText('Verify with WhatsApp')).toBeTruthy();
}

async function sendCode(typed = '98765 43210') {
  fireEvent.changeText(screen.getByLabelText('WhatsApp number'), typed);
  press('Send code');
  await screen.findByText('Enter OTP');
}

async function verifyCode(code = '123456') {
  fireEvent.changeText(screen.getByLabelText('6-digit code'), code);
  press('Verify');
  await waitFor(() => expect(screen.queryByText('Enter OTP')).not.toBeOnTheScreen());
}

describe('VerifyWhatsAppProvider', () => {
  beforeEach(() => {
    server.on('POST', SEND, SUCCESS);
    server.on('POST', VERIFY, SUCCESS);
  });

  it('refuses to work outside its provider', () => {
    expect(() => render(<Harness profile={COMPLETE} />)).toThrow(
      'useVerifyWhatsApp must be used within VerifyWhatsAppProvider',
    );
  });

  describe('profile check', () => {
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
        expect(server.requests).toHaveLength(0);
      },
    );

    it('shows name and date of birth of a complete profile before opening the sheet', async () => {
      await renderHarness({ profile: COMPLETE });
      press('Get verified');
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
        expect(navigationRef.getCurrentRoute()).toMatchObject({
          name: 'UpdateProfile',
          params: { user: profile, forVerification: true },
        });
      },
    );
  });

  describe('phone step', () => {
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
      expect(screen.getByLabelText('WhatsApp number').props.value).toBe('+91 98765 43210 9');
    });

    it.each<[string, MockReply, string]>([
      [
        'an error reply',
        { status: 400, body: { message: 'Number not on WhatsApp' } },
        'Number not on WhatsApp',
      ],
      ['a 5xx page', { status: 502, text: '<html>' }, 'Failed to send OTP'],
      ['no connection', { networkError: true }, NETWORK_ERROR_MESSAGE],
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
      await act(async () => reply.resolve(SUCCESS));
      await screen.findByText('Enter OTP');
      expect(server.requestsTo('POST', SEND)).toHaveLength(1);
    });
  });

  describe('code step', () => {
    it('verifies only when "Verify" is pressed, then closes and calls onVerified once', async () => {
      const onVerified = jest.fn();
      await renderHarness({ profile: COMPLETE, onVerified });
      await openSheet();
      await sendCode();

      fireEvent.changeText(screen.getByLabelText('6-digit code'), '12345');
      press('Verify');
      expect(screen.getByText('Enter the 6-digit code from WhatsApp.')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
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
      fireEvent.changeText(screen.getByLabelText('6-digit code'), '123 456');
      expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');
      fireEvent.changeText(screen.getByLabelText('6-digit code'), 'Code: 654-3219');
      expect(screen.getByLabelText('6-digit code').props.value).toBe('654321');
      await verifyCode('123 456');
      expect(server.requestsTo('POST', VERIFY).map((r) => r.json)).toEqual([
        { phone_number: '919876543210', otp: '123456' },
      ]);
    });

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
      expect(screen.queryByText('Verify with WhatsApp')).not.toBeOnTheScreen();
      expect(screen.queryByText('Failed to verify OTP')).not.toBeOnTheScreen();
    });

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

    press('Resume');
    await pressAlert('Continue');
    await sendCode();
    await verifyCode();
    expect(onVerified).not.toHaveBeenCalled();
  });

  describe('pending callback', () => {
    it('survives the detour: resumeVerification goes straight to the details and runs it', async () => {
      const onVerified = jest.fn();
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
      view.rerenderWith({ profile: COMPLETE, onVerified: second });
      await openSheet();
      await sendCode();
      await verifyCode();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });
});
