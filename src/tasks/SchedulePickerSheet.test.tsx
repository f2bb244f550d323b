/*
 * Tests the schedule sheet as a controlled form: a small harness holds the schedule and merges the
 * changes, as a parent would. The clock is frozen at a moment when the date in India is already a
 * day ahead of UTC, so a "today" taken from the wrong zone would fail. The date dialog is a mock
 * whose props the tests read and whose callbacks they call directly.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { openDatePicker } from '@/platform/__mocks__/datePicker';

import { SchedulePickerSheet } from './SchedulePickerSheet';
import type { PostTaskForm } from './taskModel';

type Schedule = Pick<PostTaskForm, 'scheduleType' | 'date'>;

/**
 * Gives the props of the dialog now open, or undefined when none is. Ask again after each change,
 * since an earlier result does not follow it.
 */
const datePicker = () =>
  jest
    .requireMock<{ openDatePicker: typeof openDatePicker }>('@/platform/datePicker')
    .openDatePicker();

function Harness({ initial, onDone }: { initial: Schedule; onDone: () => void }) {
  // Changes may hold only some fields: the dialog sends just a date, so replacing the state
  // instead of merging would lose the schedule type.
  const [form, setForm] = useState(initial);
  return (
    <SchedulePickerSheet
      form={form}
      onChange={(changes) => setForm((previous) => ({ ...previous, ...changes }))}
      onDone={onDone}
    />
  );
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('SchedulePickerSheet', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-04T19:00:00Z') })); // 00:30, 5 March in India
  afterEach(() => jest.useRealTimers());

  it('moves between a dated, an urgent and a dated task again, dating it today', async () => {
    const onDone = jest.fn();
    // A dated task without a day yet: the sheet shows its prompt until the Date chip is pressed,
    // which fills in today.
    render(<Harness initial={{ scheduleType: 1, date: '' }} onDone={onDone} />);
    expect(await screen.findByText('Choose a date')).toBeTruthy();
    fireEvent.press(chip('Date'));
    expect(screen.getByText(/Tue, 5 Mar,? 2024/)).toBeTruthy();
    fireEvent.press(chip('Urgent'));
    expect(screen.getByText('No specific date needed for urgent tasks.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pick date' })).toBeNull();
    fireEvent.press(chip('Anytime'));
    expect(screen.getByText('No specific date needed for anytime tasks.')).toBeTruthy();
    // Leaving the dated type emptied the date, so it is filled in with today again.
    fireEvent.press(chip('Date'));
    expect(screen.getByText(/Tue, 5 Mar,? 2024/)).toBeTruthy();
    fireEvent.press(chip('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog on the chosen day, from today on, and takes the picked day', async () => {
    render(<Harness initial={{ scheduleType: 1, date: '2024-03-20' }} onDone={jest.fn()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pick date' }));
    const dialog = datePicker()!;
    // Months count from zero, so 2 is March and the 3 picked below is April.
    expect(dialog.value).toEqual(new Date(2024, 2, 20));
    expect(dialog.minimumDate).toEqual(new Date(2024, 2, 5));
    act(() => dialog.onPick(new Date(2024, 3, 1)));
    expect(datePicker()).toBeUndefined();
    expect(screen.getByText(/Mon, 1 Apr,? 2024/)).toBeTruthy();
  });

  it('keeps the date when the dialog is dismissed', async () => {
    render(<Harness initial={{ scheduleType: 1, date: '2024-03-20' }} onDone={jest.fn()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pick date' }));
    act(() => datePicker()!.onDismiss());
    expect(datePicker()).toBeUndefined();
    expect(screen.getByText(/Wed, 20 Mar,? 2024/)).toBeTruthy();
  });
});
