import Constants from 'expo-constants';

import type { IdentityPlatformSettings } from '@/platform/identityPlatform.types';

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

/**
 * The sign-in settings of the build. Each `process.env.EXPO_PUBLIC_*` is written out in full so
 * that Expo can inline its value at bundle time.
 */
export const IDENTITY_PLATFORM_SETTINGS: IdentityPlatformSettings = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
};

/** The second OAuth client identifier Google Sign-In takes (used by iOS builds only). */
export const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);

/** The SHA-1 fingerprint of the Android signing certificate, named in the developer hint. */
export const ANDROID_SIGNING_SHA1 = setting(process.env.EXPO_PUBLIC_ANDROID_SIGNING_SHA1);

function firstScheme(scheme: string | string[] | undefined): string | undefined {
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

/** The app's own URL scheme, as the build configuration declares it. */
export const APP_SCHEME = firstScheme(Constants.expoConfig?.scheme) || 'mulvex';

export const ANDROID_PACKAGE = Constants.expoConfig?.android?.package ?? 'in.mulvex.app';
