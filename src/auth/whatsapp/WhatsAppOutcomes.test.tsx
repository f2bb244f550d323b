/*
 * Runs the WhatsApp verification sheet against a mocked server to pin down what the user sees when
 * a reply is lost, unreadable or a refusal. The tests register replies, drive the sheet by its
 * visible labels, then check the text shown and the requests sent. An unclear code check must lead
 * to a profile read; an unclear code send must not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock, type MockReply } from '../../../jest/fetchMock';
import { TestQueryClientOnly } from '../../../jest/TestQueryProvider';

import { codeNotConfirmed } from '../sheetCall';

import { NUMBER_NOT_VERIFIED, NUMBER_UNCONFIRMED } from './useWhatsAppVerification';
import { WhatsAppVerifySheetContent } from './WhatsAppVerifySheetContent';

const server = installFetchMock();

const SEND = '/whatsapp/send-otp';
const VERIFY = '/whatsapp/verify-otp';
const PROFILE = '/users/user';
/**
 * What the typed 98765 43210 becomes once its space is dropped and 91 put in front; the profile
 * has to hold this same number for the check to count as done.
 */
const NUMBER = '919876543210';
const SUCCESS: MockReply = { body: { status: 'success' } };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const profile = (data: unknown): MockReply => ({ body: { status: 'success', data } });
const VERIFIED = profile({ whatsapp_verified: true, phone_number: NUMBER });

function renderSheet() {
  const onSuccess = jest.fn();
  render(
    <TestQueryClientOnly>
      <WhatsAppVerifySheetContent onSuccess={onSuccess} />
    </TestQueryClientOnly>,
  );
  return onSuccess;
}

/**
 * Leaves the sheet on the code step with 123456 typed and nothing verified yet. The verify and
 * profile replies are registered after this returns, before Verify is pressed.
 */
async function reachCodeStep() {
  server.on('POST', SEND, SUCCESS);
  const onSuccess = renderSheet();
  fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '98765 43210');
  press('Send code');
  await screen.findByText('Enter OTP');
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
  return onSuccess;
}

/**
 * Replies that leave the outcome open: none at all, one that cannot be parsed, and one that parses
 * but has no status. Sending and checking both run through all three, since each must be treated
 * as unknown, not as a failure.
 */
const UNSEEN: [string, MockReply][] = [
  ['a lost reply', { networkError: true }],
  ['a 2xx page that is not JSON', { text: '<html>oops</html>' }],
  ['a 2xx without a status', { body: {} }],
];

describe('sending the code', () => {
  it.each(UNSEEN)(
    'answered with %s says it could not confirm, and keeps the number',
    async (_label, reply) => {
      server.on('POST', SEND, reply);
      renderSheet();
      fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '98765 43210');
      press('Send code');

      expect(await screen.findByText(codeNotConfirmed('Send code'))).toBeTruthy();
      expect(screen.queryByText(/Failed to send OTP/)).toBeNull();
      expect(screen.getByLabelText('WhatsApp number').props.value).toBe('98765 43210');
      // Nothing can be looked up about a code sent.
      expect(server.requestsTo('GET', PROFILE)).toHaveLength(0);
    },
  );
});

describe('checking the code', () => {
  it.each(UNSEEN)(
    'answered with %s reads the profile, and a verified number is done',
    async (_label, reply) => {
      const onSuccess = await reachCodeStep();
      server.on('POST', VERIFY, reply);
      server.on('GET', PROFILE, VERIFIED);
      press('Verify');

      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      // The profile read settles the outcome, so the code is not sent a second time.
      expect(server.requestsTo('POST', VERIFY)).toHaveLength(1);
      expect(screen.getByText('Verify with WhatsApp')).toBeTruthy();
    },
  );

  // The first two rows are real answers, so the text can say the number is not verified; in the
  // second the flag is true, but 919999999999 is not 919876543210. The third row gives no answer,
  // so the text says only that it could not confirm.
  it.each<[string, MockReply, string]>([
    ['not verified', profile({ whatsapp_verified: false }), NUMBER_NOT_VERIFIED],
    [
      'another number verified',
      profile({ whatsapp_verified: true, phone_number: '919999999999' }),
      NUMBER_NOT_VERIFIED,
    ],
    ['no answer', { networkError: true }, NUMBER_UNCONFIRMED],
  ])(
    'a lost reply with the profile showing %s says so and keeps the code',
    async (_label, profileReply, text) => {
      const onSuccess = await reachCodeStep();
      server.on('POST', VERIFY, { networkError: true });
      server.on('GET', PROFILE, profileReply);
      press('Verify');

      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(/Failed to verify OTP/)).toBeNull();
      expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it('after a look-up that failed, the same code reads the profile before sending again', async () => {
    const onSuccess = await reachCodeStep();
    server.on('POST', VERIFY, { networkError: true });
    server.on('GET', PROFILE, { networkError: true });
    press('Verify');
    await screen.findByText(NUMBER_UNCONFIRMED);

    // Only the profile's reply changes. The verify route would still fail, so success on this
    // press has to come from the profile: one verify request and two profile reads over two
    // presses.
    server.on('GET', PROFILE, VERIFIED);
    press('Verify');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server.requestsTo('POST', VERIFY)).toHaveLength(1);
    expect(server.requestsTo('GET', PROFILE)).toHaveLength(2);
  });

  it('a refusal keeps its own words and reads nothing', async () => {
    await reachCodeStep();
    // A 400 with a message is a definite answer, so nothing is left to look up.
    server.on('POST', VERIFY, { status: 400, body: { message: 'Invalid OTP. Please try again.' } });
    press('Verify');
    expect(await screen.findByText('Invalid OTP. Please try again.')).toBeTruthy();
    expect(server.requestsTo('GET', PROFILE)).toHaveLength(0);
  });
});
