/*
 * Drives the browser's Google sign-in against a mocked fetch, checking both its answers and the
 * requests it sends. The build flag and the chosen account are globals read at each signIn call,
 * so a test sets them just before calling. The base URL is configured once for all tests, and
 * whether someone is signed in lives in the adapter module, which no hook resets.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { ENV } from '@/core/config';

import * as google from './googleSignIn.web';

const server = installFetchMock();

const FLAG = process.env.EXPO_PUBLIC_STAND_IN;

beforeAll(() => {
  google.configure({ webClientId: '', offlineAccess: false, standInApiBaseUrl: ENV.apiBaseUrl });
});
afterEach(() => {
  globalThis.__googleStandIn = undefined;
  process.env.EXPO_PUBLIC_STAND_IN = FLAG;
});

describe('Google sign-in stand-in (browser)', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_STAND_IN = '1';
  });

  it('signs in as the chosen account with a token the stand-in API issues, and remembers it', async () => {
    globalThis.__googleStandIn = { email: 'kavya@example.com', first_name: 'Kavya' };
    server.on('POST', '/__standin/google-id-token', { body: { id_token: 'standin-1' } });

    await expect(google.signIn()).resolves.toEqual({ type: 'success', idToken: 'standin-1' });
    expect(server.lastRequest().json).toEqual({ email: 'kavya@example.com', first_name: 'Kavya' });
    expect(google.hasPreviousSignIn()).toBe(true);
    // Also leaves the module signed out, as the later tests expect to find it.
    await google.signOut();
    expect(google.hasPreviousSignIn()).toBe(false);
  });

  it('a closed chooser asks the stand-in for nothing', async () => {
    globalThis.__googleStandIn = 'cancel';
    await expect(google.signIn()).resolves.toEqual({ type: 'cancelled' });
    expect(server.requests).toHaveLength(0);
  });

  it('a refused account is a failure, not a sign-in without a token', async () => {
    // With no account chosen, the demo account is sent. The 400 makes signIn throw before it
    // records a sign-in.
    server.on('POST', '/__standin/google-id-token', { status: 400, body: { error: 'email' } });
    await expect(google.signIn()).rejects.toThrow('(400)');
    expect(google.hasPreviousSignIn()).toBe(false);
  });
});

describe('Google sign-in in a browser build for a real server', () => {
  it.each([[undefined], ['0']])(
    'fails without asking anyone for a token (flag %p)',
    async (flag) => {
      if (flag === undefined) delete process.env.EXPO_PUBLIC_STAND_IN;
      else process.env.EXPO_PUBLIC_STAND_IN = flag;
      // The endpoint would answer if asked, so the empty request list shows that the flag is
      // checked before anything is fetched.
      server.on('POST', '/__standin/google-id-token', { body: { id_token: 'standin-1' } });
      await expect(google.signIn()).rejects.toThrow('not available');
      expect(server.requests).toHaveLength(0);
      expect(google.hasPreviousSignIn()).toBe(false);
    },
  );
});
