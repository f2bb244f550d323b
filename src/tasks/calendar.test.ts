/*
 * Checks the calendar helpers against exact UTC instants, so a result that is off by the zone
 * offset fails. Today's cases fake the clock first; the parsing cases take only a text and need no
 * clock.
 */
import { parseIsoDate, startOfToday, toIsoDate } from './calendar';

// Run in the users' zone (TZ=Asia/Kolkata, 5:30 ahead of UTC): the first hours after local
// midnight are still the day before in UTC, which is where a UTC-based helper goes wrong.
afterEach(() => jest.useRealTimers());

describe('calendar days in the phone’s zone', () => {
  it('runs in India time', () => {
    expect(new Date('2024-03-05T00:00:00Z').getTimezoneOffset()).toBe(-330);
  });

  // 18:45 UTC on 4 March is 00:15 on 5 March locally, so today is the 5th, and that day's midnight
  // is 18:30 UTC on the 4th.
  it.each([
    ['just after local midnight', '2024-03-04T18:45:00Z', '2024-03-05', '2024-03-04T18:30:00.000Z'],
    [
      'just before local midnight',
      '2024-03-05T18:29:59Z',
      '2024-03-05',
      '2024-03-04T18:30:00.000Z',
    ],
    ['at local midnight itself', '2024-03-05T18:30:00Z', '2024-03-06', '2024-03-05T18:30:00.000Z'],
    ['on a leap day', '2024-02-28T19:00:00Z', '2024-02-29', '2024-02-28T18:30:00.000Z'],
  ])('today %s', (_label, now, isoDay, midnight) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(toIsoDate(startOfToday())).toBe(isoDay);
    expect(startOfToday().toISOString()).toBe(midnight);
  });

  // The time after "01" makes that day part unreadable, so it falls back to 1, which here is still
  // 1 May.
  it.each([
    ['2024-03-05', '2024-03-04T18:30:00.000Z'],
    ['2024-02', '2024-01-31T18:30:00.000Z'],
    ['2024-00-00', '2023-12-31T18:30:00.000Z'],
    ['2024-05-01T10:00:00Z', '2024-04-30T18:30:00.000Z'],
    ['2024-12-x', '2024-11-30T18:30:00.000Z'],
  ])('parseIsoDate(%s) is local midnight of the day it names', (textValue, instant) => {
    expect(parseIsoDate(textValue).toISOString()).toBe(instant);
  });

  it('round-trips a day and pads month and day', () => {
    expect(toIsoDate(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(toIsoDate(parseIsoDate('2025-11-09'))).toBe('2025-11-09');
  });
});
