import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import * as library from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * What the browser build loads the first time a sheet opens: the library (with its animation
 * and gesture libraries), and the layer one sheet is drawn in, covering the app and letting
 * touches through wherever the sheet and its backdrop are not.
 */
export { library };

export function BottomSheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureHandlerRootView style={styles.fill} pointerEvents="box-none">
        <library.BottomSheetModalProvider>{children}</library.BottomSheetModalProvider>
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
