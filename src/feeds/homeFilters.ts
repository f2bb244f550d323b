/** The task filters of one screen, and the pure operations on them. */

export type WorkMode = 'any' | 'remote' | 'onsite';

export type HomeFilters = {
  remote: WorkMode;
  /** Schedule types in the order chosen: 4 urgent, 3 anytime, 1 on a date. */
  scheduleTypes: readonly number[];
  /** Digits and "." as typed. */
  minPrice: string;
  /**
   * Kept as typed, like the minimum. Blank text on one side means no bound there, both for the
   * count and for the chips.
   */
  maxPrice: string;
  /** 1 indoor, 2 outdoor, 3 both. */
  locationType: 1 | 2 | 3 | null;
  radiusKm: 5 | 10 | 25 | 50 | null;
};

/**
 * Object.freeze is shallow, so the array is frozen on its own. Screens share this one record as
 * their starting state, and a change made in place would reach them all.
 */
export const DEFAULT_HOME_FILTERS: HomeFilters = Object.freeze({
  remote: 'any',
  scheduleTypes: Object.freeze([]),
  minPrice: '',
  maxPrice: '',
  locationType: null,
  radiusKm: null,
});

export type FilterOption<T> = { value: T; label: string };

export const WORK_MODE_OPTIONS: FilterOption<WorkMode>[] = [
  { value: 'any', label: 'Any' },
  { value: 'remote', label: 'Remote' },
  { value: 'onsite', label: 'On-site' },
];

/**
 * Chip labels are looked up here. A schedule type missing from this list still makes its group
 * count as active but gets no chip.
 */
export const SCHEDULE_FILTER_OPTIONS: FilterOption<number>[] = [
  { value: 4, label: 'Urgent' },
  { value: 3, label: 'Anytime' },
  { value: 1, label: 'Has date' },
];

export const ENVIRONMENT_FILTER_OPTIONS: FilterOption<1 | 2 | 3>[] = [
  { value: 1, label: 'Indoor' },
  { value: 2, label: 'Outdoor' },
  { value: 3, label: 'Both' },
];

export const RADIUS_OPTIONS: FilterOption<HomeFilters['radiusKm']>[] = [
  { value: null, label: 'Anywhere' },
  { value: 5, label: '5 km' },
  { value: 10, label: '10 km' },
  { value: 25, label: '25 km' },
  { value: 50, label: '50 km' },
];

export type ActiveFilterChip = { key: string; label: string };

/**
 * The two bounds form one group, and either is enough to make it active. Text of spaces alone is
 * trimmed away and does not count.
 */
function hasPrice(filters: HomeFilters): boolean {
  return filters.minPrice.trim() !== '' || filters.maxPrice.trim() !== '';
}

/** One for each active group: work mode, urgency, price, environment, distance. */
export function countActiveHomeFilters(filters: HomeFilters): number {
  // On-site work with scheduleTypes [4, 1] and 25 km gives true, true, false, false, true, so the
  // count is 3 although four chips are shown.
  return [
    filters.remote !== 'any',
    filters.scheduleTypes.length > 0,
    hasPrice(filters),
    filters.locationType !== null,
    filters.radiusKm !== null,
  ].filter(Boolean).length;
}

export function homeFiltersAreDefault(filters: HomeFilters): boolean {
  // Looser than comparing with the defaults: a minPrice of two spaces passes here, while
  // homeFiltersEqual sees a difference from ''.
  return countActiveHomeFilters(filters) === 0;
}

/** Equal when all six fields are, the schedule types compared in their order. */
export function homeFiltersEqual(a: HomeFilters, b: HomeFilters): boolean {
  // The lengths must match before every() runs, as it walks only the first list: [4] against [4,
  // 3] would pass otherwise.
  return (
    a.remote === b.remote &&
    a.minPrice === b.minPrice &&
    a.maxPrice === b.maxPrice &&
    a.locationType === b.locationType &&
    a.radiusKm === b.radiusKm &&
    a.scheduleTypes.length === b.scheduleTypes.length &&
    a.scheduleTypes.every((type, index) => type === b.scheduleTypes[index])
  );
}

/** A text that is the same for equal filters, whatever the order of their fields. */
export function homeFiltersKey(filters: HomeFilters): string {
  // Covers the same fields as homeFiltersEqual, so a new field has to be added to both. Otherwise
  // filters could count as changed and still give the same key.
  return JSON.stringify([
    filters.remote,
    filters.scheduleTypes,
    filters.minPrice,
    filters.maxPrice,
    filters.locationType,
    filters.radiusKm,
  ]);
}

/**
 * The keys made here are the ones clearHomeFilterChip understands, so the two must change
 * together. Chips follow the order of the groups, and schedule chips the order in which they were
 * chosen.
 */
export function getActiveFilterChips(filters: HomeFilters): ActiveFilterChip[] {
  const chips: ActiveFilterChip[] = [];
  if (filters.remote !== 'any') {
    chips.push({ key: 'remote', label: filters.remote === 'remote' ? 'Remote' : 'On-site' });
  }
  for (const type of filters.scheduleTypes) {
    const option = SCHEDULE_FILTER_OPTIONS.find((candidate) => candidate.value === type);
    if (option) chips.push({ key: `schedule:${type}`, label: option.label });
  }
  const min = filters.minPrice.trim();
  const max = filters.maxPrice.trim();
  // Both bounds share one chip and one key: ' 100 ' and '500' become ₹100–₹500, and removing that
  // chip clears both.
  if (min !== '' && max !== '') chips.push({ key: 'price', label: `₹${min}–₹${max}` });
  else if (min !== '') chips.push({ key: 'price', label: `Min ₹${min}` });
  else if (max !== '') chips.push({ key: 'price', label: `Max ₹${max}` });
  if (filters.locationType !== null) {
    const option = ENVIRONMENT_FILTER_OPTIONS.find(
      (candidate) => candidate.value === filters.locationType,
    );
    if (option) chips.push({ key: 'locationType', label: option.label });
  }
  if (filters.radiusKm !== null) chips.push({ key: 'radius', label: `${filters.radiusKm} km` });
  return chips;
}

/** The filters with the group behind one chip reset; an unknown key changes nothing. */
export function clearHomeFilterChip(filters: HomeFilters, key: string): HomeFilters {
  if (key === 'remote') return { ...filters, remote: 'any' };
  if (key === 'price') return { ...filters, minPrice: '', maxPrice: '' };
  if (key === 'locationType') return { ...filters, locationType: null };
  if (key === 'radius') return { ...filters, radiusKm: null };
  if (key.startsWith('schedule:')) {
    // 'schedule:4' yields the text '4', which must become the number 4 because the filter below
    // compares strictly. A suffix that is no number gives NaN, which differs from every value, so
    // nothing is removed.
    const type = Number(key.slice('schedule:'.length));
    return { ...filters, scheduleTypes: filters.scheduleTypes.filter((value) => value !== type) };
  }
  return filters;
}
