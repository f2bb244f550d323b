import { buildQuery } from '@/core/api';
import { ENV } from '@/core/config';
import * as crypto from '@/platform/crypto';
import * as webBrowser from '@/platform/webBrowser';

import { APP_SCHEME, IDENTITY_PLATFORM_SETTINGS } from './authConfig';
import { readIdentityToken } from './identityClient';
import { SocialSignInCancelledError } from './socialErrors';

const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
// The largest multiple of 62 a byte can hold: bytes at or above it are drawn again, so that
// every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

/** Random text over 62 letters and digits from a strong random source. */
export function randomNonce(length = 32): string {
  let out = '';
  while (out.length < length) {
    for (const byte of crypto.randomBytes(length - out.length + 8)) {
      if (byte >= UNBIASED_LIMIT) continue;
      out += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

function appleRedirectUri(): string {
  return ENV.appleRedirectUri.trim() || webBrowser.appUrl('apple-auth', APP_SCHEME);
}

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

export type AppleRedirect = { id_token?: string; state?: string; error?: string };

/** The values Apple put on the redirect address: after "#", else after "?". */
export function parseAppleRedirect(url: string): AppleRedirect {
  const hashAt = url.indexOf('#');
  const queryAt = url.indexOf('?');
  const text = hashAt !== -1 ? url.slice(hashAt + 1) : queryAt !== -1 ? url.slice(queryAt + 1) : '';
  const values: Record<string, string> = {};
  for (const entry of text.split('&')) {
    if (entry === '') continue;
    const eq = entry.indexOf('=');
    const key = decodeFormPart(eq === -1 ? entry : entry.slice(0, eq));
    if (key in values) continue;
    values[key] = eq === -1 ? '' : decodeFormPart(entry.slice(eq + 1));
  }
  return { id_token: values.id_token, state: values.state, error: values.error };
}

/** Signs in to the identity platform with Apple's ID token and the nonce it was asked with. */
async function exchangeAppleIdTokenForFirebase(
  appleIdToken: string,
  rawNonce: string,
): Promise<string> {
  return readIdentityToken((platform) => platform.signInWithAppleIdToken(appleIdToken, rawNonce));
}

/** Sign in with Apple in the phone's browser; gives the identity platform's ID token. */
async function getAppleFirebaseIdTokenAndroid(): Promise<{ firebaseIdToken: string }> {
  const clientId = ENV.appleServiceId.trim();
  if (clientId === '') {
    throw new Error(
      'Apple sign-in is not set up: EXPO_PUBLIC_APPLE_SERVICE_ID is empty. Use the Services ID ' +
        'shown under Authentication > Sign-in method > Apple in the Firebase console.',
    );
  }
  const rawNonce = randomNonce(32);
  // Apple only ever sees the digest; the raw nonce goes to the identity platform.
  const hashedNonce = await crypto.sha256Hex(rawNonce);
  const state = randomNonce(16);
  const redirectUri = appleRedirectUri();
  const authorizeUrl = `${APPLE_AUTHORIZE_URL}?${buildQuery({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code id_token',
    response_mode: 'fragment',
    scope: 'name email',
    nonce: hashedNonce,
    state,
  })}`;

  const result = await webBrowser.openAuthSession(authorizeUrl, redirectUri);
  if (result.type === 'cancel' || result.type === 'dismiss') throw new SocialSignInCancelledError();
  if (result.type !== 'success' || !result.url) {
    throw new Error(
      `Apple sign-in did not complete. The return URLs of the Services ID must include ` +
        `${redirectUri} and https://${IDENTITY_PLATFORM_SETTINGS.authDomain}/__/auth/handler.`,
    );
  }

  const redirect = parseAppleRedirect(result.url);
  if (redirect.error) throw new Error(`Apple Sign-In error: ${redirect.error}`);
  // A redirect that does not answer our own request is never trusted.
  if (!redirect.state || redirect.state !== state) throw new Error('Apple Sign-In state mismatch');
  if (!redirect.id_token) throw new Error('No Apple ID token returned from browser sign-in');
  return { firebaseIdToken: await exchangeAppleIdTokenForFirebase(redirect.id_token, rawNonce) };
}

/** Apple sign-in; this app runs on Android, where it is always the browser flow. */
export function getAppleFirebaseIdToken(): Promise<{ firebaseIdToken: string }> {
  return getAppleFirebaseIdTokenAndroid();
}
