/*
 * Draws a gradient pill that reports a tap and, while the parent says a save is running, blocks
 * further taps and shows progress. It starts no save and keeps no state, so the parent must clear
 * the flag when the save ends, also after a failure, or the button stays blocked.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

/** The profile editor's Save, in its header; it turns into a spinner while a save runs. */
export function ProfileSaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  // The label stays "Save" for screen readers even while the spinner replaces the text, and the
  // busy flag tells them about the progress.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save"
      aria-disabled={saving}
      aria-busy={saving}
      disabled={saving}
      onPress={onPress}
      style={[styles.save, saving && styles.saveBusy]}
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.saveFill}
      >
        {saving ? (
          <ActivityIndicator size="small" color={colors.text.inverse} />
        ) : (
          <Text style={styles.saveText}>Save</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Clipping on the outer shape is what rounds the gradient's corners. The fixed height and minimum
 * width keep the pill from collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  save: {
    borderRadius: 999,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  saveBusy: { opacity: 0.7 },
  saveFill: {
    minWidth: 72,
    height: 36,
    paddingHorizontal: rs(16, 14, 18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.text.inverse, fontWeight: '700', fontSize: rs(14, 13, 15) },
});
