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
  /** What is drawn when it differs from the label; the spoken name stays the label. */
  text?: string;
  onPress: () => void;
  /** A request runs: a spinner in place of the label (or `busyLabel`), and no presses. */
  busy?: boolean;
  /** Shown and spoken in place of the spinner while busy ("Saving…"). */
  busyLabel?: string;
  disabled?: boolean;
  /** The gradient runs top to bottom, as on the sign-in sheets. */
  vertical?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The full-width primary action on the brand gradient. */
export function GradientButton({
  label,
  accessibilityLabel,
  text,
  onPress,
  busy = false,
  busyLabel,
  disabled = false,
  vertical = false,
  icon,
  style,
  testID,
}: GradientButtonProps) {
  const inactive = busy || disabled;
  const spoken = busy && busyLabel !== undefined ? busyLabel : (accessibilityLabel ?? label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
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
        start={vertical ? brandGradient.verticalStart : brandGradient.start}
        end={vertical ? brandGradient.verticalEnd : brandGradient.end}
        style={styles.fill}
      >
        {busy && busyLabel !== undefined ? (
          <Text style={styles.label}>{busyLabel}</Text>
        ) : busy ? (
          <ActivityIndicator
            size="small"
            color={colors.text.inverse}
            accessibilityLabel="Loading"
            testID="button-spinner"
          />
        ) : (
          <>
            {icon}
            <Text style={styles.label}>{text ?? label}</Text>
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
