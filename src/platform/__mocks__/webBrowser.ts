import type { AuthSessionResult } from '../webBrowser.types';

const defaults = {
  openAuthSession: async (_url: string, _redirectUrl: string): Promise<AuthSessionResult> => ({
    type: 'cancel',
  }),
  appUrl: (path: string, scheme: string) => `${scheme}://${path}`,
};

export const openAuthSession = jest.fn(defaults.openAuthSession);
export const appUrl = jest.fn(defaults.appUrl);

export function resetWebBrowser(): void {
  openAuthSession.mockReset().mockImplementation(defaults.openAuthSession);
  appUrl.mockReset().mockImplementation(defaults.appUrl);
}
