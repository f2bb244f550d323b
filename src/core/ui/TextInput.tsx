import { forwardRef } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';

import { FRAMED_INPUT_STYLE } from '@/platform/inputOutline';

/**
 * The app's text input; like `Text`, it ignores the phone's font-size setting. An input without
 * a border of its own sits inside a field frame, which is what shows it (and its focus).
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const framed = !(Number(StyleSheet.flatten(props.style)?.borderWidth) > 0);
    return (
      <NativeTextInput
        ref={ref}
        {...props}
        style={framed && FRAMED_INPUT_STYLE ? [props.style, FRAMED_INPUT_STYLE] : props.style}
        allowFontScaling={false}
      />
    );
  },
);

export type { TextInputProps };
