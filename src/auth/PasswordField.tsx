/*
 * Draws a password input and, when the caller passes a toggle, an eye button inside the same
 * bordered row. It keeps no state: the text, its change handler and the shown flag all come from
 * the parent, and a press on the eye only calls back. The parent must then flip the flag for the
 * text and icon to change.
 */
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import type { InvalidFieldProps } from '@/core/ui';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { authSheetStyles as s } from './authSheetStyles';

/**
 * Hiding, capitalisation and autocorrect are left out of this list because the component sets them
 * itself, after the spread props, so they win.
 */
type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'autoComplete'
  | 'editable'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoFocus'
> & {
  label: string;
  shown: boolean;
  /** Absent: the field has no eye button of its own (another field's switch covers it). */
  onToggleShown?: () => void;
  /**
   * Colours the row only; what the input itself gets about an error comes through invalid.
   */
  danger?: boolean;
  /** Ties the field to the error shown for it (`useFieldError`). */
  invalid?: InvalidFieldProps;
};

/** A password row: hidden text and, at its end, the eye button that shows or hides it. */
export function PasswordField({
  label,
  shown,
  onToggleShown,
  danger = false,
  invalid,
  ...input
}: Props) {
  return (
    <View style={[styles.row, danger ? s.inputDanger : null]}>
      <SheetTextInput
        {...input}
        {...invalid}
        accessibilityLabel={label}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.text.placeholder}
        style={styles.input}
      />
      {onToggleShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          onPress={onToggleShown}
          hitSlop={8}
          style={styles.eye}
        >
          <Ionicons
            name={shown ? 'eye-off-outline' : 'eye-outline'}
            size={rs(20, 18, 22)}
            color={colors.text.muted}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Each height number of the input is 2 below the row's (46 and 48, 42 and 44, 50 and 52), which
 * leaves room for the 1-wide border above and below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rs(48, 44, 52),
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
  },
  input: {
    flex: 1,
    minHeight: rs(46, 42, 50),
    paddingHorizontal: rs(14, 12, 16),
    fontSize: rs(15, 14, 16),
    color: colors.text.primary,
  },
  eye: { paddingHorizontal: rs(12, 10, 14), paddingVertical: rs(10, 8, 12) },
});
