import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerAdapter, DatePickerDialogProps } from './datePicker.types';

export type { DatePickerDialogProps } from './datePicker.types';

/** Android's own date dialog, opened while `visible` is true; it draws nothing in the tree. */
export const DatePickerDialog: DatePickerAdapter['DatePickerDialog'] = (props) => {
  const latest = useRef<DatePickerDialogProps>(props);
  const { visible } = props;

  // The dialog answers long after it opened: it must call the caller's latest handlers.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible) return;
    let open = true;
    const { value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        open = false;
        if (event.type === 'set' && date) latest.current.onPick(date);
        else latest.current.onDismiss();
      },
    });
    return () => {
      if (open) void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);

  return null;
};
