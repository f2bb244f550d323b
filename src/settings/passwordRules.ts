/** The phone checks only the length, as typed: nothing is trimmed, spaces count. */
const PASSWORD_MIN_LENGTH = 8;

/**
 * The functions below set every key, with undefined for a field that passes. Validity therefore
 * depends on the values, not on whether the object has keys.
 */
export type ChangePasswordErrors = {
  currentPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
};

export type SetPasswordErrors = Omit<ChangePasswordErrors, 'currentPassword'>;

/**
 * The empty case comes first so that it gets its own message. Seven characters are refused and
 * eight pass.
 */
function newPasswordError(password: string, emptyMessage: string): string | undefined {
  if (password === '') return emptyMessage;
  if (password.length < PASSWORD_MIN_LENGTH) {
    return `Password must be at least ${PASSWORD_MIN_LENGTH} characters.`;
  }
  return undefined;
}

/**
 * Judged apart from the length rule: "abc" typed twice gives no error here, while the password
 * field still reports that it is too short.
 */
function confirmationError(password: string, confirmation: string): string | undefined {
  if (confirmation === '') return 'Please confirm your password.';
  return confirmation === password ? undefined : 'Passwords do not match.';
}

/** Every field's message at once, at most one each. */
export function changePasswordErrors(
  current: string,
  password: string,
  confirmation: string,
): ChangePasswordErrors {
  return {
    currentPassword: current === '' ? 'Current password is required.' : undefined,
    newPassword: newPasswordError(password, 'New password is required.'),
    confirmPassword: confirmationError(password, confirmation),
  };
}

export function setPasswordErrors(password: string, confirmation: string): SetPasswordErrors {
  return {
    newPassword: newPasswordError(password, 'Password is required.'),
    confirmPassword: confirmationError(password, confirmation),
  };
}
