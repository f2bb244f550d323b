import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { Text, useFrameFocus } from '@/core/ui';

/** Handlers for the card's input, so the card can show when it has focus. */
export type FieldFrameFocus = Pick<ReturnType<typeof useFrameFocus>, 'onFocus' | 'onBlur'>;

export type ProfileFieldCardProps = {
  label: string;
  /** A card around a text input is given that input, which hands the card its focus. */
  children: ReactNode | ((focus: FieldFrameFocus) => ReactNode);
};

/** A bordered card whose label sits on its top edge, cutting the border line. */
export function ProfileFieldCard({ label, children }: ProfileFieldCardProps) {
  const { focused, onFocus, onBlur } = useFrameFocus();
  return (
    <View style={[styles.card, focused && styles.focused]}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'function' ? children({ onFocus, onBlur }) : children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: 12,
    backgroundColor: colors.surface.card,
    paddingHorizontal: 17,
    paddingVertical: 13,
    marginTop: 8,
  },
  // The input draws no outline of its own: the card shows the focus, a line as wide again.
  focused: {
    borderWidth: 2,
    borderColor: colors.brand.primary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: {
    position: 'absolute',
    top: -8,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.surface.background,
    fontSize: 12,
    lineHeight: 15,
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
});
