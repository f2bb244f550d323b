import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerAdapter, DatePickerDialogProps } from './datePicker.types';
import { Modal } from './modal';

export type { DatePickerDialogProps } from './datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local day of a date in the form `<input type="date">` reads and writes. */
function inputText(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localMidnight(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The browser has no date dialog of its own to open from code: this one holds a date input. */
export const DatePickerDialog: DatePickerAdapter['DatePickerDialog'] = (props) =>
  // Mounted afresh at every opening, so each one starts from the given day.
  props.visible ? <DateDialog {...props} /> : null;

function DateDialog({ value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerDialogProps) {
  const [text, setText] = useState(() => inputText(value) ?? '');
  const min = inputText(minimumDate);
  const max = inputText(maximumDate);

  // Typed days are not held back by min and max the way the browser's calendar is.
  const inRange = text !== '' && (!min || text >= min) && (!max || text <= max);
  const chosen = inRange ? localMidnight(text) : undefined;

  return (
    // The modal's own layer is the dialog: it carries the name.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label="Choose a date"
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <input
            type="date"
            aria-label="Date"
            value={text}
            min={min}
            max={max}
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onDismiss}
              style={styles.button}
            >
              <Text allowFontScaling={false} style={[styles.buttonText, styles.cancel]}>
                Cancel
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              aria-disabled={!chosen}
              disabled={!chosen}
              onPress={() => {
                if (chosen) onPick(chosen);
              }}
              style={[styles.button, !chosen && styles.disabled]}
            >
              <Text allowFontScaling={false} style={styles.buttonText}>
                OK
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #e8e3ef',
  color: '#141118',
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 20,
    gap: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#6d3beb' },
  cancel: { color: '#6B7280' },
});
