import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetTextInputComponent } from './SheetTextInput.types';

export type { SheetTextInputProps } from './SheetTextInput.types';

export const SheetTextInput: SheetTextInputComponent = function SheetTextInput(props) {
  return <BottomSheetTextInput {...props} allowFontScaling={false} />;
};
