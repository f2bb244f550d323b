/**
 * The browser start-up of the app and both blanks, each to its first view (the app's: the first
 * task card on Home): the time unthrottled and at 4x CPU, the script and bytes loaded before it,
 * the main thread's work until it was painted (from traced starts of their own) and the
 * elements on the page at that moment.
 */
import type { Browser, Page } from '@playwright/test';

import {
  LONG_TASK_MS,
  MAIN_THREAD_TRACE_CATEGORIES,
  mainThreadUntilMark,
  type MainThreadFigures,
  type TraceEvent,
} from '../benchTrace';

import { newContext } from './browser';
import { CPU_THROTTLE, RUNS, VIEWPORT } from './config';
import { kb, median, ms, ratio, writeReport } from './print';
import { resetStandIn } from './standIn';

/** The user-timing mark set when the first view enters the document, for the trace. */
const FIRST_VIEW_MARK = 'bench-first-view';

/**
 * Notes, in the page, the moment the selector first matches: the view is in the document, to
 * be painted in the next frame. Also counts the elements in the page's body at that moment (as
 * Lighthouse counts a page's elements) and marks the moment for the trace. Runs before any
 * script of the page.
 */
async function markFirstView(page: Page, selector: string) {
  // As text: the script runner would wrap a function's inner names in a helper the page lacks.
  await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      if (window.__benchFirstView === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__benchFirstView = performance.now();
        window.__benchFirstViewElements = document.body.getElementsByTagName('*').length;
        performance.mark(${JSON.stringify(FIRST_VIEW_MARK)});
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
}

async function firstViewAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchFirstView?: number }).__benchFirstView,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

type Fetched = {
  url: string;
  kind: string;
  transfer: number;
  decoded: number;
  end: number;
  duration: number;
};

/** What the page fetched, with the bytes on the wire and once decoded. */
async function fetchedResources(page: Page): Promise<Fetched[]> {
  return page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries.map((entry) => ({
      url: entry.name,
      kind: entry.initiatorType,
      transfer: entry.transferSize,
      decoded: entry.decodedBodySize,
      end: entry.responseEnd,
      duration: entry.responseEnd - entry.requestStart,
    }));
  });
}

const isScript = (entry: Fetched) => new URL(entry.url).pathname.endsWith('.js');

type StartRun = {
  firstView: number;
  before: Fetched[];
  /** Elements in the page's body when the first view entered it. */
  elements: number;
  mainThread?: MainThreadFigures;
};

/**
 * One cold start in a fresh browser context: the first view's time and what came before it,
 * or, traced, the main thread's work until the view was painted.
 */
async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  throttle: number,
  traced: boolean,
): Promise<StartRun> {
  const context = await newContext(browser);
  let tracing = false;
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await markFirstView(page, selector);
    if (traced) {
      await browser.startTracing(page, { categories: MAIN_THREAD_TRACE_CATEGORIES });
      tracing = true;
    }
    await page.goto(url);
    const firstView = await firstViewAt(page);
    let mainThread: MainThreadFigures | undefined;
    if (traced) {
      // Two frames later the one that painted the view is in the trace.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          ),
      );
      tracing = false;
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      mainThread = mainThreadUntilMark(trace.traceEvents, FIRST_VIEW_MARK);
    }
    const elements = (await page.evaluate('window.__benchFirstViewElements')) as number;
    const fetched = await fetchedResources(page);
    return {
      firstView,
      before: fetched.filter((entry) => entry.end <= firstView),
      elements,
      mainThread,
    };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

export type StartFigures = {
  firstViewMs: { unthrottled: number; throttled4x: number };
  /** The main thread from the navigation until the first view was painted (medians). */
  mainThreadToFirstView: { unthrottled?: MainThreadFigures; throttled4x?: MainThreadFigures };
  elementsAtFirstView: number;
  scriptBeforeFirstView: { decoded: number; transfer: number; files: number };
  bytesBeforeFirstView: number;
  fetchedBeforeFirstView: string[];
  apiRoundTripMs?: number;
};

type StartTarget = { url: string; selector: string };

/** A target's cold starts: timed, and traced apart. */
type StartRuns = Record<
  'unthrottled' | 'throttled' | 'tracedUnthrottled' | 'tracedThrottled',
  StartRun[]
>;

/**
 * Cold starts of each target, taken in turns (one of each, unthrottled and throttled, per
 * round) so that a busy spell of the machine falls on all of them alike. The main thread is
 * read from starts of their own: tracing slows a page in proportion to the tasks it runs, so
 * traced starts would time a page of many short tasks unfairly.
 */
async function measureStarts<K extends string>(
  browser: Browser,
  targets: Record<K, StartTarget>,
): Promise<Record<K, StartFigures>> {
  const names = Object.keys(targets) as K[];
  const runs = Object.fromEntries(
    names.map((name) => [
      name,
      { unthrottled: [], throttled: [], tracedUnthrottled: [], tracedThrottled: [] } as StartRuns,
    ]),
  ) as Record<K, StartRuns>;
  for (let run = 0; run < RUNS; run += 1) {
    for (const name of names) {
      const { url, selector } = targets[name];
      runs[name].unthrottled.push(await coldStart(browser, url, selector, 1, false));
      runs[name].throttled.push(await coldStart(browser, url, selector, CPU_THROTTLE, false));
      runs[name].tracedUnthrottled.push(await coldStart(browser, url, selector, 1, true));
      runs[name].tracedThrottled.push(await coldStart(browser, url, selector, CPU_THROTTLE, true));
    }
  }
  return Object.fromEntries(names.map((name) => [name, startFigures(runs[name])])) as Record<
    K,
    StartFigures
  >;
}

/** Each figure's median over the runs that have one. */
function medianMainThread(runs: StartRun[]): MainThreadFigures | undefined {
  const traced = runs.flatMap((run) => (run.mainThread ? [run.mainThread] : []));
  if (!traced.length) return undefined;
  const keys = Object.keys(traced[0]!) as (keyof MainThreadFigures)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(traced.map((figures) => figures[key]))]),
  ) as MainThreadFigures;
}

function startFigures({
  unthrottled,
  throttled,
  tracedUnthrottled,
  tracedThrottled,
}: StartRuns): StartFigures {
  // What was loaded is the same in every run; the first unthrottled one is reported.
  const sample = unthrottled[0]!;
  const scripts = sample.before.filter(isScript);
  const api = sample.before.filter((entry) => new URL(entry.url).pathname.startsWith('/api/'));
  return {
    firstViewMs: {
      unthrottled: median(unthrottled.map((run) => run.firstView)),
      throttled4x: median(throttled.map((run) => run.firstView)),
    },
    mainThreadToFirstView: {
      unthrottled: medianMainThread(tracedUnthrottled),
      throttled4x: medianMainThread(tracedThrottled),
    },
    elementsAtFirstView: median([...unthrottled, ...throttled].map((run) => run.elements)),
    scriptBeforeFirstView: {
      decoded: scripts.reduce((sum, entry) => sum + entry.decoded, 0),
      transfer: scripts.reduce((sum, entry) => sum + entry.transfer, 0),
      files: scripts.length,
    },
    bytesBeforeFirstView: sample.before.reduce((sum, entry) => sum + entry.transfer, 0),
    fetchedBeforeFirstView: sample.before.map((entry) => {
      const address = new URL(entry.url);
      return `${address.pathname}${address.search} (${kb(entry.transfer)})`;
    }),
    apiRoundTripMs: api.length ? median(api.map((entry) => entry.duration)) : undefined,
  };
}

export type StartUp = {
  start: Record<'app' | 'blankLibraries' | 'blankNavigation', StartFigures>;
  /** The app's script before its first card over each blank's before its first view. */
  startScriptRatio: { toLibraries: number; toNavigation: number };
};

/** The cold starts of the app (served with the stand-in at `appUrl`) and of both blanks. */
export async function measureStartUp(
  browser: Browser,
  urls: { app: string; blankLibraries: string; blankNavigation: string },
): Promise<StartUp> {
  console.log(`Cold starts (${RUNS} of each, unthrottled and at ${CPU_THROTTLE}x CPU)...`);
  await resetStandIn(urls.app);
  const blankFirstView = '[data-testid="blank-first-view"]';
  const start = await measureStarts(browser, {
    app: { url: urls.app, selector: '[data-testid="task-card"]' },
    blankLibraries: { url: urls.blankLibraries, selector: blankFirstView },
    blankNavigation: { url: urls.blankNavigation, selector: blankFirstView },
  });
  const decoded = (figures: StartFigures) => figures.scriptBeforeFirstView.decoded;
  return {
    start,
    startScriptRatio: {
      toLibraries: ratio(decoded(start.app), decoded(start.blankLibraries)),
      toNavigation: ratio(decoded(start.app), decoded(start.blankNavigation)),
    },
  };
}

/** The start-up alone, written to .bench/start.json and printed. */
export function reportStart({ start, startScriptRatio }: StartUp) {
  writeReport('start.json', {
    at: new Date().toISOString(),
    runs: RUNS,
    viewport: VIEWPORT,
    start,
  });
  printStart({ start, startScriptRatio });
}

/** The start-up figures: script and bytes, times, the main thread, and the elements drawn. */
export function printStart({ start, startScriptRatio }: StartUp) {
  console.log('\nBrowser start-up, to the first view (app: the first task card on Home)');
  const rows: [string, StartFigures][] = [
    ['app', start.app],
    ['blank, same libraries', start.blankLibraries],
    ['blank, navigation only', start.blankNavigation],
  ];
  for (const [name, figures] of rows) {
    console.log(
      `  ${name.padEnd(24)} script ${kb(figures.scriptBeforeFirstView.decoded).padStart(8)}` +
        ` (${kb(figures.scriptBeforeFirstView.transfer)} on the wire, ${figures.scriptBeforeFirstView.files} files)` +
        `  all bytes ${kb(figures.bytesBeforeFirstView).padStart(7)}` +
        `  first view ${ms(figures.firstViewMs.unthrottled).padStart(7)}` +
        `  at ${CPU_THROTTLE}x CPU ${ms(figures.firstViewMs.throttled4x).padStart(7)}`,
    );
  }
  console.log(
    `  main thread until the first view was painted (median of ${RUNS}; long tasks: over ${LONG_TASK_MS} ms)`,
  );
  for (const throttle of ['unthrottled', 'throttled4x'] as const) {
    console.log(`    ${throttle === 'unthrottled' ? 'unthrottled' : `at ${CPU_THROTTLE}x CPU`}`);
    for (const [name, figures] of rows) {
      const main = figures.mainThreadToFirstView[throttle];
      console.log(
        `      ${name.padEnd(24)}` +
          (main
            ? `busy ${ms(main.busyMs).padStart(7)}  long tasks ${ms(main.longTaskMs).padStart(7)} ` +
              `(${main.longTasks})  blocking ${ms(main.blockingMs).padStart(7)}  ` +
              `style and layout ${ms(main.styleLayoutMs).padStart(6)}`
            : 'not traced'),
      );
    }
  }
  console.log(
    `  elements on the page at the first view: ` +
      rows.map(([name, figures]) => `${name} ${figures.elementsAtFirstView}`).join(', '),
  );
  console.log(
    `  script before the first card: ${startScriptRatio.toLibraries}x the same-libraries blank, ` +
      `${startScriptRatio.toNavigation}x the navigation-only blank`,
  );
  for (const throttle of ['unthrottled', 'throttled4x'] as const) {
    const difference = start.app.firstViewMs[throttle] - start.blankLibraries.firstViewMs[throttle];
    console.log(
      `  first card minus the same-libraries blank's first view (${throttle === 'unthrottled' ? 'unthrottled' : `${CPU_THROTTLE}x CPU`}): ` +
        `${difference >= 0 ? '+' : ''}${ms(difference)}`,
    );
  }
  if (start.app.apiRoundTripMs !== undefined) {
    console.log(`  one API round trip to the stand-in: ${ms(start.app.apiRoundTripMs)}`);
  }
  console.log('  fetched before the first card:');
  for (const entry of start.app.fetchedBeforeFirstView) console.log(`    ${entry}`);
}
