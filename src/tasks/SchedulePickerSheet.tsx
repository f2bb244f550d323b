/*
 * Lets the user choose when a task is due, without keeping the choice itself: the parent holds the
 * form, and each change goes to it at once through onChange. A chip sends type and date together
 * so that the two agree, while the date dialog sends a date alone. The only state here is whether
 * that dialog has been asked for. Done merely calls onDone, so closing the sheet another way does
 * not take back what was already chosen.
 */
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';
import { Sheet, Text, type SheetHandle } from '@/core/ui';
import { OptionChips } from '@/core/ui/form';
import { CalendarDaysIcon } from '@/core/ui/icons';
import { DatePickerDialog } from '@/platform/datePicker';

import { parseIsoDate, startOfToday, toIsoDate } from './calendar';
import { formatTaskDate } from './labels';
import { SCHEDULE_OPTIONS, type FormScheduleType, type PostTaskForm } from './taskModel';

type ScheduleFields = Pick<PostTaskForm, 'scheduleType' | 'date'>;

export type SchedulePickerSheetProps = {
  form: ScheduleFields;
  /**
   * Receives only the fields that changed, so the parent must merge them into its form, not
   * replace it.
   */
  onChange: (changes: Partial<ScheduleFields>) => void;
  onDone: () => void;
};

const SNAP_POINTS = ['68%', '88%'];

/**
 * Holds the types that carry no date. The sheet looks a hint up here for whatever is not type 1,
 * so a further undated type needs its own entry.
 */
const NO_DATE_HINTS: Record<3 | 4, string> = {
  3: 'No specific date needed for anytime tasks.',
  4: 'No specific date needed for urgent tasks.',
};

/** The schedule change a chip makes: a dated task starts on today when it has no day yet. */
function scheduleChange(form: ScheduleFields, type: FormScheduleType): ScheduleFields {
  // An empty string is what stands for no date, hence || and not ??, which would let it through.
  // On 5 March 2024 an empty date becomes 2024-03-05, while 2024-03-20 is kept.
  if (type === 1) return { scheduleType: 1, date: form.date || toIsoDate(startOfToday()) };
  // The day is dropped, not remembered: going from 2024-03-20 to urgent and back to dated gives
  // today, not the 20th.
  return { scheduleType: type, date: '' };
}

/**
 * The ref goes straight to the inner Sheet, so a parent opens and closes it with the Sheet's own
 * handle.
 */
export const SchedulePickerSheet = forwardRef<SheetHandle, SchedulePickerSheetProps>(
  function SchedulePickerSheet({ form, onChange, onDone }, ref) {
    const [dateOpen, setDateOpen] = useState(false);

    function chooseType(type: FormScheduleType) {
      onChange(scheduleChange(form, type));
      // The dialog is hidden for undated types in any case, but a flag left true would make it
      // open by itself as soon as the user went back to Date.
      if (type !== 1) setDateOpen(false);
    }

    return (
      <Sheet
        ref={ref}
        title="When do you need this done?"
        snapPoints={SNAP_POINTS}
        scrollable
        background="drawer"
      >
        <View style={styles.content}>
          <Text style={styles.sectionTitle}>Schedule</Text>
          <OptionChips options={SCHEDULE_OPTIONS} value={form.scheduleType} onChange={chooseType} />
          {form.scheduleType === 1 ? (
            <>
              <Text style={styles.sectionTitle}>Select date</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Pick date"
                onPress={() => setDateOpen(true)}
                style={({ pressed }) => [styles.dateButton, pressed && styles.pressed]}
              >
                <CalendarDaysIcon size={18} color={colors.brand.primary} />
                <Text style={[styles.dateText, !form.date && styles.placeholder]}>
                  {form.date ? formatTaskDate(form.date) : 'Choose a date'}
                </Text>
              </Pressable>
            </>
          ) : (
            <Text style={styles.hint}>{NO_DATE_HINTS[form.scheduleType]}</Text>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={onDone}
            style={({ pressed }) => [styles.doneButton, pressed && styles.pressed]}
          >
            <LinearGradient
              colors={brandGradient.colors}
              start={brandGradient.start}
              end={brandGradient.end}
              style={styles.doneFill}
            >
              <Text style={styles.doneText}>Done</Text>
            </LinearGradient>
          </Pressable>
        </View>
        <DatePickerDialog
          visible={dateOpen && form.scheduleType === 1}
          value={form.date ? parseIsoDate(form.date) : startOfToday()}
          minimumDate={startOfToday()}
          onPick={(day) => {
            // The dialog shows for as long as this flag is true, so picking a day has to lower it.
            // The type need not be sent along, because the dialog is visible only while the type
            // is 1.
            setDateOpen(false);
            onChange({ date: toIsoDate(day) });
          }}
          onDismiss={() => setDateOpen(false)}
        />
      </Sheet>
    );
  },
);

/**
 * The Done button hides its overflow because the gradient inside has square corners, which would
 * otherwise show past the rounded ones.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: rs(16, 12, 20), gap: rs(12, 10, 14) },
  sectionTitle: {
    marginTop: rs(4, 2, 6),
    fontSize: rs(13, 12, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    minHeight: rs(50, 46, 54),
    paddingHorizontal: rs(14, 12, 16),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  dateText: { fontSize: rs(14, 13, 16), color: colors.text.primary },
  placeholder: { color: colors.text.placeholder },
  hint: { fontSize: rs(13, 12, 14), color: colors.text.muted },
  pressed: { opacity: 0.92 },
  doneButton: { marginTop: rs(12, 10, 16), borderRadius: rs(14, 12, 16), overflow: 'hidden' },
  doneFill: { minHeight: rs(50, 46, 54), alignItems: 'center', justifyContent: 'center' },
  doneText: {
    fontSize: rs(15, 14, 17),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.inverse,
  },
});
