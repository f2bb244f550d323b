import { forwardRef, type ComponentProps } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetTextInputComponent } from './SheetTextInput.types';

/** Inside sheets the sheet's own input moves the sheet with the keyboard. */
export const SheetTextInput: SheetTextInputComponent = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    return (
      <BottomSheetTextInput
        // The sheet's input types its ref with gesture-handler's TextInput; it is the same view.
        ref={ref as unknown as ComponentProps<typeof BottomSheetTextInput>['ref']}
        {...props}
        allowFontScaling={false}
      />
    );
  },
);
