/*
 * Imitates the in-app browser: an auth session ends as cancelled unless a test scripts another
 * result, and opening a page does nothing. The reset brings these defaults back.
 */
import type { AuthSessionResult } from '../webBrowser.types';

const defaults = {
  openAuthSession: async (_url: string, _redirectUrl: string): Promise<AuthSessionResult> => ({
    type: 'cancel',
  }),
  appUrl: (path: string, scheme: string) => `${scheme}://${path}`,
  canOpenUrl: async (_url: string): Promise<boolean> => true,
  openBrowser: async (_url: string): Promise<void> => undefined,
};

export const openAuthSession = jest.fn(defaults.openAuthSession);
export const appUrl = jest.fn(defaults.appUrl);
export const canOpenUrl = jest.fn(defaults.canOpenUrl);
export const openBrowser = jest.fn(defaults.openBrowser);

export function resetWebBrowser(): void {
  openAuthSession.mockReset().mockImplementation(defaults.openAuthSession);
  appUrl.mockReset().mockImplementation(defaults.appUrl);
  canOpenUrl.mockReset().mockImplementation(defaults.canOpenUrl);
  openBrowser.mockReset().mockImplementation(defaults.openBrowser);
}
