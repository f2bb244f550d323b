/*
 * Checks the listing label helpers against tables of inputs and expected texts. Ages are measured
 * from one fixed moment passed in as the current time, so the results do not depend on when the
 * tests run.
 */
import {
  employmentTypeLabel,
  formatRelativeTime,
  serviceAvatarInitials,
  servicePosterName,
} from './listingLabels';

const NOW = Date.parse('2024-05-10T12:00:00Z');
/**
 * A negative offset gives a time after NOW: ago(-5 * MINUTE) is 12:05, which the helper clamps to
 * an age of zero.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('formatRelativeTime', () => {
  // Ages are rounded down, so the rows sit close to the unit changes: 47 hours is still one whole
  // day.
  it.each<[string, string | null | undefined, string]>([
    ['30 seconds', ago(30_000), 'just now'],
    ['59 minutes', ago(59 * MINUTE), '59m ago'],
    ['60 minutes', ago(60 * MINUTE), '1h ago'],
    ['23 hours 59 minutes', ago(24 * HOUR - MINUTE), '23h ago'],
    ['24 hours', ago(24 * HOUR), '1d ago'],
    ['47 hours', ago(47 * HOUR), '1d ago'],
    ['400 days', ago(400 * 24 * HOUR), '400d ago'],
    ['5 minutes in the future', ago(-5 * MINUTE), 'just now'],
    ['an unreadable time', 'yesterday-ish', ''],
    ['no time', undefined, ''],
  ])('%s', (_label, timestamp, expected) => {
    expect(formatRelativeTime(timestamp, NOW)).toBe(expected);
  });
});

describe('provider and job labels', () => {
  const service = (first_name?: string, last_name?: string) => ({
    user: { first_name: first_name as string, last_name: last_name as string },
  });

  // Names are trimmed before use, so a last name of spaces counts as none.
  it.each<[string | undefined, string | undefined, string, string]>([
    ['ravi', 'kumar', 'RK', 'ravi kumar'],
    [' anita ', '', 'AN', 'anita'],
    ['', 'singh', 'S', 'singh'],
    ['a', undefined, 'A', 'a'],
    [undefined, '  ', '?', 'Provider'],
  ])('%p %p gives %p and %p', (first, last, letters, name) => {
    expect(serviceAvatarInitials(service(first, last))).toBe(letters);
    expect(servicePosterName(service(first, last))).toBe(name);
  });

  // Plain objects inherit toString, so a lookup without the own-key check would return a function
  // here.
  it.each([
    ['full_time', 'Full Time'],
    ['part_time', 'Part Time'],
    ['contract', 'Contract'],
    ['flexible', 'Flexible'],
    ['internship', 'internship'],
    ['', ''],
    [undefined, ''],
    ['toString', 'toString'],
  ])('employmentTypeLabel(%p) is %p', (type, label) => {
    expect(employmentTypeLabel(type)).toBe(label);
  });
});
