import type { DatePickerDialogProps } from '../datePicker.types';

/** Draws nothing; a test reads the props of the open dialog and answers through them. */
export const DatePickerDialog = jest.fn((props: DatePickerDialogProps) => {
  void props;
  return null;
});

/** The props of the dialog as last drawn, when it is showing. */
export function openDatePicker(): DatePickerDialogProps | undefined {
  const last = DatePickerDialog.mock.calls.at(-1)?.[0];
  return last?.visible ? last : undefined;
}
