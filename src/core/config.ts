import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  insecureApiBaseMessage,
  insecureMapsBaseMessage,
  insecureWebBaseMessage,
  isHttpsUrl,
} from './apiBase';

function setting(value: string | undefined, fallback = ''): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:8080/api');

const mapsBaseUrl = setting(process.env.EXPO_PUBLIC_MAPS_BASE_URL, 'https://maps.googleapis.com');

const webBaseUrl = setting(process.env.EXPO_PUBLIC_WEB_BASE_URL, 'https://mulvex.in');

// The browser demo and the browser tests are built for the stand-in API, which serves the API,
// the maps answers and the legal pages from the page's own origin. Every other build is for a
// real server.
const standInBuild = Platform.OS === 'web' && process.env.EXPO_PUBLIC_STAND_IN === '1';

// A release build refuses to start rather than send the bearer token, or the maps key and the
// user's position, in the clear, or open legal pages that anyone on the way could rewrite.
// Development builds talk to a local server.
if (!__DEV__ && !standInBuild) {
  if (!isHttpsUrl(apiBaseUrl)) {
    throw new Error(insecureApiBaseMessage(process.env.EXPO_PUBLIC_API_BASE_URL));
  }
  if (!isHttpsUrl(mapsBaseUrl)) {
    throw new Error(insecureMapsBaseMessage(process.env.EXPO_PUBLIC_MAPS_BASE_URL));
  }
  if (!isHttpsUrl(webBaseUrl)) {
    throw new Error(insecureWebBaseMessage(process.env.EXPO_PUBLIC_WEB_BASE_URL));
  }
}

/**
 * Build settings. Each `process.env.EXPO_PUBLIC_*` is written out in full so that Expo can inline
 * its value at bundle time.
 */
export const ENV = {
  apiBaseUrl,
  webBaseUrl: webBaseUrl.replace(/\/$/, ''),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  appleServiceId: setting(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID),
  appleRedirectUri: setting(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI),
  googleMapsApiKey: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY),
} as const;

/**
 * Where the maps web services are asked (place search, place details, reverse geocoding). The
 * browser demo points it at its stand-in API, which answers in the same shapes.
 */
export const MAPS_BASE_URL = mapsBaseUrl.replace(/\/+$/, '');

/** Where the owner of a suspended task writes to. */
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@mulvex.in');

export const LEGAL_URLS = {
  terms: `${ENV.webBaseUrl}/terms`,
  privacy: `${ENV.webBaseUrl}/privacy-policy`,
  faq: `${ENV.webBaseUrl}/FAQ`,
} as const;

export const CLIENT_HEADERS: Readonly<Record<string, string>> = {
  'X-App-Version': Constants.expoConfig?.version ?? '',
  'X-Platform': 'android',
};
