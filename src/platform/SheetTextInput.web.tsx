import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FRAMED_INPUT_STYLE } from './inputOutline';
import type { SheetTextInputComponent } from './SheetTextInput.types';

// The sheet's own input throws in the browser when focus moves, so the plain input stands in.
export const SheetTextInput: SheetTextInputComponent = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    // Like the app's own input, it ignores the phone's font-size setting, and one inside a
    // field frame draws no focus outline of its own.
    const framed = !(Number(StyleSheet.flatten(props.style)?.borderWidth) > 0);
    return (
      <TextInput
        ref={ref}
        {...props}
        style={framed ? [props.style, FRAMED_INPUT_STYLE] : props.style}
        allowFontScaling={false}
      />
    );
  },
);
