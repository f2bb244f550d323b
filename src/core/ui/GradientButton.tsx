import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';

import { Text } from './Text';

export type GradientButtonProps = {
  label: string;
  /** Spoken in place of the label when given. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** A request runs: a spinner in place of the label, and no presses. */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The full-width primary action on the brand gradient. */
export function GradientButton({
  label,
  accessibilityLabel,
  onPress,
  busy = false,
  disabled = false,
  icon,
  style,
  testID,
}: GradientButtonProps) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator
            size="small"
            color={colors.text.inverse}
            accessibilityLabel="Loading"
          />
        ) : (
          <>
            {icon}
            <Text style={styles.label}>{label}</Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: rs(14, 12, 16), overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  inactive: { opacity: 0.7 },
  fill: {
    minHeight: rs(52, 48, 56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  label: {
    fontSize: rs(15, 14, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.inverse,
  },
});
