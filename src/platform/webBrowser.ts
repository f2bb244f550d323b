/*
 * Opens web pages and sign-in sessions with expo-web-browser, and builds and checks app addresses
 * with expo-linking.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, WebBrowserAdapter } from './webBrowser.types';

export type { AuthSessionResult } from './webBrowser.types';

export const openAuthSession: WebBrowserAdapter['openAuthSession'] = async (
  url,
  redirectUrl,
): Promise<AuthSessionResult> => {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  // Only a success carries an address. A session the user cancels gives just `{ type: 'cancel' }`,
  // so callers must check `type` before reading `url`.
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
};

export const appUrl: WebBrowserAdapter['appUrl'] = (path, scheme) =>
  Linking.createURL(path, { scheme });

export const canOpenUrl: WebBrowserAdapter['canOpenUrl'] = (url) => Linking.canOpenURL(url);

export const openBrowser: WebBrowserAdapter['openBrowser'] = async (url) => {
  // The library's result is dropped, as the contract promises no value.
  await WebBrowser.openBrowserAsync(url);
};
