import type { LabelledTextProps } from './labelledText.types';

// TalkBack and VoiceOver read a text's label in place of its characters.
export const labelledTextProps: LabelledTextProps = (label) => ({ accessibilityLabel: label });
