export { deleteAccount, DELETE_ACCOUNT_FALLBACK } from './api';
export { ChangePasswordForm } from './ChangePasswordForm';
export { PasswordField } from './PasswordField';
export type { PasswordFieldProps } from './PasswordField';
export { SetPasswordForm } from './SetPasswordForm';
export { SettingsScreen } from './SettingsScreen';
