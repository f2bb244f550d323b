import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { registerBeforeLogout } from '@/core/auth';
import { Sheet, useSheetHost } from '@/core/ui';

import { signOutOfGoogle } from './googleAuth';
import { LoginSheetContent, type LoginSheetMode } from './LoginSheetContent';

export type AuthSheetContextValue = {
  openLoginSheet: () => void;
  closeLoginSheet: () => void;
};

const AuthSheetContext = createContext<AuthSheetContextValue | null>(null);

export function useAuthSheet(): AuthSheetContextValue {
  const value = useContext(AuthSheetContext);
  if (!value) throw new Error('useAuthSheet must be used within AuthSheetProvider');
  return value;
}

const SNAP_POINTS = ['78%', '94%'];

// A screen reader names the sheet after the form it shows.
const SHEET_TITLES: Record<LoginSheetMode, string> = {
  login: 'Log in',
  signup: 'Create account',
  forgot: 'Forgot password?',
};

export function AuthSheetProvider({ children }: { children: ReactNode }) {
  const { show, hide, sheetProps } = useSheetHost();
  const [mode, setMode] = useState<LoginSheetMode>('login');
  // The same two operations for the provider's whole life, so callers may keep them.
  const value = useMemo<AuthSheetContextValue>(
    () => ({ openLoginSheet: show, closeLoginSheet: () => hide() }),
    [show, hide],
  );
  // Every log out, the one after an account's deletion included, ends the Google session too.
  useEffect(() => registerBeforeLogout(signOutOfGoogle), []);

  return (
    <AuthSheetContext.Provider value={value}>
      {children}
      <Sheet
        {...sheetProps}
        title={SHEET_TITLES[mode]}
        hideTitle
        flush
        snapPoints={SNAP_POINTS}
        scrollable
        background="drawer"
      >
        <LoginSheetContent onSuccess={value.closeLoginSheet} onModeChange={setMode} />
      </Sheet>
    </AuthSheetContext.Provider>
  );
}
