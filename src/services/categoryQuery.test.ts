/*
 * Checks how a search splits four sample categories into titled sections, comparing section titles
 * and labels only.
 */
import { categorySections } from './categoryQuery';

const CATEGORIES = [
  { id: 1, label: 'Plumber', slug: 'plumber', is_frequent: true },
  { id: 2, label: 'AC Repair', slug: 'ac-repair', is_frequent: true },
  { id: 3, label: 'Tutor', slug: 'home-tuition', is_frequent: false },
  { id: 4, label: 'Carpenter', slug: 'carpenter', is_frequent: false },
];

const titles = (query: string) =>
  categorySections(CATEGORIES, query).map((section) => [
    section.title,
    section.data.map((category) => category.label),
  ]);

describe('category search', () => {
  it('lists the frequently needed first, then all the others under their own title', () => {
    expect(titles('')).toEqual([
      ['Frequently Needed', ['Plumber', 'AC Repair']],
      ['All categories', ['Tutor', 'Carpenter']],
    ]);
  });

  // "TUITION" finds Tutor through its slug, home-tuition, whatever the letter case. "car" matches
  // no frequent category, so Carpenter's section stands alone with a null title; no match gives no
  // sections at all.
  it.each([
    ['repair', [['Frequently Needed', ['AC Repair']]]],
    ['car', [[null, ['Carpenter']]]],
    ['TUITION', [[null, ['Tutor']]]],
    ['zzz', []],
  ])('for %p shows %p', (query, sections) => {
    expect(titles(query)).toEqual(sections);
  });
});
