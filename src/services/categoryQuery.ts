import { matchesCategorySearch } from '@/listings/posting';

import type { ServiceCategory } from './serviceModel';

export type CategorySection = { key: string; title: string | null; data: ServiceCategory[] };

/**
 * The matching categories in list order, the frequently needed ones first. The others get a
 * title only when they follow that section.
 */
export function categorySections(
  categories: readonly ServiceCategory[],
  query: string,
): CategorySection[] {
  const matching = categories.filter((category) => matchesCategorySearch(category, query));
  const frequent = matching.filter((category) => category.is_frequent === true);
  const others = matching.filter((category) => category.is_frequent !== true);
  const sections: CategorySection[] = [];
  if (frequent.length > 0) {
    sections.push({ key: 'frequent', title: 'Frequently Needed', data: frequent });
  }
  if (others.length > 0) {
    sections.push({
      key: 'all',
      title: frequent.length > 0 ? 'All categories' : null,
      data: others,
    });
  }
  return sections;
}
