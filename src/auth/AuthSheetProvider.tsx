import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Sheet, type SheetHandle } from '@/core/ui';

import { LoginSheetContent } from './LoginSheetContent';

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

export function AuthSheetProvider({ children }: { children: ReactNode }) {
  const sheetRef = useRef<SheetHandle>(null);
  // The form exists only while the sheet is open, so every opening starts afresh.
  const [open, setOpen] = useState(false);

  // The same two operations for the provider's whole life, so callers may keep them.
  const value = useMemo<AuthSheetContextValue>(
    () => ({
      openLoginSheet: () => {
        setOpen(true);
        sheetRef.current?.present();
      },
      closeLoginSheet: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  const onDismiss = useCallback(() => setOpen(false), []);

  return (
    <AuthSheetContext.Provider value={value}>
      {children}
      <Sheet
        ref={sheetRef}
        title="Log in"
        hideTitle
        flush
        snapPoints={SNAP_POINTS}
        scrollable
        background="drawer"
        drawContent={open}
        onDismiss={onDismiss}
      >
        <LoginSheetContent onSuccess={value.closeLoginSheet} />
      </Sheet>
    </AuthSheetContext.Provider>
  );
}
