/*
 * Tests the WhatsApp calls against a mocked fetch, mainly for how a failure is classed. A refusal
 * is a clear no and carries a text to show, while an unconfirmed call may have taken effect on the
 * server. The failure tables run for both the send and the verify call, since the two share one
 * path. The profile lookup that settles an unconfirmed check is tested on its own, as is an
 * expired session.
 */
import {
  NETWORK_ERROR_MESSAGE,
  failedWriteOutcome,
  onSessionExpired,
  saveSession,
} from '@/core/api';
import { installFetchMock, type MockReply } from '../../../jest/fetchMock';

import {
  SEND_OTP_FALLBACK,
  VERIFY_OTP_FALLBACK,
  numberShowsVerified,
  sendWhatsAppOtp,
  verifyWhatsAppOtp,
} from './whatsappApi';

const server = installFetchMock();

/**
 * Each entry pairs a call with its path and its own fallback text, so one table of failures serves
 * both.
 */
const CALLS = [
  {
    name: 'sendWhatsAppOtp',
    path: '/whatsapp/send-otp',
    fallback: SEND_OTP_FALLBACK,
    run: () => sendWhatsAppOtp('919876543210'),
  },
  {
    name: 'verifyWhatsAppOtp',
    path: '/whatsapp/verify-otp',
    fallback: VERIFY_OTP_FALLBACK,
    run: () => verifyWhatsAppOtp('919876543210', '123456'),
  },
] as const;

/**
 * Turns a rejection into a value, so a test can look at both its message and its class.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`, so the `catch` above cannot hand it back as the failure that was
  // expected.
  throw new Error('expected the call to fail');
}

/**
 * 316 characters long, to show that a server message is passed on without being shortened.
 */
const LONG_MESSAGE = `Number blocked: ${'x'.repeat(300)}`;

describe('WhatsApp code calls', () => {
  it('send-otp posts the number as digits', async () => {
    server.on('POST', '/whatsapp/send-otp', { body: { status: 'success' } });
    await expect(sendWhatsAppOtp('919876543210')).resolves.toBeUndefined();
    expect(server.lastRequest().json).toEqual({ phone_number: '919876543210' });
  });

  // The spaces around the code are typed on purpose: the request must carry "123456" without them.
  it('verify-otp posts the number and the trimmed code and gives the reply', async () => {
    server.on('POST', '/whatsapp/verify-otp', { body: { status: 'success', verified: true } });
    await expect(verifyWhatsAppOtp('919876543210', ' 123456 ')).resolves.toEqual({
      status: 'success',
      verified: true,
    });
    expect(server.lastRequest().json).toEqual({ phone_number: '919876543210', otp: '123456' });
  });

  // In the expected column the word 'fallback' means the fallback text of the call under test;
  // anything else is the exact message.
  describe.each(CALLS)('$name failures', ({ path, fallback, run }) => {
    it.each<[string, MockReply, string]>([
      [
        'a refusal with a success status',
        { body: { status: 'error', message: 'Wrong code' } },
        'Wrong code',
      ],
      ['a refusal without a message', { body: { status: 'error' } }, 'fallback'],
      ['a refusal with an empty message', { body: { status: 'error', message: '' } }, 'fallback'],
      [
        'an error reply, untrimmed',
        { status: 400, body: { message: '  Invalid number  ' } },
        '  Invalid number  ',
      ],
      [
        'an error reply, unshortened',
        { status: 422, body: { message: LONG_MESSAGE } },
        LONG_MESSAGE,
      ],
      [
        'a 5xx reply with a message',
        { status: 503, body: { message: 'Provider down' } },
        'Provider down',
      ],
      ['an error reply with only `error`', { status: 400, body: { error: 'Bad' } }, 'fallback'],
      ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }, 'fallback'],
      ['a JSON null error body', { status: 400, text: 'null' }, 'fallback'],
    ])('%s is refused', async (_label, reply, expected) => {
      server.on('POST', path, reply);
      const failure = await failureOf(run());
      expect(failure.message).toBe(expected === 'fallback' ? fallback : expected);
      // Server refusals are rethrown as plain errors, and those must class as refused, so that the
      // sheet does not treat them as calls that may have worked.
      expect(failedWriteOutcome(failure)).toBe('refused');
    });

    // The last row passes the reply schema, where `status` is optional, and fails on the separate
    // check for a missing status.
    it.each<[string, MockReply]>([
      ['no connection', { networkError: true }],
      ['an empty 2xx body', { text: '' }],
      ['a 2xx body that is not JSON', { text: 'OK' }],
      ['a 2xx record without a status', { body: { message: 'Queued' } }],
    ])('%s is not confirmed: the server may have done it', async (_label, reply) => {
      server.on('POST', path, reply);
      const failure = await failureOf(run());
      // These errors must keep their own type on the way out; wrapped in a plain error, they would
      // class as refused.
      expect(failedWriteOutcome(failure)).toBe('unconfirmed');
      // Never a text of the server's or a fault's: the sheet words it.
      if (reply.networkError) expect(failure.message).toBe(NETWORK_ERROR_MESSAGE);
    });
  });

  describe('numberShowsVerified', () => {
    // The profile sits under `data`, so the reply and the record inside it are read in two steps.
    const profile = (data: unknown): MockReply => ({ body: { status: 'success', data } });

    // The flag also counts as set when it comes as 1 or 'true'. "98765 43210" becomes
    // "919876543210" before it is compared, and a record that names no number is taken at its
    // flag.
    it.each<[string, unknown, boolean]>([
      [
        'verified with that number',
        { whatsapp_verified: true, phone_number: '919876543210' },
        true,
      ],
      ['verified with its ten digits', { whatsapp_verified: 1, phone_number: '98765 43210' }, true],
      ['verified, no number named', { whatsapp_verified: 'true' }, true],
      [
        'verified with another number',
        { whatsapp_verified: true, phone_number: '919999999999' },
        false,
      ],
      ['not verified', { whatsapp_verified: false, phone_number: '919876543210' }, false],
      ['without the flag', {}, false],
    ])('a profile %s gives %s', async (_label, data, verified) => {
      server.on('GET', '/users/user', profile(data));
      await expect(numberShowsVerified('919876543210')).resolves.toBe(verified);
    });

    // A profile that cannot be read must throw and not give false, since false would claim the
    // number is not verified.
    it.each<[string, MockReply]>([
      ['no record', { body: { status: 'success' } }],
      ['no connection', { networkError: true }],
      ['a server fault', { status: 503, text: '<html>' }],
    ])('throws for %s', async (_label, reply) => {
      server.on('GET', '/users/user', reply);
      await expect(numberShowsVerified('919876543210')).rejects.toBeInstanceOf(Error);
    });
  });

  it('an expired session fires the session-expired event and still gives the server text', async () => {
    // Signs in first, so there is a session that the 401 can end.
    await saveSession({ access_token: 'old-token', uuid: 'u1' });
    const expired = jest.fn();
    const unsubscribe = onSessionExpired(expired);
    server.on('POST', '/whatsapp/send-otp', {
      status: 401,
      body: { status: 'error', message: 'Invalid or expired token' },
    });
    await expect(sendWhatsAppOtp('919876543210')).rejects.toHaveProperty(
      'message',
      'Invalid or expired token',
    );
    expect(expired).toHaveBeenCalledTimes(1);
    // Takes the listener off again, so it does not hear events of later tests.
    unsubscribe();
  });
});
