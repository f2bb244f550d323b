import type { TextProps } from 'react-native';

/**
 * Props for a text that the screen reader should read as `label` instead of what it draws (a
 * code spaced out for the eye, read with what it is). Spread onto the text.
 */
export type LabelledTextProps = (label: string) => TextProps;
