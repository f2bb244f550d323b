import { StyleSheet } from 'react-native';

import { colors, rs } from '@/core/theme';

import { Text } from './Text';

export type FieldErrorProps = {
  /** Nothing is drawn without one. */
  message?: string | null;
  /** For the field's `aria-describedby` / `accessibilityLabelledBy`. */
  nativeID?: string;
};

/** The inline error under a field; read out when it appears or changes. */
export function FieldError({ message, nativeID }: FieldErrorProps) {
  if (!message) return null;
  return (
    <Text
      nativeID={nativeID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.text}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: rs(5, 4, 6),
    fontSize: rs(12, 11, 13),
    color: colors.feedback.dangerText,
  },
});
