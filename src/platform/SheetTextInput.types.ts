import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** A text input that can sit inside a bottom sheet and keeps the sheet above the keyboard. */
export type SheetTextInputComponent = ForwardRefExoticComponent<
  TextInputProps & RefAttributes<TextInput>
>;
