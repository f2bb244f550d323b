import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { SheetTextInputComponent } from './SheetTextInput.types';

// The sheet's own input throws in the browser when focus moves, so the plain input stands in.
export const SheetTextInput: SheetTextInputComponent = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    // Like the app's own input, it ignores the phone's font-size setting.
    return <TextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);
