/**
 * The main thread's work before a first view, read from a Chromium trace of the page's load:
 * every task from the navigation until the first frame painted after the page set its
 * user-timing mark (the view is in the document at the mark, and on screen once that frame
 * is painted). Used by `npm run bench` for the app and the blank apps alike.
 */

/** The fields of a trace event that the figures below read. */
export type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { navigationId?: string; documentLoaderURL?: string } };
};

export type MainThreadFigures = {
  /** All the main thread's tasks, in milliseconds. */
  busyMs: number;
  /** The tasks of more than LONG_TASK_MS: how many, and their whole length. */
  longTasks: number;
  longTaskMs: number;
  /** What the long tasks held the thread past LONG_TASK_MS, as total blocking time counts it. */
  blockingMs: number;
  /** Working out styles and laying out the page (UpdateLayoutTree and Layout). */
  styleLayoutMs: number;
};

/** The categories a trace needs for these figures. */
export const MAIN_THREAD_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
];

/** A task that keeps input waiting for longer than this is a long task. */
export const LONG_TASK_MS = 50;

const TASK = 'RunTask';
const STYLE_AND_LAYOUT = new Set(['UpdateLayoutTree', 'Layout']);

const ends = (event: TraceEvent) => event.ts + (event.dur ?? 0);

/** The complete events of one thread that are not inside another event of the same name. */
function outermost(events: TraceEvent[], names: Set<string>): TraceEvent[] {
  const sorted = events
    .filter((event) => event.ph === 'X' && names.has(event.name))
    .sort((a, b) => a.ts - b.ts);
  const open = new Map<string, number>();
  return sorted.filter((event) => {
    if (event.ts < (open.get(event.name) ?? -Infinity)) return false;
    open.set(event.name, ends(event));
    return true;
  });
}

/**
 * The main thread's figures from the navigation that set `mark` until the first frame painted
 * after it, or undefined when the trace does not hold the mark.
 */
export function mainThreadUntilMark(
  events: TraceEvent[],
  mark: string,
): MainThreadFigures | undefined {
  const marked = events.find((event) => event.name === mark);
  if (!marked) return undefined;
  const thread = events.filter((event) => event.pid === marked.pid && event.tid === marked.tid);
  const navigationId = marked.args?.data?.navigationId;
  const navigation = thread
    .filter((event) => event.name === 'navigationStart' && event.ts <= marked.ts)
    .filter((event) =>
      navigationId
        ? event.args?.data?.navigationId === navigationId
        : Boolean(event.args?.data?.documentLoaderURL),
    )
    .pop();
  const from = navigation?.ts ?? -Infinity;
  const paint = thread
    .filter((event) => event.name === 'Paint' && event.ts >= marked.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  const tasks = outermost(thread, new Set([TASK])).filter((task) => ends(task) > from);
  // The task in which that frame was painted ends the window; without a paint, the marked one.
  const end = (paint ?? marked).ts;
  const last = tasks.find((task) => task.ts <= end && ends(task) >= end);
  const until = last ? ends(last) : marked.ts;
  const within = tasks.filter((task) => task.ts < until);
  const lengths = within.map((task) => (task.dur ?? 0) / 1000);
  const long = lengths.filter((length) => length > LONG_TASK_MS);
  const styleLayout = outermost(thread, STYLE_AND_LAYOUT).filter(
    (event) => event.ts >= from && event.ts < until,
  );
  const sum = (values: number[]) => Number(values.reduce((total, v) => total + v, 0).toFixed(1));
  return {
    busyMs: sum(lengths),
    longTasks: long.length,
    longTaskMs: sum(long),
    blockingMs: sum(long.map((length) => length - LONG_TASK_MS)),
    styleLayoutMs: sum(styleLayout.map((event) => (event.dur ?? 0) / 1000)),
  };
}
