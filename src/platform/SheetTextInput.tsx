import { forwardRef, type ComponentProps } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetTextInputComponent } from './SheetTextInput.types';

type SheetInputRef = ComponentProps<typeof BottomSheetTextInput>['ref'];

export const SheetTextInput: SheetTextInputComponent = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    return (
      <BottomSheetTextInput
        // The library types its ref after gesture-handler's input; the instance is a TextInput.
        ref={ref as unknown as SheetInputRef}
        {...props}
        // Like the app's other text, it ignores the phone's font-size setting.
        allowFontScaling={false}
      />
    );
  },
);
