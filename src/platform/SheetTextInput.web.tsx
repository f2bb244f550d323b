import { forwardRef } from 'react';
import type { TextInput as NativeTextInput, TextInputProps } from 'react-native';

import { TextInput } from '@/core/ui';

import type { SheetTextInputComponent } from './SheetTextInput.types';

// The sheet's own input throws in the browser when focus moves, so the plain input stands in.
export const SheetTextInput: SheetTextInputComponent = forwardRef<NativeTextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);
