/*
 * Checks the Google sign-in path from the account chooser to the identity platform's token, and
 * the sign-out that forgets the account, with both platform modules replaced by mocks. Most tests
 * arrange one mock's answer, run the real function and look at its outcome or at the order of the
 * mock calls. The functions under test keep a "configured" flag in their module, shared by every
 * test that uses the top-level import, so the first test has to be the first to sign in, and the
 * test of configuring before sign-out loads a copy of its own.
 */
import { googleSignInMock, identityPlatformMock } from '../../jest/adapterMocks';

import { getGoogleFirebaseIdToken, signOutOfGoogle } from './googleAuth';
import { SocialSignInCancelledError } from './socialErrors';

const google = googleSignInMock();
const platform = identityPlatformMock();

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try, so a promise that resolves by mistake fails the test instead of being
  // caught and handed back as the expected error.
  throw new Error('expected the sign-in to fail');
}

describe('getGoogleFirebaseIdToken', () => {
  it('configures once, signs in through the chooser and gives the platform token', async () => {
    google.signIn.mockResolvedValue({ type: 'success', idToken: 'g-1' });
    await expect(getGoogleFirebaseIdToken()).resolves.toBe('platform:g-1');
    await getGoogleFirebaseIdToken();

    // Two sign-ins have run by now, and the flag set by the first makes the second skip the
    // configuration.
    expect(google.configure).toHaveBeenCalledTimes(1);
    expect(google.configure).toHaveBeenCalledWith(
      expect.objectContaining({ offlineAccess: false }),
    );
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(platform.client.signInWithGoogleIdToken).toHaveBeenCalledWith('g-1');
  });

  it.each<[string, () => void, string]>([
    ['after a token was read', () => undefined, 'platform:g-3'],
    [
      'after the platform refused the credential',
      () => platform.client.signInWithGoogleIdToken.mockRejectedValue(new Error('refused')),
      'refused',
    ],
    [
      'even when the sign-out itself fails',
      () => platform.client.signOut.mockRejectedValue(new Error('offline')),
      'platform:g-3',
    ],
  ])('signs out of the identity platform at once %s', async (_label, arrange, outcome) => {
    google.signIn.mockResolvedValue({ type: 'success', idToken: 'g-3' });
    arrange();
    // The catch turns a rejection into its message, so rows that end in a token and the row that
    // ends in an error can be compared as plain strings.
    await expect(getGoogleFirebaseIdToken().catch((error: Error) => error.message)).resolves.toBe(
      outcome,
    );
    // Jest numbers calls in one sequence across all mocks, which is what makes the order numbers
    // of two different mocks comparable.
    const signIn = platform.client.signInWithGoogleIdToken.mock.invocationCallOrder;
    // A list of exactly one number also proves there was a single sign-out, whether the token was
    // read or refused.
    expect(platform.client.signOut.mock.invocationCallOrder).toEqual([expect.any(Number)]);
    expect(platform.client.signOut.mock.invocationCallOrder[0]).toBeGreaterThan(signIn[0]!);
  });

  it('forgets a remembered account first, so the chooser shows again, even if that fails', async () => {
    const order: string[] = [];
    google.hasPreviousSignIn.mockReturnValue(true);
    // The step is recorded before the throw, so the list shows that the sign-out was tried and
    // that its failure did not stop the chooser from opening.
    google.signOut.mockImplementation(async () => {
      order.push('signOut');
      throw new Error('offline');
    });
    google.signIn.mockImplementation(async () => {
      order.push('signIn');
      return { type: 'success', idToken: 'g-2' };
    });
    await expect(getGoogleFirebaseIdToken()).resolves.toBe('platform:g-2');
    expect(order).toEqual(['signOut', 'signIn']);
  });

  // The first row resolves with a cancelled result, which the code turns into the cancel error
  // itself; the other two reject with a status code that is mapped to the same error.
  it.each([
    ['a closed chooser', () => google.signIn.mockResolvedValue({ type: 'cancelled' })],
    [
      'a cancel code',
      () => google.signIn.mockRejectedValue(google.googleFailure('SIGN_IN_CANCELLED')),
    ],
    [
      'a sign-in already running',
      () => google.signIn.mockRejectedValue(google.googleFailure('IN_PROGRESS')),
    ],
  ])('%s ends as a cancel', async (_label, arrange) => {
    arrange();
    expect(await failureOf(getGoogleFirebaseIdToken())).toBeInstanceOf(SocialSignInCancelledError);
  });

  // The first two rows are reworded as the signing certificate hint, one recognised by its message
  // and the other by its code. The rest keep their own text, and the bare string in the last row
  // is wrapped in an Error.
  it.each([
    [
      'a DEVELOPER_ERROR failure',
      () => google.signIn.mockRejectedValue(new Error('10: DEVELOPER_ERROR')),
      /^DEVELOPER_ERROR/,
    ],
    [
      'Play services unavailable',
      () =>
        google.hasPlayServices.mockRejectedValue(
          google.googleFailure('PLAY_SERVICES_NOT_AVAILABLE'),
        ),
      /^DEVELOPER_ERROR.*signing certificate/,
    ],
    [
      'a success without an ID token',
      () => google.signIn.mockResolvedValue({ type: 'success', idToken: null }),
      /^No Google ID token returned$/,
    ],
    [
      'an empty platform token',
      () => platform.client.signInWithGoogleIdToken.mockResolvedValue(''),
      /^Failed to retrieve Firebase ID token$/,
    ],
    [
      'a value that is not an error',
      () => google.signIn.mockRejectedValue('native bridge gone'),
      /^native bridge gone$/,
    ],
  ])('%s fails with its text', async (_label, arrange, message) => {
    arrange();
    const error = await failureOf(getGoogleFirebaseIdToken());
    expect(error).toBeInstanceOf(Error);
    // A cancel is a separate outcome, so a real failure must not be reported as one.
    expect(error).not.toBeInstanceOf(SocialSignInCancelledError);
    expect(error.message).toMatch(message);
  });
});

describe('signOutOfGoogle', () => {
  it('configures Google Sign-In before forgetting an account a past run remembered', async () => {
    const order: string[] = [];
    google.configure.mockImplementation(() => void order.push('configure'));
    // The comma expression records the call and still returns true, without which the sign-out
    // would be skipped.
    google.hasPreviousSignIn.mockImplementation(() => (order.push('hasPrevious'), true));
    google.signOut.mockImplementation(async () => void order.push('signOut'));
    let fresh!: typeof signOutOfGoogle;
    // The isolated registry loads the module again with its flag unset, as at the start of an app
    // run; the copy imported above is already configured and would not call configure.
    jest.isolateModules(() => {
      fresh = (require('./googleAuth') as typeof import('./googleAuth')).signOutOfGoogle;
    });
    await fresh();
    expect(order).toEqual(['configure', 'hasPrevious', 'signOut']);
  });

  it.each<[string, () => void, number]>([
    ['signs out a remembered account', () => google.hasPreviousSignIn.mockReturnValue(true), 1],
    ['leaves alone a phone with none', () => google.hasPreviousSignIn.mockReturnValue(false), 0],
    [
      'never fails, even when the sign-out does',
      () => {
        // Without a remembered account the sign-out is never reached, and its rejection would go
        // untested.
        google.hasPreviousSignIn.mockReturnValue(true);
        google.signOut.mockRejectedValue(new Error('offline'));
      },
      1,
    ],
  ])('%s', async (_label, arrange, signOuts) => {
    arrange();
    await expect(signOutOfGoogle()).resolves.toBeUndefined();
    // The row expecting 0 follows one that signs out once, so the counts have to start afresh for
    // each test.
    expect(google.signOut).toHaveBeenCalledTimes(signOuts);
  });
});
