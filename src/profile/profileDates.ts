const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date text as a moment: a bare day is local midnight, so a birthday today is not tomorrow. */
function parseDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const day = DATE_ONLY.exec(text.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whole years since the date of birth; none for a missing, unreadable or future date. */
export function ageFromDob(dob: string | null | undefined, now = Date.now()): number | undefined {
  const born = parseDate(dob);
  if (!born) return undefined;
  const elapsed = now - born.getTime();
  if (elapsed < 0) return undefined;
  return Math.floor(elapsed / YEAR_MS);
}

/** "May 2024" for the "Member since" line; none when the date is missing or unreadable. */
export function memberSinceLabel(createdAt: string | null | undefined): string | undefined {
  const date = parseDate(createdAt);
  if (!date) return undefined;
  return date.toLocaleDateString('en-IN', { month: 'short', year: 'numeric' });
}

/** "12 Mar 2025" in the phone's own locale; empty when the date cannot be read. */
export function formatReviewDate(createdAt: string | null | undefined): string {
  const date = parseDate(createdAt);
  if (!date) return '';
  try {
    return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
  } catch {
    return '';
  }
}
