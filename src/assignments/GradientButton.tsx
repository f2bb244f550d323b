import { Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type GradientButtonProps = {
  label: string;
  /** Shown in place of the label while the screen is busy. */
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
};

/** A full-width primary action on the brand gradient; it is disabled while the screen is busy. */
export function GradientButton({ label, busyLabel, busy, onPress }: GradientButtonProps) {
  const shown = busy ? busyLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, (pressed || busy) && styles.dimmed]}
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.fill}
      >
        <Text style={styles.label}>{shown}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: rs(14, 12, 16), overflow: 'hidden' },
  dimmed: { opacity: 0.85 },
  fill: { paddingVertical: rs(14, 12, 16), alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.text.inverse, fontSize: rs(15, 14, 16), fontWeight: '700' },
});
