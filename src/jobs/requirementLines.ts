/**
 * The requirement lines of a job's free text. Posters write lists with line breaks, bullets or
 * semicolons, and often start an item with "-" or "*"; only a marker at the very start of an item
 * is dropped, so "- x" written after a space keeps its dash.
 */
export function requirementLines(text: string | null | undefined): string[] {
  if (!text || text.trim() === '') return [];
  return text
    .split(/[\n\u2022;]/)
    .map((piece) => piece.replace(/^[-*]\s*/, '').trim())
    .filter((line) => line !== '');
}
