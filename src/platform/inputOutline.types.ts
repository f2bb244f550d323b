import type { TextStyle } from 'react-native';

export type InputOutlineAdapter = {
  /**
   * Added to a text input that sits inside a field frame of ours: the browser would otherwise
   * draw its focus outline as a square box inside the frame. None where there is no outline.
   */
  FRAMED_INPUT_STYLE: TextStyle | null;
};
