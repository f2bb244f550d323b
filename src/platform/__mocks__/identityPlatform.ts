/*
 * Fakes the identity platform by turning a provider's token into a recognisable platform token.
 * Connecting ignores the settings and gives the shared client, whose methods a test can override
 * until the reset.
 */
import type { IdentityPlatformSettings } from '../identityPlatform.types';

const defaults = {
  // The result shows which token came in: `google-id-token` gives `platform:google-id-token`.
  signInWithGoogleIdToken: async (googleIdToken: string) => `platform:${googleIdToken}`,
  signInWithAppleIdToken: async (appleIdToken: string, _rawNonce: string) =>
    `platform:${appleIdToken}`,
  signOut: async (): Promise<void> => undefined,
};

/** The one client every connection hands out, so a test can script and inspect it. */
export const client = {
  signInWithGoogleIdToken: jest.fn(defaults.signInWithGoogleIdToken),
  signInWithAppleIdToken: jest.fn(defaults.signInWithAppleIdToken),
  signOut: jest.fn(defaults.signOut),
};

export const connectIdentityPlatform = jest.fn((_settings: IdentityPlatformSettings) => client);

export function resetIdentityPlatform(): void {
  client.signInWithGoogleIdToken.mockReset().mockImplementation(defaults.signInWithGoogleIdToken);
  client.signInWithAppleIdToken.mockReset().mockImplementation(defaults.signInWithAppleIdToken);
  client.signOut.mockReset().mockImplementation(defaults.signOut);
  // The client object itself is kept, so a reference taken before the reset still works.
  connectIdentityPlatform.mockReset().mockImplementation(() => client);
}
