/*
 * Draws an icon and the word "Verified" as one pill; it takes no props and checks nothing, so the
 * component that draws it has to test the verified flag first.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/core/theme';
import { Text } from '@/core/ui';

/** The pill of a provider whose phone number is verified. */
export function VerifiedBadge() {
  return (
    <View style={styles.badge}>
      <Ionicons name="checkmark-circle" size={12} color={colors.feedback.verifiedText} />
      <Text style={styles.label}>Verified</Text>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch across a column parent such as the provider's text
 * block.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: colors.feedback.verifiedFill,
  },
  label: { fontSize: 11, fontWeight: '600', color: colors.feedback.verifiedText },
});
