import { Pressable, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * Shown only when nothing could be loaded at all, so a zero balance is never taken for the
 * real one; browsers have no pull-to-refresh, hence the button.
 */
export function WalletLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} role="alert">
      <Text style={styles.text}>Could not load your wallet.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        hitSlop={8}
        onPress={onRetry}
      >
        <Text style={styles.link}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: rs(12, 10, 14),
    padding: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.feedback.dangerSoft,
  },
  text: { flex: 1, fontSize: rs(13, 12, 14), color: colors.feedback.dangerText },
  link: { fontSize: rs(13, 12, 14), fontWeight: '700', color: colors.brand.primary },
});
