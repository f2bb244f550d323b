/*
 * Renders one line of a settings card and decides from its props alone whether that line is plain
 * text or a button. The content is built once, then placed in a View when there is no press
 * handler and in a Pressable otherwise. The row and pressed styles are exported so that other
 * components can share the same height and padding.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

type Props = {
  label: string;
  value?: string;
  /** Without it the row is plain text, not a control. */
  onPress?: () => void;
  destructive?: boolean;
  /** Its request runs: a spinner at the end, and no second press. */
  loading?: boolean;
};

const SETTINGS_ROW_MIN_HEIGHT = rs(50, 48, 54);

/** One settings row: a label, an optional value, and a chevron when it does something. */
export function SettingsRow({
  label,
  value,
  onPress,
  destructive = false,
  loading = false,
}: Props) {
  // The end of the row holds one thing at most: the spinner wins over the chevron, and a row with
  // neither ends after its value. Only an undefined value is left out, so an empty string still
  // renders its Text.
  const content = (
    <>
      <Text style={[styles.label, destructive && styles.destructive]}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.feedback.danger}
          testID="settings-row-spinner"
        />
      ) : onPress ? (
        <Ionicons
          name="chevron-forward"
          size={rs(18, 16, 20)}
          color={destructive ? colors.feedback.danger : colors.ios.tertiaryLabel}
        />
      ) : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  // `loading || undefined` turns false into undefined, so an idle row carries no disabled or busy
  // state instead of an explicit false.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export const settingsRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    minHeight: SETTINGS_ROW_MIN_HEIGHT,
    paddingHorizontal: rs(16, 14, 18),
    paddingVertical: rs(10, 8, 12),
  },
  pressed: { backgroundColor: colors.surface.pressed },
});

/**
 * The label takes the free width, while the 55% cap stops a long value from pushing it out.
 */
const styles = StyleSheet.create({
  ...settingsRowStyles,
  label: { flex: 1, fontSize: rs(15, 14, 16), color: colors.text.secondary },
  destructive: { color: colors.feedback.dangerText, fontWeight: '600' },
  value: { maxWidth: '55%', fontSize: rs(14, 13, 15), color: colors.text.primary },
});
