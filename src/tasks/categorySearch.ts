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

/** Whether a category's label or slug holds the search, in any capitals; a blank one matches all. */
export function matchesCategorySearch(
  category: Pick<TaskCategory, 'label' | 'slug'>,
  search: string,
): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return (
    String(category.label ?? '')
      .toLowerCase()
      .includes(wanted) ||
    String(category.slug ?? '')
      .toLowerCase()
      .includes(wanted)
  );
}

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
