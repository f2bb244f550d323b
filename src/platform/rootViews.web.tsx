import { StyleSheet, View } from 'react-native';

import type { RootViews } from './rootViews.types';

// In a browser the page itself handles touches and the keyboard: the gesture library comes
// with the first bottom sheet (which is its only user here), and nothing follows the keyboard.
export const GestureRoot: RootViews['GestureRoot'] = ({ children }) => (
  <View style={styles.fill}>{children}</View>
);

export const KeyboardRoot: RootViews['KeyboardRoot'] = ({ children }) => <>{children}</>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
