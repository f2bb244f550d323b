import type { Autofill } from './autofill.types';

const phone = jest.requireActual<{ AUTOFILL: Autofill }>('./autofill').AUTOFILL;
const web = jest.requireActual<{ AUTOFILL: Autofill }>('./autofill.web').AUTOFILL;

// What each platform understands: Android's autofill hints as React Native names them, and the
// tokens of the HTML autocomplete attribute. A hint of the other platform is ignored there.
const ANDROID_HINTS = new Set([
  'email',
  'password',
  'password-new',
  'sms-otp',
  'name-given',
  'name-family',
  'tel',
]);
const HTML_TOKENS = new Set([
  'email',
  'current-password',
  'new-password',
  'one-time-code',
  'given-name',
  'family-name',
  'tel',
]);

describe('AUTOFILL', () => {
  it.each(Object.keys(phone) as (keyof Autofill)[])('%s is a hint each platform knows', (kind) => {
    expect(ANDROID_HINTS).toContain(phone[kind]);
    expect(HTML_TOKENS).toContain(web[kind]);
  });

  it.each([
    ['the phone', phone],
    ['the browser', web],
  ])('%s tells a password in use from one being chosen, and a code from either', (_, hints) => {
    expect(new Set([hints.currentPassword, hints.newPassword, hints.oneTimeCode]).size).toBe(3);
  });
});
