/*
 * Draws placeholder blocks in the border colour, with no text, state or props. The blocks sit in
 * one column, and a small helper draws the bars that stand in for text inside the card. Every size
 * is fixed in the code, so nothing here waits for data.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '@/core/theme';

/**
 * A percentage width is taken from the parent, so the 45% bar beside the avatar covers 45% of what
 * the avatar and the gap leave free, not of the card.
 */
function Line({ width, height }: { width: DimensionValue; height: number }) {
  return <View style={[styles.line, { width, height }]} />;
}

/** The shape of the details while they load: photo, headline card and action button. */
export function ServiceDetailsSkeleton() {
  return (
    <View style={styles.column} testID="service-details-skeleton" aria-busy>
      <View style={styles.photo} />
      <View style={styles.card}>
        <View style={styles.providerRow}>
          <View style={styles.avatar} />
          <View style={styles.providerLines}>
            <Line width="45%" height={14} />
            <Line width="30%" height={12} />
          </View>
        </View>
        <Line width="70%" height={28} />
        <Line width="40%" height={28} />
        <Line width="100%" height={56} />
        <Line width="55%" height={14} />
      </View>
      <View style={styles.button} />
    </View>
  );
}

/**
 * The 224 photo height, the 44 avatar and the card's padding, gap and radius repeat the values of
 * ServicePhotoCarousel and ServiceOverviewCard; change them together to keep the shapes alike.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 20 },
  photo: { height: 224, borderRadius: 12, backgroundColor: colors.surface.border },
  card: {
    padding: 16,
    gap: 12,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  providerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surface.border },
  providerLines: { flex: 1, gap: 8 },
  line: { borderRadius: 6, backgroundColor: colors.surface.border },
  button: { height: 52, borderRadius: 12, backgroundColor: colors.surface.border },
});
