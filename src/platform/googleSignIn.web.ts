import type { GoogleSignInAdapter, GoogleSignInResult } from './googleSignIn.types';

export type { GoogleSignInResult } from './googleSignIn.types';

/**
 * The browser build has no Google account chooser. A build for the stand-in API (the demo and
 * the browser tests) signs in as one demo Google account whose ID token the stand-in issues, and
 * which only the stand-in accepts; a build for a real server has no Google sign-in at all. A
 * browser test may pick another account, or a closed chooser, before the app loads:
 *   window.__googleStandIn = { email, first_name, last_name } | 'cancel'
 */
export type GoogleStandInAccount = { email: string; first_name?: string; last_name?: string };

declare global {
  var __googleStandIn: GoogleStandInAccount | 'cancel' | undefined;
}

const DEMO_ACCOUNT: GoogleStandInAccount = {
  email: 'priya.gaonkar@example.com',
  first_name: 'Priya',
  last_name: 'Gaonkar',
};

let signedIn = false;
let standInApiBaseUrl: string | undefined;

export const configure: GoogleSignInAdapter['configure'] = (config) => {
  standInApiBaseUrl = config.standInApiBaseUrl;
};

export const hasPlayServices: GoogleSignInAdapter['hasPlayServices'] = async () => true;

export const hasPreviousSignIn: GoogleSignInAdapter['hasPreviousSignIn'] = () => signedIn;

export const signOut: GoogleSignInAdapter['signOut'] = async () => {
  signedIn = false;
};

export const signIn: GoogleSignInAdapter['signIn'] = async (): Promise<GoogleSignInResult> => {
  // Read here itself, so that the minifier drops the demo account and the stand-in's address from
  // a build for a real server, which must never send them anywhere.
  if (process.env.EXPO_PUBLIC_STAND_IN !== '1') {
    throw new Error('Google sign-in is not available in this browser build');
  }
  const choice = globalThis.__googleStandIn ?? DEMO_ACCOUNT;
  if (choice === 'cancel') return { type: 'cancelled' };
  if (standInApiBaseUrl === undefined) throw new Error('Google stand-in used before configure');
  const response = await fetch(`${standInApiBaseUrl}/__standin/google-id-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(choice),
  });
  if (!response.ok) throw new Error(`Google stand-in refused the account (${response.status})`);
  const { id_token: idToken } = (await response.json()) as { id_token?: string };
  signedIn = true;
  return { type: 'success', idToken: idToken ?? null };
};

export const statusCodes: GoogleSignInAdapter['statusCodes'] = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};
