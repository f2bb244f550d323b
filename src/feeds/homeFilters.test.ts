/*
 * Checks the pure filter operations as tables of cases, each starting from the defaults with a few
 * fields changed. The first table runs one set of filters through both the count and the chip
 * labels, since the two may differ. The second removes a chip by its key, and the last test pins
 * what makes two sets of filters equal.
 */
import {
  DEFAULT_HOME_FILTERS,
  clearHomeFilterChip,
  countActiveHomeFilters,
  getActiveFilterChips,
  homeFiltersEqual,
  type HomeFilters,
} from './homeFilters';

const filters = (changes: Partial<HomeFilters>): HomeFilters => ({
  ...DEFAULT_HOME_FILTERS,
  ...changes,
});

describe('active filters', () => {
  it.each<[string, Partial<HomeFilters>, number, string[]]>([
    ['the defaults', {}, 0, []],
    [
      'on-site, urgent and dated work within 25 km',
      { remote: 'onsite', scheduleTypes: [4, 1], radiusKm: 25 },
      3,
      ['On-site', 'Urgent', 'Has date', '25 km'],
    ],
    ['both prices', { minPrice: ' 100 ', maxPrice: '500' }, 1, ['₹100–₹500']],
    ['a maximum alone', { maxPrice: '500' }, 1, ['Max ₹500']],
    ['a minimum that is no number still counts', { minPrice: '.' }, 1, ['Min ₹.']],
    ['blank prices do not count', { minPrice: '  ', maxPrice: '' }, 0, []],
    [
      'every group',
      { remote: 'remote', scheduleTypes: [3], minPrice: '1', locationType: 2, radiusKm: 5 },
      5,
      ['Remote', 'Anytime', 'Min ₹1', 'Outdoor', '5 km'],
    ],
    ['a schedule type that is not offered gets no chip', { scheduleTypes: [2] }, 1, []],
  ])('%s', (_label, changes, count, labels) => {
    // Count and labels are separate expectations because groups and chips are not one to one:
    // scheduleTypes [4, 1] is one group with two chips, and [2] is one group with none.
    const value = filters(changes);
    expect(countActiveHomeFilters(value)).toBe(count);
    expect(getActiveFilterChips(value).map((chip) => chip.label)).toEqual(labels);
  });

  it.each<[string, Partial<HomeFilters>, Partial<HomeFilters>]>([
    ['schedule:4', { scheduleTypes: [4, 1] }, { scheduleTypes: [1] }],
    ['price', { minPrice: '100', maxPrice: '500' }, { minPrice: '', maxPrice: '' }],
    ['remote', { remote: 'onsite' }, { remote: 'any' }],
    ['locationType', { locationType: 3 }, { locationType: null }],
    ['radius', { radiusKm: 50 }, { radiusKm: null }],
    ['something-else', { radiusKm: 50 }, { radiusKm: 50 }],
  ])('removing the chip %s resets only its group', (key, before, after) => {
    // Rows that leave the work mode out start from 'remote', so a removal that reset more than its
    // own group would show.
    const start = filters({ ...before, remote: before.remote ?? 'remote' });
    expect(clearHomeFilterChip(start, key)).toEqual({ ...start, ...after });
  });

  it('compares filters by value, schedule types in their order', () => {
    expect(
      homeFiltersEqual(filters({ scheduleTypes: [4, 3] }), filters({ scheduleTypes: [4, 3] })),
    ).toBe(true);
    expect(
      homeFiltersEqual(filters({ scheduleTypes: [4, 3] }), filters({ scheduleTypes: [3, 4] })),
    ).toBe(false);
    // Prices are compared as text, so '100' and '100.' differ although they are the same number.
    expect(homeFiltersEqual(filters({ minPrice: '100' }), filters({ minPrice: '100.' }))).toBe(
      false,
    );
  });
});
