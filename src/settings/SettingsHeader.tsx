/*
 * Draws the header bar of the settings page and leaves navigation to the caller through onBack.
 * The back glyph has no text, so its button carries a spoken label, and the title is marked as a
 * header and holds the ref from the screen-title focus hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { BrandHeaderBar, Text, useScreenTitleFocus } from '@/core/ui';

/**
 * One size serves as width and height, and half of it as the corner radius, which makes the disc
 * round: 40 gives a radius of 20. The button's hitSlop of 8 on each side then lets a 40-wide disc
 * answer touches across 56.
 */
const BACK = rs(40, 36, 44);

/** The settings page's own header: back on a light disc, the title with its glyph, a subtitle. */
export function SettingsHeader({ onBack }: { onBack: () => void }) {
  const titleRef = useScreenTitleFocus();
  return (
    <BrandHeaderBar topGap={rs(10, 8, 12)} style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={rs(22, 20, 24)} color={colors.text.inverse} />
      </Pressable>
      <View style={styles.titles}>
        <View style={styles.titleRow}>
          <Ionicons name="settings-outline" size={rs(18, 16, 20)} color={colors.text.inverse} />
          <Text ref={titleRef} style={styles.title} accessibilityRole="header">
            Settings
          </Text>
        </View>
        <Text style={styles.subtitle}>Manage your account and security</Text>
      </View>
    </BrandHeaderBar>
  );
}

/**
 * The titles take the width left beside the disc through flex: 1, so a long subtitle wraps instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    paddingHorizontal: rs(16, 14, 18),
    paddingBottom: rs(16, 14, 18),
  },
  back: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  titles: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: rs(6, 5, 8) },
  title: { fontSize: rs(20, 18, 22), fontWeight: '700', color: colors.text.inverse },
  subtitle: { fontSize: rs(13, 12, 14), color: 'rgba(255, 255, 255, 0.85)' },
});
