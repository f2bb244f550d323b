/*
 * Checks what the sign-up and password reset forms say when a request for an e-mail code ends
 * without a readable answer. Each form is described by one table row, and the same tests run over
 * both rows, reaching the form through the login sheet's content. The unreadable replies are a
 * second table, crossed with the first, for the first request and again for a resend. A plain
 * refusal is tested beside them, as it must keep the server's own words.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderSignedOut } from '../../jest/renderSignedOut';

import { LoginSheetContent } from './LoginSheetContent';
import { codeNotConfirmed } from './sheetCall';

const server = installFetchMock();

const button = (name: string) => screen.getByRole('button', { name });

type Form = {
  name: string;
  /** Where a first code is asked for, and where a new one is. */
  path: string;
  /**
   * Equal to `path` for the password reset; there, the reply set for the resend has to take over
   * from the one that answered the first request.
   */
  resendPath: string;
  /** Opens the form and fills in what its first step needs. */
  open(): void;
  /** The control that asks for the first code, and the heading of the step after it. */
  ask: string;
  codeStep: string;
};

const FORMS: Form[] = [
  {
    name: 'sign-up',
    path: '/auth/signup',
    resendPath: '/auth/resend-signup-code',
    // "Create account" is first the login form's switch to sign-up and then, as `ask`, the sign-up
    // form's own submit button, so the same name is pressed twice in a test.
    open() {
      fireEvent.press(button('Create account'));
      fireEvent.changeText(screen.getByLabelText('First name'), 'Asha');
      fireEvent.changeText(screen.getByLabelText('Last name'), 'Naik');
      fireEvent.changeText(screen.getByLabelText('Email'), 'new@example.com');
      fireEvent.changeText(screen.getByLabelText('Password'), 'long secret');
    },
    ask: 'Create account',
    codeStep: 'Verify your email',
  },
  {
    name: 'password reset',
    path: '/auth/forgot-password',
    resendPath: '/auth/forgot-password',
    // The address is typed in the login form and carried over, so the reset form opens already
    // filled.
    open() {
      fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.com');
      fireEvent.press(button('Forgot password?'));
    },
    ask: 'Send code',
    codeStep: 'Check your email',
  },
];

/**
 * In both cases the server may have sent the code, but nothing readable came back to say so;
 * neither success nor failure can be claimed.
 */
const UNSEEN: [string, MockReply][] = [
  ['a lost reply', { networkError: true }],
  ['a 2xx page that is not JSON', { text: '<html>oops</html>' }],
];

async function openForm(form: Form) {
  await renderSignedOut(<LoginSheetContent onSuccess={jest.fn()} />);
  form.open();
}

describe.each(FORMS)('the $name form', (form) => {
  it.each(UNSEEN)(
    'a first code request answered with %s says it could not confirm, and asking again is one tap',
    async (_label, reply) => {
      server.on('POST', form.path, reply);
      await openForm(form);
      fireEvent.press(button(form.ask));

      expect(await screen.findByText(codeNotConfirmed(form.ask))).toBeTruthy();
      // None of the plain failure texts may appear, since each would claim something the lost
      // answer does not show.
      expect(screen.queryByText(/Failed to send|Sign up failed|Can't connect/)).toBeNull();
      expect(screen.queryByText(form.codeStep)).toBeNull();
      // The form still holds the address (the pattern fits both rows), which is why one press is
      // enough to ask again.
      expect(screen.getByLabelText('Email').props.value).toMatch(/@example\.com$/);

      // Replaces the unseen reply for the same path, so the second press gets a proper answer. The
      // count of two at the end covers both presses.
      server.on('POST', form.path, { body: { resend_after_seconds: 30 } });
      fireEvent.press(button(form.ask));
      expect(await screen.findByText(form.codeStep)).toBeTruthy();
      expect(server.requestsTo('POST', form.path)).toHaveLength(2);
    },
  );

  // A 400 with an error in its body is a definite answer, so its text is shown instead of the "not
  // confirmed" one.
  it('a refused code request keeps its own text', async () => {
    server.on('POST', form.path, { status: 400, body: { error: 'Too many codes' } });
    await openForm(form);
    fireEvent.press(button(form.ask));
    expect(await screen.findByText('Too many codes')).toBeTruthy();
    expect(screen.queryByText(codeNotConfirmed(form.ask))).toBeNull();
  });

  it.each(UNSEEN)(
    'a new code asked for and answered with %s leaves "Resend code" ready',
    async (_label, reply) => {
      // Zero seconds skips the countdown. With time left, the button's name would carry the
      // seconds and the exact name "Resend code" would not be found.
      server.on('POST', form.path, { body: { resend_after_seconds: 0 } });
      await openForm(form);
      fireEvent.press(button(form.ask));
      await screen.findByText(form.codeStep);

      server.on('POST', form.resendPath, reply);
      fireEvent.press(button('Resend code'));
      expect(await screen.findByText(codeNotConfirmed('Resend code'))).toBeTruthy();
      // The earlier code may still arrive, so an unconfirmed resend must not throw the user back
      // to the first step.
      expect(screen.getByText(form.codeStep)).toBeTruthy();
      await waitFor(() => expect(button('Resend code')).toBeEnabled());
    },
  );
});
