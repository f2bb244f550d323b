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

/**
 * Names days for the separators of a thread as seen at `now`: "Today", "Yesterday" or the day
 * as "05/03/2025". A whole thread is labelled against one moment, its days worked out once.
 */
export function separatorLabeller(now = new Date()): (value: unknown) => string {
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const yesterday = new Date(year, month, day - 1).getTime();
  const today = new Date(year, month, day).getTime();
  const tomorrow = new Date(year, month, day + 1).getTime();
  return (value) => {
    const date = readDate(value);
    if (!date) return '';
    const time = date.getTime();
    if (time >= today && time < tomorrow) return 'Today';
    if (time >= yesterday && time < today) return 'Yesterday';
    return fullDate(date);
  };
}

/** "Today", "Yesterday" or the day as "05/03/2025", for the separators of a thread. */
export function dateSeparatorLabel(value: unknown): string {
  return separatorLabeller()(value);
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
