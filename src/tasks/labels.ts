/*
 * Turns a task's numeric codes, environment and timestamps into the short texts shown to the user.
 * Code labels go through one table lookup and dates through one tolerant parser, so missing or
 * unknown input gives a placeholder instead of an exception. Nothing here keeps state between
 * calls; the tables and formatters are built once when the module loads.
 */
import type { TaskDetail } from './taskModel';

const DASH = '—';

const SCHEDULE_TYPE_LABELS: Record<number, string> = {
  1: 'On a date',
  2: 'By a date',
  3: 'Anytime',
  4: 'Urgent',
};

const TIME_PREFERENCE_LABELS: Record<number, string> = {
  1: 'Before 10am',
  2: '10am - 2pm',
  3: '2pm - 6pm',
  4: 'After 6pm',
};

const LOCATION_TYPE_LABELS: Record<number, string> = {
  1: 'Indoor',
  2: 'Outdoor',
  3: 'Indoor & Outdoor',
};

const ENVIRONMENT_LABELS: Record<string, string> = {
  indoor: 'Indoor',
  outdoor: 'Outdoor',
  remote: 'Remote',
};

/**
 * The own-property check keeps a code outside the table from returning undefined: 9 gives the
 * dash, as do null and undefined.
 */
function lookup(table: Record<number, string>, value: number | null | undefined): string {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(table, value)
    ? table[value]
    : DASH;
}

export function getScheduleTypeLabel(type: number | null | undefined): string {
  return lookup(SCHEDULE_TYPE_LABELS, type);
}

export function getScheduleDisplayLabel(
  type: number | null | undefined,
  date: string | null | undefined,
): string {
  // Types 3 and 4 win over any date still stored with the task; for every other type a non-empty
  // date is shown in place of the label.
  if (type === 3 || type === 4) return getScheduleTypeLabel(type);
  if (date) return formatTaskDate(date);
  return getScheduleTypeLabel(type);
}

export function getTimePreferenceLabel(preference: number | null | undefined): string {
  return lookup(TIME_PREFERENCE_LABELS, preference);
}

export function getLocationTypeLabel(type: number | null | undefined): string {
  return lookup(LOCATION_TYPE_LABELS, type);
}

export function getEnvironmentLabel(
  task: Pick<TaskDetail, 'category' | 'is_remote' | 'location_type'>,
): string {
  const environment = task.category?.environment;
  // A known category environment decides first, even against `is_remote`. The own-property check
  // matters because the key is free text, and a name such as "constructor" would otherwise find an
  // inherited member.
  if (
    typeof environment === 'string' &&
    Object.prototype.hasOwnProperty.call(ENVIRONMENT_LABELS, environment)
  ) {
    return ENVIRONMENT_LABELS[environment];
  }
  return task.is_remote ? 'Remote' : getLocationTypeLabel(task.location_type);
}

function readDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const date = new Date(text);
  // An unparsable text gives an Invalid Date rather than throwing, and formatting that would throw
  // a RangeError, so it is turned into undefined here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const TASK_DATE_FORMAT = new Intl.DateTimeFormat('en-IN', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/**
 * "Wed, 1 May 2024" style, in the phone's time zone. A bare "YYYY-MM-DD" is read as midnight
 * UTC, which is the same calendar day in India.
 */
export function formatTaskDate(text: string | null | undefined): string {
  const date = readDate(text);
  return date ? TASK_DATE_FORMAT.format(date) : DASH;
}

const POSTED_MONTH_FORMAT = new Intl.DateTimeFormat('en-IN', { month: 'short', year: 'numeric' });

const MINUTE_MS = 60_000;

/** How long ago a task was posted ("5m ago", "Yesterday", "Posted May 2024"). */
export function formatPostedTaskDate(
  timestamp: string | null | undefined,
  now: number = Date.now(),
): string {
  const posted = readDate(timestamp);
  if (!posted) return '';
  // A clock running behind the server's must not give "-3m ago".
  const elapsed = Math.max(0, now - posted.getTime());
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  // Days are full 24-hour spans, not calendar days: 30 hours gives 1 and reads "Yesterday", while
  // 23 hours stays in hours even across midnight.
  const days = Math.floor(hours / 24);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return `Posted ${POSTED_MONTH_FORMAT.format(posted)}`;
}
