import { StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';

/** What the phone step and the code step draw alike. */
export const whatsAppSheetStyles = StyleSheet.create({
  title: {
    color: colors.text.primary,
    fontSize: rs(22, 20, 24),
    fontWeight: '700',
  },
  subtitle: {
    marginTop: rs(6, 4, 8),
    color: colors.text.secondary,
    fontSize: rs(14, 13, 15),
    lineHeight: rs(20, 18, 22),
  },
  label: {
    marginTop: rs(20, 16, 24),
    marginBottom: rs(8, 6, 10),
    color: colors.text.primary,
    fontSize: rs(14, 13, 15),
    fontWeight: '600',
  },
  field: {
    minHeight: rs(50, 46, 54),
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
    paddingHorizontal: rs(14, 12, 16),
    color: colors.text.primary,
    fontSize: rs(16, 15, 17),
  },
  error: {
    marginTop: rs(12, 10, 14),
    color: colors.feedback.dangerText,
    fontSize: rs(13, 12, 14),
  },
  action: { marginTop: rs(16, 14, 18) },
});
