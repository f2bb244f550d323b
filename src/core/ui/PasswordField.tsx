import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import type { SheetTextInputComponent } from '@/platform/SheetTextInput.types';

import { FieldError, useFieldError, type InvalidFieldProps } from './FieldError';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { useFrameFocus } from './useFrameFocus';

export type PasswordFieldProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'autoComplete'
  | 'autoFocus'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'blurOnSubmit'
  | 'textContentType'
> & {
  /** The field's spoken name; drawn above it too with `showLabel`. */
  label: string;
  showLabel?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The text shows in clear. */
  shown: boolean;
  /** Absent: the field has no eye button of its own (another field's switch covers it). */
  onToggleShown?: () => void;
  /** What the eye button shows or hides ("Show …"); the field's own label unless given. */
  toggleName?: string;
  /** The field's own message, drawn under it and tied to it. */
  error?: string;
  /** Ties the field to an error drawn elsewhere (`useFieldError`). */
  invalid?: InvalidFieldProps;
  /** The danger border without a message of its own. */
  danger?: boolean;
  editable?: boolean;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** The input view: a sheet passes its own, which keeps the sheet above the keyboard. */
  input?: SheetTextInputComponent;
};

const EYE_SLOP = 10;

/** A password row: hidden text and, at its end, the eye button that shows or hides it. */
export function PasswordField({
  label,
  showLabel = false,
  shown,
  onToggleShown,
  toggleName,
  error,
  invalid,
  danger = false,
  inputRef,
  input: Input = TextInput,
  ...inputProps
}: PasswordFieldProps) {
  const errorLink = useFieldError(error);
  const focus = useFrameFocus();
  const row = (
    <View
      style={[
        styles.row,
        focus.focused && styles.rowFocused,
        error || danger ? styles.rowDanger : null,
      ]}
    >
      <Input
        ref={inputRef}
        {...inputProps}
        {...(invalid ?? errorLink.field)}
        accessibilityLabel={label}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholderTextColor={colors.text.placeholder}
        style={styles.input}
      />
      {/* Stays usable while saving: looking at what was typed changes nothing. */}
      {onToggleShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${(toggleName ?? label).toLowerCase()}`}
          onPress={onToggleShown}
          hitSlop={EYE_SLOP}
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
  if (!showLabel && error === undefined) return row;
  return (
    <View style={styles.field}>
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      {row}
      <FieldError {...errorLink.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: rs(6, 5, 8) },
  label: { fontSize: rs(13, 12, 14), fontWeight: '600', color: colors.text.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rs(48, 44, 52),
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
  },
  // The input draws no outline of its own: the frame shows the focus (in red while in error).
  rowFocused: { borderWidth: 2, borderColor: colors.brand.primary, margin: -1 },
  rowDanger: { borderColor: colors.feedback.danger },
  input: {
    flex: 1,
    minHeight: rs(46, 42, 50),
    paddingHorizontal: rs(14, 12, 16),
    fontSize: rs(15, 14, 16),
    color: colors.text.primary,
  },
  eye: { paddingHorizontal: rs(12, 10, 14), paddingVertical: rs(10, 8, 12) },
});
