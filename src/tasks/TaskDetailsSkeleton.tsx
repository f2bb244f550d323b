/*
 * Draws a motionless outline of the details page from plain views, with Line for the text-sized
 * bars and the shared block style for their colour and corners. It takes no props and holds no
 * state, so it can be shown before any task data exists.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, rs } from '@/core/theme';

/**
 * Width is given as a share of the panel, so the bars follow the screen size, while callers pass a
 * height already scaled with rs.
 */
function Line({ width, height }: { width: DimensionValue; height: number }) {
  return <View style={[styles.block, { width, height }]} />;
}

/** Static placeholder blocks laid out like the loaded details page, shown during the first load. */
export function TaskDetailsSkeleton() {
  return (
    <View style={styles.page} testID="task-details-skeleton" accessibilityLabel="Loading task">
      <View style={[styles.panel, styles.posterPanel]}>
        <View style={[styles.block, styles.avatar]} />
        <Line width="60%" height={rs(14, 12, 16)} />
        <Line width="35%" height={rs(12, 10, 14)} />
      </View>
      <View style={styles.panel}>
        <Line width="60%" height={rs(14, 12, 16)} />
        <Line width="60%" height={rs(14, 12, 16)} />
        <Line width="100%" height={rs(36, 32, 40)} />
      </View>
      <View style={styles.chips}>
        {[0, 1, 2].map((chip) => (
          <View key={chip} style={[styles.block, styles.chip]} />
        ))}
      </View>
      <View style={styles.panel}>
        <Line width="35%" height={rs(14, 12, 16)} />
        <Line width="100%" height={rs(80, 70, 90)} />
      </View>
      <View style={[styles.block, styles.picture]} />
    </View>
  );
}

/**
 * Page padding and gap equal those of the loaded page, so content does not jump when it replaces
 * the skeleton. The avatar's radius is half its side in each rs argument (84 and 42, 76 and 38, 90
 * and 45), which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { padding: rs(16, 14, 18), gap: rs(14, 12, 16) },
  panel: {
    backgroundColor: colors.surface.card,
    borderRadius: rs(16, 14, 18),
    padding: rs(16, 14, 18),
    gap: rs(10, 8, 12),
  },
  posterPanel: { alignItems: 'center' },
  block: { backgroundColor: colors.surface.pressed, borderRadius: rs(8, 6, 10) },
  avatar: { width: rs(84, 76, 90), height: rs(84, 76, 90), borderRadius: rs(42, 38, 45) },
  chips: { flexDirection: 'row', gap: rs(10, 8, 12) },
  chip: { width: rs(90, 80, 100), height: rs(32, 28, 36), borderRadius: 999 },
  picture: { height: rs(200, 180, 220), borderRadius: rs(16, 14, 18) },
});
