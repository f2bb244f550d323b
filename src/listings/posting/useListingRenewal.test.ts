/*
 * Checks when a changed end date counts as a renewal, with and without an earlier end to compare
 * with.
 */
import { renewalShows } from './useListingRenewal';

describe('renewalShows', () => {
  // A fixed date works because a known earlier end is compared directly; the clock matters just
  // where `before` is null.
  const BEFORE = '2030-05-01T00:00:00.000Z';
  it.each<[string, string | null, string | null | undefined, boolean]>([
    ['a later end', BEFORE, '2030-05-31T00:00:00.000Z', true],
    ['the same end', BEFORE, BEFORE, false],
    ['an earlier end', BEFORE, '2030-04-30T00:00:00.000Z', false],
    ['no end now', BEFORE, null, false],
    ['an end that does not read', BEFORE, 'soon', false],
    [
      'a future end where there was none',
      null,
      new Date(Date.now() + 86_400_000).toISOString(),
      true,
    ],
    ['a past end where there was none', null, '2020-01-01T00:00:00.000Z', false],
  ])('%s is %p', (_case, before, after, renewed) => {
    expect(renewalShows(before, after)).toBe(renewed);
  });
});
