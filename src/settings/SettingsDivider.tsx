import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

/** The hairline between two rows of a section. */
export function SettingsDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider },
});
