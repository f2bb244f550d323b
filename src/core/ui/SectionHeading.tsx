import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from './Text';

export type SectionHeadingProps = {
  title: string;
  actionLabel?: string;
  onPressAction?: () => void;
};

const HIT_SLOP = 8;

/** The title row above a list section, with an optional action at the right. */
export function SectionHeading({ title, actionLabel, onPressAction }: SectionHeadingProps) {
  return (
    <View style={styles.row}>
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
    marginBottom: rs(12, 10, 14),
  },
  title: {
    flexShrink: 1,
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
    color: colors.text.primary,
  },
  action: { fontSize: rs(12, 11, 13), fontWeight: '500', color: colors.brand.primary },
});
