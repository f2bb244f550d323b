import type { TextStyle } from 'react-native';

import type { InputOutlineAdapter } from './inputOutline.types';

// Style props of react-native-web that the native TextStyle type does not list.
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

export const FRAMED_INPUT_STYLE: InputOutlineAdapter['FRAMED_INPUT_STYLE'] = noOutline;
