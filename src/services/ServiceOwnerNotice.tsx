/*
 * Shows the owner a sentence about the remaining days and, once few enough are left, a renewal
 * button. The caller owns the renewal: a press only calls onRenew, and the progress comes back
 * through the renewing prop.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { Text } from '@/core/ui';

import { RENEW_BUTTON_LABEL, RENEWAL_WINDOW_DAYS, ownerNoticeText } from './serviceDetailRules';

export type ServiceOwnerNoticeProps = {
  daysLeft: number | null;
  /**
   * While true, the button is disabled and a spinner replaces its label, so a second press cannot
   * call onRenew again. The caller has to set it back when the request ends.
   */
  renewing: boolean;
  onRenew: () => void;
};

/** The owner's own live listing: the days it has left and, near its end, the renewal. */
export function ServiceOwnerNotice({ daysLeft, renewing, onRenew }: ServiceOwnerNoticeProps) {
  // The null check matters because JavaScript compares null as 0, which would offer a renewal for
  // an unknown term. The limit itself is included, and so are zero and negative days.
  const renewShown = daysLeft !== null && daysLeft <= RENEWAL_WINDOW_DAYS;
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{ownerNoticeText(daysLeft)}</Text>
      {renewShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Renew service listing"
          disabled={renewing}
          aria-disabled={renewing}
          aria-busy={renewing}
          onPress={onRenew}
          style={({ pressed }) => [styles.renew, pressed && styles.pressed]}
        >
          {renewing ? (
            <ActivityIndicator size="small" color={colors.brand.primary} />
          ) : (
            <Text style={styles.renewLabel}>{RENEW_BUTTON_LABEL}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 16, gap: 12, borderRadius: 14, backgroundColor: colors.brand.soft },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.text.primary },
  renew: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.surface.card,
  },
  pressed: { opacity: 0.9 },
  renewLabel: { fontSize: 14, fontWeight: '600', color: colors.brand.primary },
});
