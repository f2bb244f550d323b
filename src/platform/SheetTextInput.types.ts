import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** A text input placed inside a bottom sheet, which keeps the sheet above the keyboard. */
export type SheetTextInputComponent = ForwardRefExoticComponent<
  TextInputProps & RefAttributes<TextInput>
>;
