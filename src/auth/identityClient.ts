import { connectIdentityPlatform } from '@/platform/identityPlatform';
import type { IdentityPlatformClient } from '@/platform/identityPlatform.types';

import { IDENTITY_PLATFORM_SETTINGS } from './authConfig';

let client: IdentityPlatformClient | undefined;

/**
 * The identity platform client of this app run. It is made at the first social sign-in rather
 * than at start, so that a build with missing or wrong platform settings still starts, and
 * fails only that sign-in; a failed attempt is tried afresh next time.
 */
export function identityClient(): IdentityPlatformClient {
  client ??= connectIdentityPlatform(IDENTITY_PLATFORM_SETTINGS);
  return client;
}

export const FIREBASE_TOKEN_MISSING = 'Failed to retrieve Firebase ID token';
