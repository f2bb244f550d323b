/**
 * What the WhatsApp verification tests share: a harness screen with the provider's actions as
 * buttons, drawn signed in over a stack, and the steps of the sheet.
 */
import { Pressable, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  useVerifyWhatsApp,
  VerifyWhatsAppProvider,
  type VerifiableProfile,
} from '@/auth/VerifyWhatsAppProvider';
import { AuthProvider, useAuth } from '@/core/auth';
import { navigationRef } from '@/core/navigation';

import { secureStoreMock } from './adapterMocks';
import type { MockReply } from './fetchMock';
import { TestQueryClientOnly } from './TestQueryProvider';

/**
 * The mocked module itself, so the alerts read and pressed here are the ones the provider raised
 * through the adapter.
 */
export const alerts = jest.requireMock(
  '@/platform/alert',
) as typeof import('@/platform/__mocks__/alert');

export const SEND = '/whatsapp/send-otp';
export const VERIFY = '/whatsapp/verify-otp';
export const SUCCESS: MockReply = { body: { status: 'success' } };

/**
 * The uuid is the one renderHarness puts in the stored session, so the profile belongs to the
 * signed-in user.
 */
export const COMPLETE: VerifiableProfile = {
  uuid: 'user-7',
  first_name: '  Asha ',
  last_name: 'Naik ',
  dob: '1994-05-12T00:00:00Z',
  languages: ['English'],
  skills: ['Cooking'],
  bio: 'Kept as it is',
};

const Stack = createNativeStackNavigator();

export type HarnessProps = {
  profile: VerifiableProfile;
  onVerified?: () => void | Promise<unknown>;
};

export function Harness({ profile, onVerified }: HarnessProps) {
  const { openVerifySheet, resumeVerification, closeVerifySheet } = useVerifyWhatsApp();
  const { logout, isHydrating } = useAuth();
  // Each label is the React key as well as the name that press() looks up, so labels must stay
  // unique.
  const buttons: [string, () => void][] = [
    ['Get verified', () => openVerifySheet(profile, onVerified ? { onVerified } : undefined)],
    ['Resume', () => resumeVerification(profile)],
    ['Close sheet', closeVerifySheet],
    ['Log out', () => void logout()],
  ];
  // The buttons are drawn even while the session is being read; only the marker view tells that
  // reading is over.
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

/**
 * The screens are render callbacks rather than components, so new props given to a rerender reach
 * a harness that is already mounted.
 */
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
export async function renderHarness(props: HarnessProps) {
  // Seeded before the render, as the provider reads the store itself, and for each render, as the
  // setup empties the store before every test.
  secureStoreMock().seedSecureStore(
    'mulvex_session',
    JSON.stringify({ access_token: 't-7', uuid: 'user-7' }),
  );
  const view = render(tree(props));
  await screen.findByTestId('session-read');
  // Drawing the same tree again updates it in place, so the providers keep their state while the
  // harness gets other props.
  return { rerenderWith: (next: HarnessProps) => view.rerender(tree(next)) };
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const lastAlert = () => alerts.shownAlerts().at(-1);
export const pressAlert = (text: string) => act(() => alerts.pressAlertButton(text));

/**
 * Nothing waits between the press and the alert's button, so this suits only a profile for which
 * the alert is raised at once.
 */
export async function openSheet() {
  press('Get verified');
  await pressAlert('Continue');
  expect(screen.getByText('Verify with WhatsApp')).toBeTruthy();
}

/**
 * Needs the sheet open and a reply that leads on to the code step; where sending is refused, the
 * wait for "Enter OTP" fails.
 */
export async function sendCode(typed = '98765 43210') {
  fireEvent.changeText(screen.getByLabelText('WhatsApp number'), typed);
  press('Send code');
  await screen.findByText('Enter OTP');
}

/**
 * Waits for the code step to go away, so a code that is turned down and leaves the step open fails
 * here.
 */
export async function verifyCode(code = '123456') {
  fireEvent.changeText(screen.getByLabelText('6-digit code'), code);
  press('Verify');
  await waitFor(() => expect(screen.queryByText('Enter OTP')).not.toBeOnTheScreen());
}
