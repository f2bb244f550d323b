import { TextInput } from '@/core/ui';

import type { SheetTextInputComponent } from './SheetTextInput.types';

// The sheet's own input throws in the browser when focus moves; the plain input does the job there.
export const SheetTextInput: SheetTextInputComponent = TextInput;
