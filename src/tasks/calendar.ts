/** Calendar days as "YYYY-MM-DD" texts, always in the phone's own time zone. */

/** Today at 00:00:00.000 local time. */
export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function toIsoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function partOrOne(part: string | undefined): number {
  const value = Number(part);
  return part === undefined || part.trim() === '' || !Number.isFinite(value) || value === 0
    ? 1
    : value;
}

/**
 * Local midnight of a "YYYY-MM-DD" text. A missing, zero or unreadable month or day counts as 1;
 * a time part after the day makes the day unreadable.
 */
export function parseIsoDate(text: string): Date {
  const [year, month, day] = text.split('-');
  const result = new Date(Number(year), partOrOne(month) - 1, partOrOne(day));
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  result.setFullYear(Number(year));
  return result;
}
