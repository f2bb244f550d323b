import type { ConnectIdentityPlatform } from './identityPlatform.types';

// The browser build cannot reach the identity platform with a stand-in provider token, so it
// hands the token through unchanged; the stand-in API verifies the tokens it issued itself.
export const connectIdentityPlatform: ConnectIdentityPlatform = () => ({
  signInWithGoogleIdToken: async (googleIdToken) => googleIdToken,
  signInWithAppleIdToken: async (appleIdToken) => appleIdToken,
  signOut: async () => undefined,
});
