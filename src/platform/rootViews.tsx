/*
 * Wraps the app's children in the native gesture root, which fills its parent, and in the keyboard
 * provider, which is given no style.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { RootViews } from './rootViews.types';

export const GestureRoot: RootViews['GestureRoot'] = ({ children }) => (
  <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
);

export const KeyboardRoot: RootViews['KeyboardRoot'] = ({ children }) => (
  <KeyboardProvider>{children}</KeyboardProvider>
);

/**
 * Without `flex: 1` a view is only as tall as its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
