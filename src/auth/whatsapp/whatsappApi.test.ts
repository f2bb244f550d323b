import { NETWORK_ERROR_MESSAGE, onSessionExpired, saveSession } from '@/core/api';
import { installFetchMock, type MockReply } from '../../../jest/fetchMock';

import {
  SEND_OTP_FALLBACK,
  VERIFY_OTP_FALLBACK,
  sendWhatsAppOtp,
  verifyWhatsAppOtp,
} from './whatsappApi';

const server = installFetchMock();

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

const LONG_MESSAGE = `Number blocked: ${'x'.repeat(300)}`;

describe('WhatsApp code calls', () => {
  it('send-otp posts the number as digits', async () => {
    server.on('POST', '/whatsapp/send-otp', { body: { status: 'success' } });
    await expect(sendWhatsAppOtp('919876543210')).resolves.toBeUndefined();
    expect(server.lastRequest().json).toEqual({ phone_number: '919876543210' });
  });

  it('verify-otp posts the number and the trimmed code and gives the reply', async () => {
    server.on('POST', '/whatsapp/verify-otp', { body: { status: 'success', verified: true } });
    await expect(verifyWhatsAppOtp('919876543210', ' 123456 ')).resolves.toEqual({
      status: 'success',
      verified: true,
    });
    expect(server.lastRequest().json).toEqual({ phone_number: '919876543210', otp: '123456' });
  });

  describe.each(CALLS)('$name failures', ({ path, fallback, run }) => {
    it.each<[string, MockReply, string]>([
      [
        'a refusal with a success status',
        { body: { status: 'error', message: 'Wrong code' } },
        'Wrong code',
      ],
      ['a refusal without a message', { body: { status: 'error' } }, 'fallback'],
      ['a refusal with an empty message', { body: { status: 'error', message: '' } }, 'fallback'],
      ['an empty 2xx body', { text: '' }, 'fallback'],
      ['a 2xx body that is not JSON', { text: 'OK' }, 'fallback'],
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
      ['no connection', { networkError: true }, NETWORK_ERROR_MESSAGE],
    ])('%s', async (_label, reply, expected) => {
      server.on('POST', path, reply);
      const failure = run();
      await expect(failure).rejects.toThrow(Error);
      await expect(failure).rejects.toHaveProperty(
        'message',
        expected === 'fallback' ? fallback : expected,
      );
    });
  });

  it('an expired session fires the session-expired event and still gives the server text', async () => {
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
    unsubscribe();
  });
});
