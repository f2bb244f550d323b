import { ENV } from '@/core/config';
import * as googleSignIn from '@/platform/googleSignIn';

import { ANDROID_PACKAGE, ANDROID_SIGNING_SHA1, GOOGLE_IOS_CLIENT_ID } from './authConfig';
import { readIdentityToken } from './identityClient';
import { SocialSignInCancelledError } from './socialErrors';

let googleConfigured = false;

/** Google Sign-In is configured once per app run, at the first Google sign-in. */
function ensureGoogleConfigured(): void {
  if (googleConfigured) return;
  googleSignIn.configure({
    webClientId: ENV.googleWebClientId,
    iosClientId: GOOGLE_IOS_CLIENT_ID || undefined,
    offlineAccess: false,
    standInApiBaseUrl: ENV.apiBaseUrl,
  });
  googleConfigured = true;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

function developerError(): Error {
  const fingerprint = ANDROID_SIGNING_SHA1 || '(set EXPO_PUBLIC_ANDROID_SIGNING_SHA1 to show it)';
  return new Error(
    `DEVELOPER_ERROR: the Android signing certificate of ${ANDROID_PACKAGE} is not registered ` +
      `with the Firebase project. Add its SHA-1 fingerprint ${fingerprint} under Project ` +
      'settings > Your apps, download a fresh google-services.json and rebuild the app.',
  );
}

function mapGoogleFailure(error: unknown): Error {
  if (error instanceof SocialSignInCancelledError) return error;
  const code = codeOf(error);
  const { statusCodes } = googleSignIn;
  // A second sign-in started while one runs ends as quietly as a closed chooser.
  if (code === statusCodes.SIGN_IN_CANCELLED || code === statusCodes.IN_PROGRESS) {
    return new SocialSignInCancelledError();
  }
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('DEVELOPER_ERROR') || code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return developerError();
  }
  return error instanceof Error ? error : new Error(message);
}

/**
 * Forgets the Google account this phone signed in with, at log out and when the account is
 * deleted: on a shared phone the next person must not be offered, or signed in as, the one who
 * left. Never fails: a stale Google session is no reason to keep anyone signed in here.
 */
export async function signOutOfGoogle(): Promise<void> {
  try {
    // Google Sign-In remembers its account across app runs; its sign-out needs the configuration
    // even when this run never signed in.
    ensureGoogleConfigured();
    if (googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
  } catch {
    // The chooser still shows at the next Google sign-in, which forgets the account first.
  }
}

/** Signs in with the Google account chooser; gives the identity platform's ID token. */
export async function getGoogleFirebaseIdToken(): Promise<string> {
  ensureGoogleConfigured();
  try {
    await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // Forget the remembered account so the chooser shows every time.
    if (googleSignIn.hasPreviousSignIn()) {
      try {
        await googleSignIn.signOut();
      } catch {
        // The chooser still shows; a stale Google session is no reason to stop.
      }
    }
    const result = await googleSignIn.signIn();
    if (result.type === 'cancelled') throw new SocialSignInCancelledError();
    if (!result.idToken) throw new Error('No Google ID token returned');
    const googleIdToken = result.idToken;
    return await readIdentityToken((platform) => platform.signInWithGoogleIdToken(googleIdToken));
  } catch (error) {
    throw mapGoogleFailure(error);
  }
}
