import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from './Text';

export type SectionHeadingProps = {
  title: string;
  actionLabel?: string;
  onPressAction?: () => void;
  /** Its spacing, where the list under it sets its own. */
  style?: StyleProp<ViewStyle>;
};

const HIT_SLOP = 8;
/** The space between a heading and what it heads. */
export const HEADING_GAP = rs(12, 10, 14);

/** The title row above a list section, with an optional action at the right. */
export function SectionHeading({ title, actionLabel, onPressAction, style }: SectionHeadingProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {actionLabel && onPressAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${actionLabel} ${title}`}
          hitSlop={HIT_SLOP}
          onPress={onPressAction}
        >
          <Text style={styles.action}>{actionLabel}</Text>
        </Pressable>
      ) : actionLabel ? (
        <Text style={styles.action}>{actionLabel}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: rs(12, 10, 14),
    marginBottom: HEADING_GAP,
  },
  title: {
    flexShrink: 1,
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
    color: colors.text.primary,
  },
  action: { fontSize: rs(12, 11, 13), fontWeight: '500', color: colors.brand.primary },
});
