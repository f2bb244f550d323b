import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

/** The Home tab's page. */
export function HomeScreen() {
  return <View style={styles.screen} testID="home-screen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
});
