/*
 * Two text boxes that share one look and pass their remaining props on to the app's `TextInput`.
 * `FormTextInput` puts the frame on the input itself, while `RupeeInput` puts it on a surrounding
 * row so that the sign sits inside the border with the field.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from '../Text';
import { TextInput, type TextInputProps } from '../TextInput';

/**
 * The two omitted props are the ones the components set themselves, so a caller cannot pass a
 * style that would be silently overwritten.
 */
export type FormTextInputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'>;

/** The posting forms' text box; a multi-line one is taller and starts its text at the top. */
export function FormTextInput({ multiline, ...props }: FormTextInputProps) {
  // `multiline` is taken out of the props because it also picks the taller style; a single-line
  // box keeps the caller's own `textAlignVertical`.
  return (
    <TextInput
      {...props}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : props.textAlignVertical}
      placeholderTextColor={colors.text.placeholder}
      style={[styles.input, multiline && styles.multiline]}
    />
  );
}

/** An amount in rupees: the posting forms' text box with "₹" (or the form's own icon) in front. */
export function RupeeInput({ icon, ...props }: FormTextInputProps & { icon?: ReactNode }) {
  // The later `rupeeRow` style cancels the frame's vertical padding, leaving the height to
  // `minHeight`. An `icon` of null or undefined falls back to "₹".
  return (
    <View style={[styles.input, styles.rupeeRow]}>
      {icon ?? <Text style={styles.rupee}>₹</Text>}
      <TextInput
        {...props}
        placeholderTextColor={colors.text.placeholder}
        style={styles.rupeeInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: rs(50, 46, 54),
    paddingHorizontal: rs(14, 12, 16),
    paddingVertical: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
    fontSize: rs(14, 13, 16),
    color: colors.text.primary,
  },
  multiline: { minHeight: rs(120, 100, 140) },
  rupeeRow: { flexDirection: 'row', alignItems: 'center', gap: rs(6, 4, 8), paddingVertical: 0 },
  rupee: { fontSize: rs(16, 14, 18), color: colors.text.secondary },
  rupeeInput: { flex: 1, fontSize: rs(14, 13, 16), color: colors.text.primary, paddingVertical: 0 },
});
