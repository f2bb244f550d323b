/*
 * Plays Google Sign-In for tests: Play services are present, nobody has signed in before, and
 * signing in succeeds with a fixed token. The defaults are kept apart from the mocks that wrap
 * them, so the reset can put them back after a test scripts a cancellation or failure.
 */
import type { GoogleSignInConfig, GoogleSignInResult } from '../googleSignIn.types';

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

const defaults = {
  configure: (_config: GoogleSignInConfig): void => undefined,
  hasPlayServices: async (_options: { showPlayServicesUpdateDialog: boolean }) => true,
  hasPreviousSignIn: (): boolean => false,
  signOut: async (): Promise<void> => undefined,
  signIn: async (): Promise<GoogleSignInResult> => ({
    type: 'success',
    idToken: 'google-id-token',
  }),
};

export const configure = jest.fn(defaults.configure);
export const hasPlayServices = jest.fn(defaults.hasPlayServices);
export const hasPreviousSignIn = jest.fn(defaults.hasPreviousSignIn);
export const signOut = jest.fn(defaults.signOut);
export const signIn = jest.fn(defaults.signIn);

/** A failure as Google Sign-In raises it, with its status code. */
export function googleFailure(code: string, message = code): Error & { code: string } {
  // The code is added to a real Error, so both `instanceof Error` and a check of `code` work;
  // without a message, the code serves as the text.
  return Object.assign(new Error(message), { code });
}

/** Back to a chooser that signs in at once (run before every test). */
export function resetGoogleSignIn(): void {
  // `mockReset` also removes the implementation, so without the second call the mock would return
  // undefined.
  configure.mockReset().mockImplementation(defaults.configure);
  hasPlayServices.mockReset().mockImplementation(defaults.hasPlayServices);
  hasPreviousSignIn.mockReset().mockImplementation(defaults.hasPreviousSignIn);
  signOut.mockReset().mockImplementation(defaults.signOut);
  signIn.mockReset().mockImplementation(defaults.signIn);
}
