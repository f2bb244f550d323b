import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

/** Static blocks where the job's cards, notice and button will stand, while the job loads. */
export function JobDetailsSkeleton() {
  return (
    <View style={styles.page} testID="job-details-skeleton" accessibilityLabel="Loading job">
      <View style={[styles.block, styles.card, { height: 280 }]} />
      <View style={[styles.block, styles.card, { height: 200 }]} />
      <View style={[styles.block, styles.small, { height: 66 }]} />
      <View style={[styles.block, styles.small, { height: 52 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 20 },
  block: { backgroundColor: colors.surface.border, opacity: 0.45 },
  card: { borderRadius: 18 },
  small: { borderRadius: 12 },
});
