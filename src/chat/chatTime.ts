/** The date of a date-and-time text, or null when it cannot be read as one. */
function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

type DayName = 'today' | 'yesterday' | 'other';

// Worked out afresh at each call, so a thread left open past midnight names its days right.
function dayName(date: Date): DayName {
  const now = new Date();
  if (sameDay(date, now)) return 'today';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return sameDay(date, yesterday) ? 'yesterday' : 'other';
}

function fullDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The time of day of a message in the phone's zone and locale, e.g. "09:05 am". */
export function formatChatTime(value: unknown): string {
  const date = readDate(value);
  if (!date) return '';
  return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }).toLowerCase();
}

/** "Today", "Yesterday" or the day as "05/03/2025", for the separators of a thread. */
export function dateSeparatorLabel(value: unknown): string {
  const date = readDate(value);
  if (!date) return '';
  const day = dayName(date);
  if (day === 'today') return 'Today';
  if (day === 'yesterday') return 'Yesterday';
  return fullDate(date);
}

/** The time of an inbox row: the time for today, else "Yesterday", else the date. */
export function formatInboxTime(value: unknown): string {
  const date = readDate(value);
  if (!date) return '';
  const day = dayName(date);
  if (day === 'today') return formatChatTime(value);
  if (day === 'yesterday') return 'Yesterday';
  return fullDate(date);
}
