/*
 * Checks the time of day, the day separators and the inbox times against a fixed clock. Inputs are
 * mostly built from local parts and passed as UTC text, so the conversion back to the local day is
 * tested as well.
 */
import { dateSeparatorLabel, formatChatTime, formatInboxTime } from './chatTime';

// Tests run in Asia/Kolkata; the clock is fixed at 15:30 local time on 10 March 2025.
const NOW = new Date(2025, 2, 10, 15, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * In this zone local(10, 0, 1) becomes 2025-03-09T18:31:00.000Z, which must still read as the
 * 10th.
 */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2025, 2, day, hour, minute).toISOString();

describe('message times', () => {
  it('gives the time of day with two-digit hours and minutes, in lower case', () => {
    expect(formatChatTime(local(10, 9, 5))).toBe('09:05 am');
    expect(formatChatTime(local(10, 21, 40))).toBe('09:40 pm');
  });

  // null needs its own row because new Date(null) is a valid date in 1970; the type check in
  // readDate keeps it from being labelled.
  it.each([['not a date'], [''], [undefined], [null]])('gives "" for %p', (value) => {
    expect(formatChatTime(value)).toBe('');
    expect(dateSeparatorLabel(value)).toBe('');
    expect(formatInboxTime(value)).toBe('');
  });

  // The rows sit at the edges of each day: 23:59 on the 8th is one minute too early for
  // "Yesterday", and the 11th, still ahead, gets its date.
  it.each([
    [local(10, 0, 1), 'Today'],
    [local(10, 15, 0), 'Today'],
    [local(9, 0, 0), 'Yesterday'],
    [local(9, 23, 59), 'Yesterday'],
    [local(8, 23, 59), '08/03/2025'],
    [new Date(2024, 0, 1, 12).toISOString(), '01/01/2024'],
    [local(11, 9, 0), '11/03/2025'],
  ])('labels the day of %s as %s', (value, label) => {
    expect(dateSeparatorLabel(value)).toBe(label);
  });

  it('reads days in the local zone: 20:00 UTC on the 9th is already the 10th in India', () => {
    expect(dateSeparatorLabel('2025-03-09T20:00:00Z')).toBe('Today');
  });

  it('names a day afresh at each call, so a thread open past midnight moves on', () => {
    const value = local(10, 9, 0);
    expect(dateSeparatorLabel(value)).toBe('Today');
    // dateSeparatorLabel makes a new labeller per call, so it sees the moved clock; a labeller
    // kept from before midnight would still say "Today".
    jest.setSystemTime(new Date(2025, 2, 11, 0, 5));
    expect(dateSeparatorLabel(value)).toBe('Yesterday');
  });

  it('gives inbox times: the time today, "Yesterday", else the date', () => {
    expect(formatInboxTime(local(10, 9, 5))).toBe(formatChatTime(local(10, 9, 5)));
    expect(formatInboxTime(local(9, 9, 5))).toBe('Yesterday');
    expect(formatInboxTime(local(5, 9, 5))).toBe('05/03/2025');
  });
});
