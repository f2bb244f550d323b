import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  clearSession,
  getSession,
  holdSessionExpiry,
  saveSession,
  startupSession,
  type Session,
} from '@/core/api';
import { resetToGuestHome } from '@/core/navigation';
import { identify, resetIdentity } from '@/core/telemetry';

import { runBeforeLogout } from './beforeLogout';
import { emitSignedOut } from './signedOut';

export type AuthContextValue = {
  /** The session as read at start or given at sign-in; not updated by token rotation. */
  user: Session | null;
  isAuthenticated: boolean;
  isHydrating: boolean;
  setSession(session: Session): Promise<void>;
  logout(): Promise<void>;
  /**
   * Logs out, and when the phone refuses to forget the stored session, still signs out of this
   * run: for when the account behind the session is gone, so its token opens nothing any more.
   * Never rejects.
   */
  forceLogout(): Promise<void>;
};

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  // The read begun as the app started; once it has answered, the first render is already
  // signed in or out and no waiting state is drawn.
  const [startup] = useState(() => startupSession.take());
  const [user, setUser] = useState<Session | null>(() =>
    startup?.settled && startup.ok ? startup.value : null,
  );
  const [isHydrating, setIsHydrating] = useState(!startup?.settled);
  // Set once a sign-in or log-out has happened, so that a late start-up read cannot undo it.
  const changedSinceStart = useRef(false);

  useEffect(() => {
    if (startup?.settled) {
      if (startup.ok && !changedSinceStart.current) identify(startup.value);
      return;
    }
    let mounted = true;
    (startup?.promise ?? getSession())
      .then((stored) => {
        if (changedSinceStart.current) return;
        identify(stored);
        if (mounted) setUser(stored);
      })
      .catch(() => {
        // An unreadable store leaves the app signed out.
      })
      .finally(() => {
        if (mounted) setIsHydrating(false);
      });
    return () => {
      mounted = false;
    };
  }, [startup]);

  const setSession = useCallback(async (session: Session) => {
    // The token is stored before any view re-renders as signed in; a failed write changes nothing.
    await saveSession(session);
    changedSinceStart.current = true;
    identify(session);
    setUser(session);
  }, []);

  const logout = useCallback(async () => {
    // A token that expired before the user logged out is refused on the way out; that is no
    // news for someone who is leaving.
    const release = holdSessionExpiry();
    try {
      // While the session is still stored, so that their requests carry the bearer token.
      await runBeforeLogout();
      // A failed delete leaves the user signed in rather than half signed out.
      await clearSession();
    } finally {
      release();
    }
    changedSinceStart.current = true;
    resetIdentity();
    // Before any view re-renders as signed out, so none of this user's data is left to show.
    emitSignedOut();
    setUser(null);
    resetToGuestHome();
  }, []);

  const forceLogout = useCallback(async () => {
    try {
      await logout();
    } catch {
      // The stored token outlives this run; the server refuses it, and that ends it at the
      // next start.
      changedSinceStart.current = true;
      resetIdentity();
      emitSignedOut();
      setUser(null);
      resetToGuestHome();
    }
  }, [logout]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isAuthenticated: typeof user?.access_token === 'string' && user.access_token !== '',
      isHydrating,
      setSession,
      logout,
      forceLogout,
    }),
    [user, isHydrating, setSession, logout, forceLogout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
