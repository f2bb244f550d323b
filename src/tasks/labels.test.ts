/*
 * Checks the texts the label helpers give for known codes, unknown codes and missing values, and
 * then the relative age of a posted task. Expected dates assume the India time zone, and ages are
 * measured from a fixed instant passed in as an argument, so no clock is faked.
 */
import {
  formatPostedTaskDate,
  formatTaskDate,
  getEnvironmentLabel,
  getLocationTypeLabel,
  getScheduleDisplayLabel,
  getScheduleTypeLabel,
  getTimePreferenceLabel,
} from './labels';

describe('task labels', () => {
  it.each([
    [getScheduleTypeLabel, 2, 'By a date'],
    [getScheduleTypeLabel, 9, '—'],
    [getScheduleTypeLabel, null, '—'],
    [getTimePreferenceLabel, 2, '10am - 2pm'],
    [getTimePreferenceLabel, 0, '—'],
    [getLocationTypeLabel, 3, 'Indoor & Outdoor'],
    [getLocationTypeLabel, undefined, '—'],
  ] as const)('%p(%p) gives %p', (label, value, expected) => {
    expect(label(value)).toBe(expected);
  });

  // A date replaces the label for type 2 but not for type 4. The match is partial because the
  // formatted date also carries its year.
  it.each([
    [1, '', 'On a date'],
    [2, '2024-05-01', 'Wed, 1 May'],
    [4, '2024-05-01', 'Urgent'],
    [null, '', '—'],
  ])('schedule of type %p and date %p reads %p', (type, date, expected) => {
    expect(getScheduleDisplayLabel(type, date)).toContain(expected);
  });

  it.each([
    ['the category over the stored flags', 'indoor', true, 2, 'Indoor'],
    ['remote without a known category', 'elsewhere', true, 1, 'Remote'],
    ['the location type without either', null, false, 3, 'Indoor & Outdoor'],
  ])('environment label takes %s', (_label, environment, isRemote, locationType, expected) => {
    const category = environment ? { id: 1, label: 'x', environment } : null;
    expect(
      getEnvironmentLabel({ category, is_remote: isRemote, location_type: locationType }),
    ).toBe(expected);
  });

  it('formats a bare date as that calendar day in India and refuses what is no date', () => {
    // The comma before the year is optional here, so either punctuation from Intl passes.
    expect(formatTaskDate('2024-05-01')).toMatch(/^Wed, 1 May,? 2024$/);
    expect(formatTaskDate('')).toBe('—');
    expect(formatTaskDate('soon')).toBe('—');
  });
});

describe('formatPostedTaskDate', () => {
  const now = Date.parse('2024-06-15T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;

  // Ages round down at every step: 30 hours is one full day, and 6 days 23 hours is still 6. At 7
  // days the text changes to the month of posting, here 8 June.
  it.each([
    ['59 seconds', ago(59_000), 'just now'],
    ['a time in the future', ago(-5 * MIN), 'just now'],
    ['5 minutes', ago(5 * MIN), '5m ago'],
    ['60 minutes', ago(60 * MIN), '1h ago'],
    ['30 hours', ago(30 * 60 * MIN), 'Yesterday'],
    ['6 days 23 hours', ago((6 * 24 + 23) * 60 * MIN), '6d ago'],
    ['7 days', ago(7 * 24 * 60 * MIN), 'Posted Jun 2024'],
    ['an unreadable time', 'yesterday-ish', ''],
  ])('%s ago reads %p', (_label, timestamp, expected) => {
    expect(formatPostedTaskDate(timestamp, now)).toBe(expected);
  });
});
