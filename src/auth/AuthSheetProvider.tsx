import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { Text } from '@/core/ui';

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
  // The same two operations for the provider's whole life, so callers may keep them.
  const value = useMemo<AuthSheetContextValue>(
    () => ({
      openLoginSheet: () => sheetRef.current?.present(),
      closeLoginSheet: () => sheetRef.current?.dismiss(),
    }),
    [],
  );
  return (
    <AuthSheetContext.Provider value={value}>
      {children}
      <BottomSheetModal ref={sheetRef} snapPoints={SNAP_POINTS} index={0}>
        <View style={styles.content}>
          <Text style={styles.title}>Log in</Text>
        </View>
      </BottomSheetModal>
    </AuthSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 24 },
  title: { fontSize: 24, fontWeight: '700' },
});
