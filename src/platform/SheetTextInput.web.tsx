import { TextInput } from '@/core/ui';

import type { SheetTextInputComponent } from './SheetTextInput.types';

export type { SheetTextInputProps } from './SheetTextInput.types';

// The sheet's own input throws in the browser when focus moves; the plain input works there.
export const SheetTextInput: SheetTextInputComponent = function SheetTextInput(props) {
  return <TextInput {...props} />;
};
