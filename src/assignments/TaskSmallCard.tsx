/*
 * Draws a task as a fixed-width tile with its place, title and price over a decoration in the top
 * corner. The decoration's SVG text is built once when the module loads, so its colours are those
 * of the theme at that moment. The caller supplies the press handler and says which tile is the
 * last of its row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { SvgXml } from 'react-native-svg';

import { formatRupee } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import type { PublicTask } from '@/listings';

export type TaskSmallCardProps = {
  task: PublicTask;
  onPress: () => void;
  /** The last tile of a row has no gap after it. */
  isLast?: boolean;
};

/** The three circles in a tile's corner, in the brand colours of this build. */
const taskSmallCardDecorationXml = `<svg width="57" height="53" viewBox="0 0 57 53" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="48.5" cy="13.5" r="27.5" fill="${colors.brand.secondary}" stroke="${colors.brand.primary}" stroke-width="10"/>
<circle cx="11" cy="14" r="11" fill="${colors.brand.soft}"/>
<circle cx="44" cy="46" r="7" fill="${colors.brand.accent}"/>
</svg>`;

/**
 * The sizes are named because they are shared: the decoration's width sets both the drawing and
 * the space that the place text leaves free for it.
 */
const WIDTH = rs(168, 152, 180);
const GAP = rs(12, 10, 14);
const DECORATION_WIDTH = rs(48, 44, 52);
const DECORATION_HEIGHT = rs(44, 40, 48);

/** A compact tile of a task, for rows that scroll sideways. */
export function TaskSmallCard({ task, onPress, isLast = false }: TaskSmallCardProps) {
  // Remote wins over any location. Otherwise the location is trimmed, and the || also catches an
  // empty result: '  ' becomes '' and gives 'Goa, India', where ?? would have kept the blank. A
  // null location skips the trim and ends at the same text.
  const place = task.is_remote ? 'Remote' : task.location?.trim() || 'Goa, India';
  // The decoration comes first so that the texts are drawn over it, and it ignores touches so that
  // a press on the circles still counts as a press on the tile.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open task ${task.title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, !isLast && styles.gap, pressed && styles.pressed]}
      testID="task-small-card"
    >
      <View style={styles.decoration} pointerEvents="none">
        <SvgXml
          xml={taskSmallCardDecorationXml}
          width={DECORATION_WIDTH}
          height={DECORATION_HEIGHT}
        />
      </View>
      <View style={styles.place}>
        <Ionicons name="location-sharp" size={rs(12, 11, 13)} color={colors.text.muted} />
        <Text style={styles.placeText} numberOfLines={1} ellipsizeMode="tail">
          {place}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {task.title}
      </Text>
      <Text style={styles.price}>{formatRupee(task.price)}</Text>
    </Pressable>
  );
}

/**
 * The card clips its overflow because the decoration is placed partly outside the top right
 * corner. The right padding of place keeps a long location from running under the circles. The
 * automatic top margin of price pushes it to the bottom edge, so prices line up across tiles of
 * equal height whether a title takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    minHeight: rs(124, 116, 132),
    padding: rs(12, 10, 14),
    paddingTop: rs(14, 12, 16),
    gap: rs(6, 5, 7),
    borderRadius: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
    overflow: 'hidden',
  },
  gap: { marginRight: GAP },
  pressed: { opacity: 0.96 },
  decoration: { position: 'absolute', top: -rs(8, 7, 9), right: -rs(8, 7, 9) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingRight: DECORATION_WIDTH - rs(10, 9, 11),
  },
  placeText: { flexShrink: 1, fontSize: rs(11, 10, 12), color: colors.text.secondary },
  title: { fontSize: rs(14, 13, 15), fontWeight: '700', color: colors.text.primary },
  price: {
    marginTop: 'auto',
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
    color: colors.brand.primary,
  },
});
