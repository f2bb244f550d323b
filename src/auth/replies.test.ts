/*
 * Checks that replies of unexpected shape are read without throwing: a session needs a non-empty
 * text token, a resend delay falls back to 60 seconds, and anything but a record reads as empty.
 */
import { replyRecord, resendSeconds, sessionFromReply } from './replies';

describe('sign-in replies of odd shapes', () => {
  it.each([
    ['no token', { uuid: 'u1' }, null],
    ['a numeric token', { access_token: 123, uuid: 'u1' }, null],
    ['an empty token', { access_token: '' }, null],
    [
      'odd fields beside the token',
      { access_token: 't', uuid: 'u1', first_name: { en: 'Asha' }, email: 7, user_type: null },
      { access_token: 't', uuid: 'u1' },
    ],
    [
      'every field as text',
      { access_token: 't', uuid: 'u1', first_name: 'Asha', last_name: 'N', extra: true },
      { access_token: 't', uuid: 'u1', first_name: 'Asha', last_name: 'N' },
    ],
  ])('reads a reply with %s as its session', (_odd, reply, session) => {
    // Fields that are not text are dropped one by one instead of spoiling the session, and keys
    // outside the session's own, such as extra, are left out.
    expect(sessionFromReply('POST /auth/login', reply)).toEqual(session);
  });

  it.each([
    [{ resend_after_seconds: 30.2 }, 31],
    [{ resend_after_seconds: '45' }, 45],
    [{ resend_after_seconds: -1 }, 60],
    [{ resend_after_seconds: { s: 1 } }, 60],
    [null, 60],
    ['wait', 60],
  ])('waits for a reply %p %p seconds before another code', (reply, seconds) => {
    // Fractions round up, so 30.2 gives 31 and nobody is let through early; numeric text is
    // accepted.
    expect(resendSeconds('POST /auth/signup', reply)).toBe(seconds);
  });

  it.each([null, 'text', 4, ['a']])('reads %p as an empty record', (value) => {
    expect(replyRecord('POST /auth/login', value)).toEqual({});
  });
});
