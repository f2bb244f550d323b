import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { FieldError, Text, TextInput, useFieldError, useFrameFocus } from '@/core/ui';
import { AUTOFILL } from '@/platform/autofill';

export type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The text shows in clear. */
  visible: boolean;
  onToggleVisible: () => void;
  error?: string;
  disabled?: boolean;
  textContentType: 'password' | 'newPassword';
  /** Enter (the keyboard's done key) in the field. */
  onSubmitEditing?: () => void;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
};

const EYE_SLOP = 10;

/** A labelled password input with its own show/hide control and the message under it. */
export function PasswordField({
  label,
  value,
  onChangeText,
  visible,
  onToggleVisible,
  error,
  disabled = false,
  textContentType,
  onSubmitEditing,
  inputRef,
}: PasswordFieldProps) {
  const errorLink = useFieldError(error);
  const focus = useFrameFocus();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[styles.row, focus.focused && styles.rowFocused, error ? styles.rowDanger : null]}
      >
        <TextInput
          ref={inputRef}
          {...errorLink.field}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!visible}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!disabled}
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          // Enter leaves focus alone: a failed check puts it on the first field in error, which
          // may be this one (the browser build reads the older of the two props).
          submitBehavior="submit"
          blurOnSubmit={false}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          textContentType={textContentType}
          autoComplete={
            textContentType === 'password' ? AUTOFILL.currentPassword : AUTOFILL.newPassword
          }
          style={styles.input}
        />
        {/* Stays usable while saving: looking at what was typed changes nothing. */}
        <Pressable
          accessibilityRole="button"
          // Named after its field: a form has several of these.
          accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${label.toLowerCase()}`}
          onPress={onToggleVisible}
          hitSlop={EYE_SLOP}
          style={styles.eye}
        >
          <Ionicons
            name={visible ? 'eye-off-outline' : 'eye-outline'}
            size={rs(20, 18, 22)}
            color={colors.text.muted}
          />
        </Pressable>
      </View>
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
