/**
 * Whether a category's label or slug holds the search, in any capitals; a blank search matches
 * every category. The task and the service category pickers search alike.
 */
export function matchesCategorySearch(
  category: { label: string; slug: string },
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
