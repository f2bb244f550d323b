import { StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';

/** The look the three forms of the login sheet share. */
export const authSheetStyles = StyleSheet.create({
  form: { paddingHorizontal: rs(24, 20, 28), paddingTop: rs(8, 6, 10) },
  title: {
    fontSize: rs(24, 22, 26),
    fontWeight: '700',
    color: colors.text.primary,
  },
  subtitle: {
    marginTop: rs(6, 4, 8),
    marginBottom: rs(20, 16, 24),
    fontSize: rs(14, 13, 15),
    lineHeight: rs(20, 18, 22),
    color: colors.text.secondary,
  },
  strong: { fontWeight: '700', color: colors.text.primary },
  label: {
    marginBottom: rs(6, 5, 8),
    fontSize: rs(13, 12, 14),
    fontWeight: '600',
    color: colors.text.primary,
  },
  field: { marginBottom: rs(14, 12, 16) },
  input: {
    minHeight: rs(48, 44, 52),
    paddingHorizontal: rs(14, 12, 16),
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
    fontSize: rs(15, 14, 16),
    color: colors.text.primary,
  },
  inputDanger: { borderColor: colors.feedback.danger },
  fieldError: {
    marginTop: rs(5, 4, 6),
    fontSize: rs(12, 11, 13),
    color: colors.feedback.dangerText,
  },
  formError: {
    marginTop: 0,
    marginBottom: rs(12, 10, 14),
    fontSize: rs(13, 12, 14),
    color: colors.feedback.dangerText,
  },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: rs(4, 2, 6),
    marginBottom: rs(18, 14, 20),
  },
  link: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
  linkMuted: { color: colors.text.muted },
  linkPressed: { opacity: 0.6 },
  footerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: rs(18, 14, 20),
  },
  footerText: { fontSize: rs(14, 13, 15), color: colors.text.secondary },
  centredLink: { alignSelf: 'center', marginTop: rs(18, 14, 20), paddingVertical: rs(4, 2, 6) },
});
