import type { ComponentType } from 'react';

export type DatePickerDialogProps = {
  /** The dialog shows while true; the caller hides it from `onPick` and `onDismiss`. */
  visible: boolean;
  /** The day the dialog opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A day was chosen (local midnight of it in the browser; the phone's own choice on Android). */
  onPick: (date: Date) => void;
  /** Closed without choosing. */
  onDismiss: () => void;
};

export type DatePickerAdapter = {
  DatePickerDialog: ComponentType<DatePickerDialogProps>;
};
