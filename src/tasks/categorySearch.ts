import { matchesCategorySearch } from '@/listings/posting';

import type { TaskCategory } from './taskModel';

export type CategorySection = {
  key: 'indoor' | 'outdoor' | 'remote';
  title: string;
  data: TaskCategory[];
};

const SECTIONS: readonly Omit<CategorySection, 'data'>[] = [
  { key: 'indoor', title: 'Indoor' },
  { key: 'outdoor', title: 'Outdoor' },
  { key: 'remote', title: 'Remote' },
];

/**
 * The picker's sections, always indoor, outdoor, remote, each in list order and without empty
 * ones. A category of any other environment belongs to no section and is never offered.
 */
export function categorySections(
  categories: readonly TaskCategory[],
  search: string,
): CategorySection[] {
  return SECTIONS.map((section) => ({
    ...section,
    data: categories.filter(
      (category) => category.environment === section.key && matchesCategorySearch(category, search),
    ),
  })).filter((section) => section.data.length > 0);
}
