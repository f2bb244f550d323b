import type { LabelledTextProps } from './labelledText.types';

// A browser ignores a label on plain text and reads the characters. As an image the text is
// read by its label alone, in browse mode too.
export const labelledTextProps: LabelledTextProps = (label) => ({
  role: 'img',
  'aria-label': label,
});
