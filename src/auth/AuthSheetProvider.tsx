import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModal, BottomSheetScrollView } from '@/platform/bottomSheet';

import { SheetBackdrop } from '@/core/ui/SheetBackdrop';

import { colors, rs } from '@/core/theme';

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
  const sheetRef = useRef<BottomSheetModal>(null);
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
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        index={0}
        enablePanDownToClose
        backdropComponent={SheetBackdrop}
        handleIndicatorStyle={styles.handle}
        backgroundStyle={styles.background}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        onDismiss={onDismiss}
      >
        <BottomSheetScrollView keyboardShouldPersistTaps="handled">
          {open ? <LoginSheetContent onSuccess={value.closeLoginSheet} /> : null}
        </BottomSheetScrollView>
      </BottomSheetModal>
    </AuthSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  handle: { width: 42, backgroundColor: colors.surface.border },
  background: {
    backgroundColor: colors.surface.drawer,
    borderTopLeftRadius: rs(24, 20, 28),
    borderTopRightRadius: rs(24, 20, 28),
  },
});
