import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './gestureRoot.types';

// In a browser the gesture library comes with the first bottom sheet, its only user here, and
// draws that sheet in a root of its own (see bottomSheet.web.tsx).
export const GestureRoot: GestureRootComponent = ({ children }) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
