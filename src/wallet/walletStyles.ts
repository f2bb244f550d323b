import { StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';

/**
 * What stands for a figure or a list that has not been read yet, or whose first read failed:
 * a zero or an empty list there would be taken for the user's real wallet.
 */
export const NOT_LOADED_TEXT = '\u2014';
export const NOT_LOADED_LABEL = 'Not loaded';

/** Section titles, cards and empty texts shared by the wallet screens. */
export const walletSectionStyles = StyleSheet.create({
  section: {
    fontSize: rs(16, 15, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  card: {
    borderRadius: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
    overflow: 'hidden',
  },
  empty: {
    paddingVertical: rs(24, 20, 28),
    textAlign: 'center',
    fontSize: rs(13, 12, 14),
    color: colors.text.muted,
  },
});
