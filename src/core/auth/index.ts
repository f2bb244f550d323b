export { AuthProvider, useAuth } from './AuthProvider';
export type { AuthContextValue } from './AuthProvider';
export { BEFORE_LOGOUT_TIMEOUT_MS, registerBeforeLogout } from './beforeLogout';
export { onSignedOut } from './signedOut';
