/*
 * Checks the age calculation against a fixed moment, and the two date labels for readable and
 * unreadable input.
 */
import { ageFromDob, formatReviewDate, memberSinceLabel } from './profileDates';

/**
 * 365.25 days in milliseconds, written out here so the test does not borrow the constant it
 * checks.
 */
const YEAR_MS = 31557600000;

describe('ageFromDob', () => {
  // Built from local parts (months count from 0, so 5 is June), because a bare birth date is also
  // read as local midnight. Read as UTC, today's date would still be in the future at 9:30 in a
  // UTC+10 zone.
  const now = new Date(2025, 5, 15, 9, 30).getTime();

  it.each([
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['not a date', 'someday', undefined],
    ['in the future', '2030-01-01', undefined],
    ['born today, early in the morning', '2025-06-15', 0],
    ['a date-time that starts with the day', '1994-05-12T00:00:00', 31],
  ])('%s', (_label, dob, age) => {
    expect(ageFromDob(dob, now)).toBe(age);
  });

  it('turns 18 exactly at 18 years of 365.25 days, not a millisecond sooner', () => {
    // The ISO text carries a time, so it keeps its milliseconds instead of being cut to a day.
    expect(ageFromDob(new Date(now - 18 * YEAR_MS).toISOString(), now)).toBe(18);
    expect(ageFromDob(new Date(now - 18 * YEAR_MS + 1).toISOString(), now)).toBe(17);
  });
});

describe('date labels', () => {
  it('shows the month and year a member joined, and nothing for a missing date', () => {
    expect(memberSinceLabel('2024-03-05T10:00:00Z')).toBe('Mar 2024');
    expect(memberSinceLabel('')).toBeUndefined();
    expect(memberSinceLabel('soon')).toBeUndefined();
  });

  it('shows a review date with day, short month and year, and nothing when unreadable', () => {
    // The phone's own locale orders the parts; all three are there.
    const shown = formatReviewDate('2025-01-09T08:00:00Z');
    expect(shown).toMatch(/\b9\b/);
    expect(shown).toMatch(/Jan/);
    expect(shown).toMatch(/2025/);
    expect(formatReviewDate('not a date')).toBe('');
    expect(formatReviewDate(undefined)).toBe('');
  });
});
