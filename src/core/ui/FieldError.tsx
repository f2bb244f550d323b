import { useId, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from './Text';

export type FieldErrorProps = {
  /** Nothing is drawn without one. */
  message?: string | null;
  /** The id the field's `aria-describedby` names (see `useFieldError`). */
  nativeID?: string;
  /** For a form's own look of its error (one message under a group of fields, say). */
  style?: StyleProp<TextStyle>;
};

/** The inline error under a field; read out when it appears or changes. */
export function FieldError({ message, nativeID, style }: FieldErrorProps) {
  if (!message) return null;
  return (
    <Text
      nativeID={nativeID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.text, style]}
    >
      {message}
    </Text>
  );
}

/** Spread on a field: marked invalid and described by its error while one stands. */
export type InvalidFieldProps = { 'aria-invalid'?: boolean; 'aria-describedby'?: string };

export type FieldErrorLink = {
  /** For the field (or each field) the error is about. */
  field: InvalidFieldProps;
  /** For its `FieldError`. */
  error: { message: string | null; nativeID: string };
};

/**
 * Ties fields to the error shown under them: while `message` stands, `field` marks a field
 * invalid and points it at the error, which a screen reader then reads with the field.
 */
export function useFieldError(message?: string | null): FieldErrorLink {
  const nativeID = useId();
  return useMemo(
    () => ({
      field: message ? { 'aria-invalid': true, 'aria-describedby': nativeID } : {},
      error: { message: message || null, nativeID },
    }),
    [message, nativeID],
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: rs(5, 4, 6),
    fontSize: rs(12, 11, 13),
    color: colors.feedback.dangerText,
  },
});
