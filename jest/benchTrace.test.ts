/*
 * Feeds hand-built browser traces to mainThreadUntilMark and checks the figures it returns for
 * main-thread work between a navigation and the first paint after a named mark. Small builders
 * turn milliseconds into the microseconds of trace events, and one shared trace mixes the work
 * that counts with work that must be left out.
 */
import { mainThreadUntilMark, type TraceEvent } from '../scripts/benchTrace';

const MAIN = { pid: 7, tid: 7 };
/**
 * Same process as MAIN, so only the thread id tells their events apart.
 */
const OTHER = { pid: 7, tid: 9 };
const NAVIGATION = 'nav-2';

/** A complete event on the main thread: start and length in milliseconds. */
const span = (name: string, at: number, length: number, thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ...thread,
  ts: at * 1000,
  dur: length * 1000,
});

/**
 * The navigation id ties the mark to its own load and not to the page before.
 */
const instant = (name: string, at: number, navigationId = NAVIGATION): TraceEvent => ({
  name,
  ph: 'I',
  ...MAIN,
  ts: at * 1000,
  args: { data: { navigationId } },
});

const navigationStart = (at: number, navigationId: string): TraceEvent => ({
  name: 'navigationStart',
  ph: 'R',
  ...MAIN,
  ts: at * 1000,
  args: { data: { navigationId, documentLoaderURL: 'http://localhost/' } },
});

/**
 * The page before, a load with three tasks up to the card (set in the third), the frame that
 * paints it, and work after it.
 */
function loadTrace(): TraceEvent[] {
  return [
    navigationStart(0, 'nav-1'),
    span('RunTask', 10, 200),
    navigationStart(1000, NAVIGATION),
    span('RunTask', 1010, 30),
    span('RunTask', 1050, 80),
    span('UpdateLayoutTree', 1060, 5),
    span('RunTask', 1200, 120),
    // A task run inside another counts once, as part of the outer one.
    span('RunTask', 1210, 40),
    span('Layout', 1300, 15),
    instant('first-view', 1310),
    span('RunTask', 1330, 20),
    span('UpdateLayoutTree', 1331, 4),
    span('Paint', 1340, 6),
    span('RunTask', 1400, 300),
    span('Layout', 1410, 50),
    span('RunTask', 1050, 500, OTHER),
    span('Layout', 1100, 40, OTHER),
  ];
}

describe('the main thread until a first view', () => {
  it('counts the tasks from its navigation to the frame that paints it, and nothing else', () => {
    // Tasks of 30, 80, 120 and 20 ms make 250. Two exceed 50 ms: 80 + 120 = 200, of which 30 + 70
    // = 100 is blocking. Style and layout add 5 + 15 + 4 = 24.
    expect(mainThreadUntilMark(loadTrace(), 'first-view')).toEqual({
      busyMs: 250,
      longTasks: 2,
      longTaskMs: 200,
      blockingMs: 100,
      styleLayoutMs: 24,
    });
  });

  it('ends with the marked task when no frame was painted after the mark', () => {
    const trace = loadTrace().filter((event) => event.name !== 'Paint');
    // Counting stops at 1320, where the task holding the mark ends, so the later 20 ms task and
    // its 4 ms of style work drop out.
    expect(mainThreadUntilMark(trace, 'first-view')).toMatchObject({
      busyMs: 230,
      styleLayoutMs: 20,
    });
  });

  it.each([
    ['a task of exactly the limit is not long', 50, { longTasks: 0, blockingMs: 0 }],
    ['a task past it blocks for what is over', 51, { longTasks: 1, blockingMs: 1 }],
  ])('%s', (_, length, expected) => {
    const trace = [
      navigationStart(0, NAVIGATION),
      span('RunTask', 10, length),
      instant('first-view', 20),
      span('Paint', 30, 1),
    ];
    expect(mainThreadUntilMark(trace, 'first-view')).toMatchObject(expected);
  });

  it('has no figures for a trace without the mark', () => {
    // Undefined keeps a missing mark distinct from a load that measured zero.
    expect(mainThreadUntilMark(loadTrace(), 'another-mark')).toBeUndefined();
  });
});
