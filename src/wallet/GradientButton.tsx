/*
 * Draws a gradient button for an action that may take a while. It keeps no state: the caller sets
 * `busy`, which blocks presses, dims the button and puts a spinner in place of both icon and text.
 */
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
import { Text } from '@/core/ui';

type GradientButtonProps = {
  /**
   * The spoken name in both states, and the drawn text when `text` is not given.
   */
  label: string;
  /** What is drawn; the spoken name stays `label`. */
  text?: string;
  icon?: ReactNode;
  onPress: () => void;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A full-width button on the brand gradient; a spinner stands in for its label while busy. */
export function GradientButton({
  label,
  text,
  icon,
  onPress,
  busy = false,
  style,
}: GradientButtonProps) {
  // `disabled` is what stops presses; the aria values only announce the state. The caller's
  // `style` comes last, so it can override the button's own look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.dimmed, style]}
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
            <Text style={styles.text} numberOfLines={1}>
              {text ?? label}
            </Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `overflow` clips the gradient to the rounded corners. The minimum height keeps the button from
 * shrinking when the smaller spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: { borderRadius: rs(14, 12, 16), overflow: 'hidden' },
  dimmed: { opacity: 0.92 },
  fill: {
    minHeight: rs(50, 46, 54),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(8, 6, 10),
    paddingHorizontal: rs(16, 12, 20),
  },
  text: {
    fontSize: rs(15, 14, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.inverse,
  },
});
