export { deleteAccount, DELETE_ACCOUNT_FALLBACK } from './api';
export { ChangePasswordForm } from './ChangePasswordForm';
export { SetPasswordForm } from './SetPasswordForm';
export { SettingsScreen } from './SettingsScreen';
