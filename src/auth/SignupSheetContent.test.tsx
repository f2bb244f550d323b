/*
 * Drives the sign-up form from typed details to a signed-in session against a scripted server. The
 * first group covers validation and the sign-up request, the second the code step, and the last
 * the resend timer. Most tests go through two helpers, one that renders the form and one that
 * carries it on to the code step, and then assert on visible text, field values and the JSON sent.
 * A route's reply has to be scripted before the action that calls it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStoreMock, telemetryServiceMock } from '../../jest/adapterMocks';
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';

import { SignupSheetContent } from './SignupSheetContent';

const server = installFetchMock();
const store = secureStoreMock();
const telemetry = telemetryServiceMock();

const SESSION = { access_token: 'tok-3', uuid: 'u9', email: 'new@example.com' };

const button = (name: string) => screen.getByRole('button', { name });
const codeField = () => screen.getByLabelText('Verification code');

/**
 * Hands back the two callbacks as mocks, so tests can see whether the form closed or went back and
 * with what value.
 */
async function renderSignup(initialEmail = '') {
  const onSuccess = jest.fn();
  const onBack = jest.fn();
  const view = await renderSignedOut(
    <SignupSheetContent initialEmail={initialEmail} onBack={onBack} onSuccess={onSuccess} />,
  );
  return { ...view, onSuccess, onBack };
}

function fillIn(first: string, last: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('First name'), first);
  fireEvent.changeText(screen.getByLabelText('Last name'), last);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Fills in deliberately untidy input: padded first name, padded mixed-case e-mail and a password
 * of eight spaces. That password passes the length rule only because it is measured untrimmed. The
 * default empty reply gives no resend wait.
 */
async function reachCodeStep(reply: MockReply = { body: {} }) {
  server.on('POST', '/auth/signup', reply);
  const view = await renderSignup();
  fillIn(' Asha ', 'Naik', '  New@Example.COM ', '        ');
  fireEvent.press(button('Create account'));
  await screen.findByText('Verify your email');
  return view;
}

describe('details step', () => {
  // Each row gives the typed values and the complete list of expected messages. With both names
  // broken only the first name's message is listed, since the last name is not judged until the
  // first one passes.
  it.each([
    [
      'every field empty',
      ['', '', '', ''],
      [
        'First name is required.',
        'Enter a valid email address',
        'Password must be at least 8 characters',
      ],
    ],
    [
      'both names broken',
      ['A', 'N4ik', 'a@b.co', 'longenough'],
      ['First name must be at least 2 characters.'],
    ],
    [
      'a broken last name only',
      ['Asha', '---', 'a@b.co', 'longenough'],
      ['Last name can only contain letters, spaces, hyphens, apostrophes and dots.'],
    ],
    ['two at signs', ['Asha', 'Naik', 'a@@b.co', 'longenough'], ['Enter a valid email address']],
  ])('%s shows its messages and sends nothing', async (_label, [first, last, email, pw], texts) => {
    await renderSignup();
    fillIn(first, last, email, pw);
    fireEvent.press(button('Create account'));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Counts every text that ends the way a validation message does, so an extra, unexpected
    // message fails the test too. The empty form must give exactly three.
    expect(screen.queryAllByText(/\.$|address$|characters$/)).toHaveLength(texts.length);
    expect(server.requests).toHaveLength(0);
  });

  it('sends trimmed names, a trimmed lower-case e-mail and the password untouched', async () => {
    await reachCodeStep({ body: { resend_after_seconds: 30 } });
    // Names lose their outer spaces and the e-mail is also lower-cased, but the eight spaces of
    // the password arrive unchanged, since trimming would alter the secret.
    expect(server.lastRequest().json).toEqual({
      method: 'code',
      email: 'new@example.com',
      password: '        ',
      first_name: 'Asha',
      last_name: 'Naik',
    });
    expect(screen.getByText('new@example.com')).toBeTruthy();
    // The 30 comes from the server's reply and replaces the default wait of 60.
    expect(button('Resend code in 30s')).toBeDisabled();
  });

  it('puts a server refusal under the field it names, and clears it on the next edit', async () => {
    server.on('POST', '/auth/signup', {
      status: 409,
      body: { error: 'An account with this email already exists', field: 'email' },
    });
    await renderSignup();
    fillIn('Asha', 'Naik', 'asha@example.com', 'longenough');
    fireEvent.press(button('Create account'));

    expect(await screen.findByText('An account with this email already exists')).toBeTruthy();
    // Looked up as a header because the button carries the same words; finding it shows the form
    // is still on the details step.
    expect(screen.getByRole('header', { name: 'Create account' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha2@example.com');
    expect(screen.queryByText('An account with this email already exists')).toBeNull();
  });

  it('a refusal without a field stands above the button', async () => {
    // The body is not JSON and names no field, so the message can only belong to the form as a
    // whole.
    server.on('POST', '/auth/signup', { status: 503, text: '<html>' });
    await renderSignup();
    fillIn('Asha', 'Naik', 'asha@example.com', 'longenough');
    fireEvent.press(button('Create account'));
    expect(
      await screen.findByText('Something went wrong on our side. Please try again.'),
    ).toBeTruthy();
    // A failed request must not cost the user what was typed.
    expect(screen.getByLabelText('First name').props.value).toBe('Asha');
  });

  // Blank input is handed over as undefined instead of an empty string, and a typed address is
  // trimmed first.
  it.each([
    ['a blank e-mail', '   ', undefined],
    ['a typed e-mail', ' asha@example.com ', 'asha@example.com'],
  ])('"Log in" with %s goes back with it', async (_label, email, handed) => {
    const { onBack } = await renderSignup();
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(button('Log in'));
    expect(onBack).toHaveBeenCalledWith(handed);
  });
});

describe('code step', () => {
  it('verifies six pasted digits at once, signs in and closes', async () => {
    server.on('POST', '/auth/verify-signup-code', { body: SESSION });
    const { onSuccess, auth } = await reachCodeStep();
    // Spaces and the hyphen are dropped, leaving 1234567, and the seventh digit is cut, so 123456
    // is sent without a button press.
    fireEvent.changeText(codeField(), ' 123-456 7');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server.lastRequest().json).toEqual({ email: 'new@example.com', code: '123456' });
    expect(JSON.parse(store.peekSecureStore('mulvex_session')!)).toEqual(SESSION);
    expect(auth.current.isAuthenticated).toBe(true);
    expect(telemetry.logEvent).toHaveBeenCalledWith('sign_up', { method: 'email' });
  });

  it("a wrong code empties the field and shows the server's text", async () => {
    server.on('POST', '/auth/verify-signup-code', {
      status: 400,
      body: { error: 'Invalid or expired code' },
    });
    const { onSuccess } = await reachCodeStep();
    fireEvent.changeText(codeField(), '000000');

    expect(await screen.findByText('Invalid or expired code')).toBeTruthy();
    expect(codeField().props.value).toBe('');
    expect(screen.getByText('Verify your email')).toBeTruthy();
    // One digit is enough to clear the old message and too few to start another check.
    fireEvent.changeText(codeField(), '1');
    expect(screen.queryByText('Invalid or expired code')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The names and password come back exactly as typed, spaces included. The e-mail comes back
  // normalised, because the form replaced it when the sign-up request succeeded.
  it('"Change email" goes back with everything typed kept', async () => {
    await reachCodeStep();
    fireEvent.press(button('Change email'));
    expect(screen.getByLabelText('First name').props.value).toBe(' Asha ');
    expect(screen.getByLabelText('Email').props.value).toBe('new@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('        ');
  });
});

/** Each second's timer is set only once the last one has been drawn, so time passes by seconds. */
function secondsPass(count: number) {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
}

describe('resend countdown', () => {
  beforeEach(() => {
    // These three stay real so that work queued through them can still run while the faked clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('starts at 60 without a server value and resends once it reaches 0', async () => {
    // A wait of 0 after the resend means the link should be usable again at once, which the last
    // assertion checks.
    server.on('POST', '/auth/resend-signup-code', { body: { resend_after_seconds: 0 } });
    await reachCodeStep();
    expect(button('Resend code in 60s')).toBeDisabled();
    // Two digits are too few to trigger a check, so the only later request is the resend.
    fireEvent.changeText(codeField(), '12');

    // 60 - 59 leaves 1, still disabled; one more second reaches 0 and turns the label into a
    // working link.
    secondsPass(59);
    expect(button('Resend code in 1s')).toBeDisabled();
    secondsPass(1);
    fireEvent.press(button('Resend code'));

    await waitFor(() =>
      expect(server.requestsTo('POST', '/auth/resend-signup-code')).toHaveLength(1),
    );
    expect(server.lastRequest().json).toEqual({ email: 'new@example.com' });
    // The code typed so far stays.
    expect(codeField().props.value).toBe('12');
    await waitFor(() => expect(button('Resend code')).toBeEnabled());
  });

  it('leaving the form cancels its timer', async () => {
    const view = await reachCodeStep();
    view.unmount();
    // A timer left pending would go on firing for a form that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
