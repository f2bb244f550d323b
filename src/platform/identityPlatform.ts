/*
 * Trades a Google or Apple ID token for Firebase's own ID token. Connecting settles on one auth
 * instance, which the returned methods share, so signing out ends whichever sign-in came last.
 */
import { getApps, initializeApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';

import type { ConnectIdentityPlatform } from './identityPlatform.types';

/**
 * Anything can be thrown, so a value that is no object gives undefined, matches no code and is
 * rethrown by the caller.
 */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export const connectIdentityPlatform: ConnectIdentityPlatform = (settings) => {
  // An app that is already initialised is reused, and the settings passed then have no effect.
  const app = getApps()[0] ?? initializeApp(settings);
  let auth: Auth;
  try {
    // Nothing of the platform's own sign-in is kept on disk: the app's session is stored apart.
    auth = initializeAuth(app, { persistence: inMemoryPersistence });
  } catch (error) {
    // Only this code means that the app already has an auth instance to take over.
    if (errorCode(error) !== 'auth/already-initialized') throw error;
    auth = getAuth(app);
  }
  return {
    async signInWithGoogleIdToken(googleIdToken) {
      const result = await signInWithCredential(auth, GoogleAuthProvider.credential(googleIdToken));
      return result.user.getIdToken();
    },
    async signInWithAppleIdToken(appleIdToken, rawNonce) {
      const credential = new OAuthProvider('apple.com').credential({
        idToken: appleIdToken,
        rawNonce,
      });
      const result = await signInWithCredential(auth, credential);
      return result.user.getIdToken();
    },
    signOut: () => signOut(auth),
  };
};
