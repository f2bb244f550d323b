import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

export type SheetTextInputProps = TextInputProps;

/** A text input drawn inside a bottom sheet, which keeps the sheet above the keyboard. */
export type SheetTextInputComponent = ComponentType<SheetTextInputProps>;
