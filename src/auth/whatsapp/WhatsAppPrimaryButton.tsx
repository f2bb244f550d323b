/*
 * Draws a gradient button whose one busy flag blocks presses, sets the accessibility state, dims
 * the button and swaps the label for a spinner. It keeps no state, so the caller must raise and
 * lower the flag.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
};

/** The sheet's gradient button; while its request runs, a spinner stands in place of the label. */
export function WhatsAppPrimaryButton({ label, busy, onPress }: Props) {
  // The label is also set on the Pressable, as the visible text is gone while busy. Busy is tested
  // before pressed, so a busy button stays at opacity 0.7.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, busy ? styles.busy : pressed && styles.pressed]}
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.verticalStart}
        end={brandGradient.verticalEnd}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator color={colors.text.inverse} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the button's rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: rs(50, 48, 52),
    borderRadius: rs(14, 12, 16),
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
    minHeight: rs(50, 48, 52),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: rs(16, 14, 18),
  },
  busy: { opacity: 0.7 },
  pressed: { opacity: 0.88 },
  label: {
    color: colors.text.inverse,
    fontSize: rs(16, 15, 17),
    fontWeight: '700',
  },
});
