/*
 * Runs the Apple browser sign-in against mocks of the browser, the random source and the identity
 * platform. A test first arranges the browser's answer, then calls `getAppleFirebaseIdToken`, then
 * reads the opened address and the token exchange back from the calls the mocks recorded. The fake
 * redirect echoes the state found in the opened address, because that state is drawn afresh for
 * each sign-in. The last tests exercise `randomNonce` and `parseAppleRedirect` directly.
 */
import { createHash } from 'crypto';

import { cryptoMock, identityPlatformMock, webBrowserMock } from '../../jest/adapterMocks';
import { ENV } from '@/core/config';

import { getAppleFirebaseIdToken, parseAppleRedirect, randomNonce } from './appleAuth';
import { SocialSignInCancelledError } from './socialErrors';

const browser = webBrowserMock();
const platform = identityPlatformMock();
/**
 * This is the app's mocked adapter, not Node's module; `createHash` comes from Node, so the
 * expected digest is worked out separately.
 */
const crypto = cryptoMock();

const ALPHABET = /^[0-9A-Za-z]+$/;

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected the sign-in to fail');
}

/** The query members of the authorisation address the browser was sent to. */
function authorizeQuery(): [string, string][] {
  // Reads the first recorded call, so a sign-in must have opened the browser before this runs.
  const [url] = browser.openAuthSession.mock.calls[0];
  const query = url.slice(url.indexOf('?') + 1);
  return query.split('&').map((entry) => {
    const [key, value] = entry.split('=');
    // Plus signs become spaces before decoding; the other way round, an encoded "%2B" would end up
    // as a space too.
    return [key, decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}

/** Answers the browser session with a redirect carrying `values`, echoing the sent state. */
function redirectWith(values: Record<string, string | null>, separator = '#') {
  browser.openAuthSession.mockImplementation(async (url: string) => {
    const sentState = new URL(url).searchParams.get('state') ?? '';
    // `values` is spread last so that a case can replace the echoed state, or pass null to have
    // the filter below drop it.
    const merged = { state: sentState, ...values };
    const text = Object.entries(merged)
      .filter((entry): entry is [string, string] => entry[1] !== null)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return { type: 'success', url: `mulvex://apple-auth${separator}${text}` };
  });
}

describe('getAppleFirebaseIdToken', () => {
  let serviceId: jest.ReplaceProperty<string>;
  beforeEach(() => {
    serviceId = jest.replaceProperty(ENV, 'appleServiceId', 'in.mulvex.signin');
  });
  // The test after this block needs the identifier to be empty again.
  afterEach(() => serviceId.restore());

  it('asks Apple with the hashed nonce and gives the platform the raw one', async () => {
    redirectWith({ id_token: 'apple-jwt' });
    await expect(getAppleFirebaseIdToken()).resolves.toEqual({
      firebaseIdToken: 'platform:apple-jwt',
    });

    const query = authorizeQuery();
    // The list is compared in order, so moving, adding or dropping a parameter fails here.
    expect(query.map(([key]) => key)).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'response_mode',
      'scope',
      'nonce',
      'state',
    ]);
    const values = Object.fromEntries(query);
    expect(values).toMatchObject({
      client_id: 'in.mulvex.signin',
      redirect_uri: 'mulvex://apple-auth',
      response_type: 'code id_token',
      response_mode: 'fragment',
      scope: 'name email',
    });
    // Checked on the raw address, because `authorizeQuery` turns both "+" and "%20" into a space
    // and would hide the difference.
    expect(browser.openAuthSession.mock.calls[0][0]).toContain('response_type=code+id_token');
    expect(browser.openAuthSession.mock.calls[0][1]).toBe('mulvex://apple-auth');
    expect(values.state).toMatch(ALPHABET);
    expect(values.state).toHaveLength(16);

    const [idToken, rawNonce] = platform.client.signInWithAppleIdToken.mock.calls[0];
    expect(idToken).toBe('apple-jwt');
    expect(rawNonce).toMatch(ALPHABET);
    expect(rawNonce).toHaveLength(32);
    // The address carries the SHA-256 hex of the very nonce handed to the platform, which ties the
    // two halves of the flow together.
    expect(values.nonce).toBe(createHash('sha256').update(rawNonce).digest('hex'));
  });

  it('signs out of the identity platform once its token has been read', async () => {
    redirectWith({ id_token: 'apple-jwt' });
    await expect(getAppleFirebaseIdToken()).resolves.toEqual({
      firebaseIdToken: 'platform:apple-jwt',
    });
    expect(platform.client.signOut).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a greater number shows that the sign-out came after
    // the sign-in.
    expect(platform.client.signOut.mock.invocationCallOrder[0]).toBeGreaterThan(
      platform.client.signInWithAppleIdToken.mock.invocationCallOrder[0]!,
    );
  });

  it('uses the configured redirect address when there is one', async () => {
    const redirect = jest.replaceProperty(ENV, 'appleRedirectUri', 'https://mulvex.in/apple');
    // The fake browser still returns to the app's own address; this passes because the parser
    // looks only at what follows the "#".
    redirectWith({ id_token: 'apple-jwt' });
    await getAppleFirebaseIdToken();
    expect(Object.fromEntries(authorizeQuery()).redirect_uri).toBe('https://mulvex.in/apple');
    redirect.restore();
  });

  it('reads a redirect that carries its values after "?"', async () => {
    redirectWith({ id_token: 'apple-jwt' }, '?');
    await expect(getAppleFirebaseIdToken()).resolves.toEqual({
      firebaseIdToken: 'platform:apple-jwt',
    });
  });

  it.each(['cancel', 'dismiss'])('a browser result of %s is a cancel', async (type) => {
    browser.openAuthSession.mockResolvedValue({ type });
    expect(await failureOf(getAppleFirebaseIdToken())).toBeInstanceOf(SocialSignInCancelledError);
  });

  // Each arrangement is a function so that it runs inside its own test, not while the table is
  // built. The `{}` case still echoes the right state, so it gets past the state check and fails
  // on the missing ID token.
  it.each<[string, () => void, string | RegExp]>([
    [
      'a browser that did not finish',
      () => browser.openAuthSession.mockResolvedValue({ type: 'locked' }),
      /did not complete/,
    ],
    [
      'an error from Apple',
      () => redirectWith({ error: 'user_cancelled_authorize' }),
      'Apple Sign-In error: user_cancelled_authorize',
    ],
    [
      'no state',
      () => redirectWith({ state: null, id_token: 'jwt' }),
      'Apple Sign-In state mismatch',
    ],
    [
      'another state',
      () => redirectWith({ state: 'forged', id_token: 'jwt' }),
      'Apple Sign-In state mismatch',
    ],
    ['no ID token', () => redirectWith({}), 'No Apple ID token returned from browser sign-in'],
    [
      'an empty platform token',
      () => {
        redirectWith({ id_token: 'jwt' });
        platform.client.signInWithAppleIdToken.mockResolvedValue('');
      },
      'Failed to retrieve Firebase ID token',
    ],
  ])('%s fails, not as a cancel', async (_label, arrange, message) => {
    arrange();
    const error = await failureOf(getAppleFirebaseIdToken());
    expect(error).not.toBeInstanceOf(SocialSignInCancelledError);
    // A plain string passes `toMatch` when it appears anywhere in the message.
    expect(error.message).toMatch(message);
  });
});

it('without an Apple services identifier, fails before any browser opens', async () => {
  const error = await failureOf(getAppleFirebaseIdToken());
  expect(error).not.toBeInstanceOf(SocialSignInCancelledError);
  expect(error.message).toMatch(/EXPO_PUBLIC_APPLE_SERVICE_ID/);
  expect(browser.openAuthSession).not.toHaveBeenCalled();
});

describe('randomNonce', () => {
  it('draws bytes again rather than favour the first letters', () => {
    // 248 and above cannot be spread evenly over 62 letters.
    crypto.randomBytes.mockReturnValueOnce(new Uint8Array([248, 255, 0, 61, 62]));
    // 248 and 255 are skipped, 0 gives "0", 61 gives "z", and 62 wraps round to "0".
    expect(randomNonce(3)).toBe('0z0');
  });

  it('keeps drawing until it has enough', () => {
    // All three bytes are over the limit, so the first draw adds nothing and a second is needed.
    crypto.randomBytes.mockReturnValueOnce(new Uint8Array([250, 251, 252]));
    expect(randomNonce(4)).toMatch(/^[0-9A-Za-z]{4}$/);
    expect(crypto.randomBytes).toHaveBeenCalledTimes(2);
  });
});

it('parseAppleRedirect takes the values after the first "#", else "?", decoded', () => {
  // The "#" wins although "?" comes first, so `x=1` is ignored. "%2B" decodes to a plus, while a
  // bare "+" becomes a space.
  expect(parseAppleRedirect('mulvex://apple-auth?x=1#id_token=a%2Bb&state=s+t')).toEqual({
    id_token: 'a+b',
    state: 's t',
    error: undefined,
  });
  // `toEqual` ignores undefined members, so a result whose three values are all undefined matches
  // `{}`.
  expect(parseAppleRedirect('mulvex://apple-auth')).toEqual({});
});
