/*
 * Draws a gradient button that shows either its label or a spinner. `busy` and `disabled` feed one
 * inactive flag, which blocks presses, dims the button and marks it disabled for assistive
 * technology, while `busy` alone swaps the label for the spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Props = {
  label: string;
  onPress: () => void;
  /** A request runs: a spinner stands in place of the label. */
  busy?: boolean;
  disabled?: boolean;
};

/** The filled brand button that ends each form of the login sheet. */
export function AuthPrimaryButton({ label, onPress, busy = false, disabled = false }: Props) {
  // Busy counts as disabled, so a second press while a request runs does not reach `onPress`. An
  // inactive button takes opacity 0.7 and skips the pressed style.
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        inactive ? styles.inactive : pressed ? styles.pressed : null,
      ]}
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.verticalStart}
        end={brandGradient.verticalEnd}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator color={colors.text.inverse} testID="button-spinner" />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners, as the radius sits on the outer
 * Pressable and not on the gradient itself.
 */
const styles = StyleSheet.create({
  button: { borderRadius: rs(14, 12, 16), overflow: 'hidden' },
  fill: {
    minHeight: rs(50, 48, 52),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: rs(16, 14, 18),
  },
  label: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.inverse },
  inactive: { opacity: 0.7 },
  pressed: { opacity: 0.88 },
});
