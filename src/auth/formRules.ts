/** E-mail codes (sign-up and password reset) have this many digits. */
export const CODE_LENGTH = 6;
export const PASSWORD_MIN_LENGTH = 8;

// One at sign, no white space anywhere, something before it, and after it a dot with something
// on each side.
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_RULE.test(email);
}

/**
 * What a code field keeps of a new text: its digits, then the first six of them. Digits come
 * first so that a pasted "123 456" still gives all six.
 */
export function keepCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}
