import { connectIdentityPlatform } from '@/platform/identityPlatform';
import type { IdentityPlatformClient } from '@/platform/identityPlatform.types';

import { IDENTITY_PLATFORM_SETTINGS } from './authConfig';

let client: IdentityPlatformClient | undefined;

/**
 * The identity platform client of this app run. It is made at the first social sign-in rather
 * than at start, so that a build with missing or wrong platform settings still starts, and
 * fails only that sign-in; a failed attempt is tried afresh next time.
 */
function identityClient(): IdentityPlatformClient {
  client ??= connectIdentityPlatform(IDENTITY_PLATFORM_SETTINGS);
  return client;
}

const FIREBASE_TOKEN_MISSING = 'Failed to retrieve Firebase ID token';

/**
 * Signs in to the identity platform just long enough to read its ID token, which is all the
 * server needs; the platform's user is signed out again at once, whatever happened, so nothing
 * of that sign-in stays in memory for the rest of the run.
 */
export async function readIdentityToken(
  signIn: (client: IdentityPlatformClient) => Promise<string>,
): Promise<string> {
  const platform = identityClient();
  try {
    const token = await signIn(platform);
    if (!token) throw new Error(FIREBASE_TOKEN_MISSING);
    return token;
  } finally {
    try {
      await platform.signOut();
    } catch {
      // The token has been read either way; a sign-out that fails leaves it in memory only.
    }
  }
}
