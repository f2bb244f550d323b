/*
 * Tables the category search: a blank search matches, case and outer spaces are ignored, and label
 * and slug each count by themselves.
 */
import { matchesCategorySearch } from './matchesCategorySearch';

const PLUMBER = { label: 'Plumber', slug: 'plumber' };
/**
 * Label and slug share no word here, so 'TUITION' can match through the slug alone.
 */
const TUTOR = { label: 'Tutor', slug: 'home-tuition' };

describe('matchesCategorySearch', () => {
  it.each([
    ['a blank search', PLUMBER, '', true],
    ['a search of spaces', PLUMBER, '   ', true],
    ['part of the label, in other capitals and padded', PLUMBER, ' PLUM ', true],
    ['part of the slug alone', TUTOR, 'TUITION', true],
    ['text in neither', PLUMBER, 'tuition', false],
    ['text of another category', TUTOR, 'plumb', false],
  ])('%s (%j, %p) is %p', (_case, category, search, matches) => {
    expect(matchesCategorySearch(category, search)).toBe(matches);
  });
});
