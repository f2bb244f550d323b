import { forwardRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Props = {
  label: string;
  onPress(): void;
  /** A small spinner stands in place of the chevron while the area is being worked out. */
  isResolving?: boolean;
  /** The most of its row the control may take. */
  maxWidth: DimensionValue;
  testID?: string;
};

/** The home area on a header, in white: a pin, the area's name and a chevron. */
export const AreaButton = forwardRef<View, Props>(function AreaButton(
  { label, onPress, isResolving = false, maxWidth, testID },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`Change location, currently ${label}`}
      hitSlop={12}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { maxWidth }, pressed && styles.pressed]}
    >
      <Ionicons name="location-sharp" size={rs(16, 15, 18)} color={colors.text.inverse} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {isResolving ? (
        <ActivityIndicator size="small" color={colors.text.inverse} testID="area-resolving" />
      ) : (
        <Ionicons name="chevron-down" size={rs(16, 15, 18)} color={colors.text.inverse} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(4, 3, 6),
    minHeight: 44,
    flexShrink: 1,
  },
  pressed: { opacity: 0.85 },
  label: {
    flexShrink: 1,
    fontSize: rs(14, 13, 15),
    fontWeight: '600',
    color: colors.text.inverse,
  },
});
