import { StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';

/** The cards of the assignment details screen, shared by its parts. */
export const assignmentCardStyles = StyleSheet.create({
  card: {
    padding: rs(16, 14, 18),
    gap: rs(10, 8, 12),
    borderRadius: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  pressed: { opacity: 0.7 },
  cardTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
});
