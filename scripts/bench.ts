/**
 * `npm run bench`: the app beside two blank Expo apps built in the same run, one with only the
 * navigation libraries and one with every library the app loads at start (the fair floor):
 * bundle sizes, the script and bytes the browser loads before Home's first task card, the time
 * to that card (unthrottled and at 4x CPU throttle), the API requests each screen sends when it
 * first shows, the polls, and a long feed's scrolling. The figures are printed and written to
 * .bench/latest.json, so two runs can be compared.
 *
 *   npm run bench                          builds everything first
 *   npm run bench -- --no-build            measures the last builds
 *   npm run bench -- --soak-minutes 1      a shorter soak of the long chat thread (5 by default)
 *   npm run bench -- --only long-lists     only the long lists, written to .bench/long-lists.json
 *     --cases history,chatSoak             (with it) only the named ones
 *   npm run bench -- --only sizes          only the bundle sizes, written to .bench/sizes.json
 *   npm run bench -- --only start          only the browser start-up, written to .bench/start.json
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import Fastify from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';

import appConfig from '../app.config';
import { buildServer } from '../e2e/server/app';

import {
  LONG_TASK_MS,
  MAIN_THREAD_TRACE_CATEGORIES,
  mainThreadUntilMark,
  type MainThreadFigures,
  type TraceEvent,
} from './benchTrace';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, '.bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8110);
/** As a phone's browser would show the app. */
const VIEWPORT = { width: 412, height: 915 };
const CPU_THROTTLE = 4;
const FEED_TASKS = 500;
const POLL_WINDOW_S = Number(process.env.BENCH_POLL_SECONDS ?? 60);
const ASHA_UUID = '11111111-1111-4111-a111-111111111111';

type Platform = 'android' | 'web';
type Build = { name: string; dir: string };

const APP: Build = { name: 'app', dir: root };
const BLANK_LIBRARIES: Build = {
  name: 'blank (same libraries)',
  dir: path.join(root, 'scripts', 'bench-blank', 'libraries'),
};
const BLANK_NAVIGATION: Build = {
  name: 'blank (navigation only)',
  dir: path.join(root, 'scripts', 'bench-blank', 'navigation'),
};

const outDir = (build: Build, platform: Platform) =>
  build === APP
    ? path.join(root, `dist-${platform}`)
    : path.join(benchDir, `${path.basename(build.dir)}-${platform}`);

// ---------------------------------------------------------------------------------------------
// Builds and sizes

function exportBuild(build: Build, platform: Platform) {
  if (build === APP) {
    // The same builds as `npm test` makes: the browser one for the stand-in, which names no API
    // base; an Android build only needs some https API base.
    const env: NodeJS.ProcessEnv = { ...process.env };
    if (platform === 'android') {
      env.EXPO_PUBLIC_API_BASE_URL = env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.mulvex.in/api';
    } else {
      delete env.EXPO_PUBLIC_API_BASE_URL;
      delete env.EXPO_PUBLIC_STAND_IN;
    }
    execFileSync('bash', [path.join(root, 'scripts', 'export.sh'), platform], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return;
  }
  const out = outDir(build, platform);
  fs.rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'], {
    cwd: build.dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Every script file of a build (all chunks of a browser build, the bytecode of a phone one). */
function bundleBytes(build: Build, platform: Platform): number {
  const dir = path.join(outDir(build, platform), '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((name) => (platform === 'android' ? name.endsWith('.hbc') : name.endsWith('.js')))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

// ---------------------------------------------------------------------------------------------
// Browser helpers

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function findChromium(): string {
  return execFileSync('bash', [path.join(root, 'scripts', 'ensure-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT });
}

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

type StartFigures = {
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
}: Record<
  'unthrottled' | 'throttled' | 'tracedUnthrottled' | 'tracedThrottled',
  StartRun[]
>): StartFigures {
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

// ---------------------------------------------------------------------------------------------
// The stand-in's request log

type Logged = { method: string; path: string; query: Record<string, unknown>; at: number };

async function requestLog(appUrl: string): Promise<Logged[]> {
  const response = await fetch(`${appUrl}/__test/requests`);
  const log = (await response.json()) as Logged[];
  return log.filter((entry) => entry.path !== '/__health');
}

async function clearLog(appUrl: string) {
  await fetch(`${appUrl}/__test/requests/clear`, { method: 'POST' });
}

const describe = (entry: Logged) => {
  const query = new URLSearchParams(
    Object.entries(entry.query).map(([key, value]) => [key, String(value)]),
  ).toString();
  return `${entry.method} ${entry.path}${query ? `?${query}` : ''}`;
};

/** Waits until the stand-in has heard nothing new for a while: the screen has settled. */
async function quiet(appUrl: string, settleMs = 1500, limitMs = 20_000) {
  const started = Date.now();
  let count = (await requestLog(appUrl)).length;
  let stableSince = Date.now();
  while (Date.now() - started < limitMs) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = (await requestLog(appUrl)).length;
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= settleMs) {
      return;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Screens and what they send on first show

async function skipHomeTour(page: Page) {
  await page.addInitScript(
    (version) =>
      localStorage.setItem(
        'mulvex_documents/tutorials-seen.json',
        JSON.stringify({ home: version }),
      ),
    appConfig.version ?? '',
  );
}

async function signInBeforeLoad(page: Page, appUrl: string) {
  const response = await fetch(`${appUrl}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uuid: ASHA_UUID }),
  });
  const session = JSON.stringify(await response.json());
  await page.addInitScript((value) => localStorage.setItem('mulvex_session', value), session);
}

/** Home has drawn its last short list. */
const HOME_READY = '[data-testid="home-services"] [data-testid="service-home-card"]';

/** Loads the app in the page, the tour seen, and waits until Home has drawn its lists. */
async function openHome(page: Page, appUrl: string, signedIn: boolean) {
  await skipHomeTour(page);
  if (signedIn) await signInBeforeLoad(page, appUrl);
  await page.goto(appUrl);
  await page.waitForSelector(HOME_READY, { state: 'visible', timeout: 30_000 });
}

type Screen = {
  name: string;
  signedIn?: boolean;
  /** From a settled Home: the way to the screen, before the log is cleared. */
  prepare?: (page: Page) => Promise<void>;
  /** Brings the screen up; the log is cleared just before. */
  open?: (page: Page) => Promise<void>;
  /** Shown once the screen has what it came for. */
  ready: string;
};

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};

// From the stand-in's demo data: Rohan's chat with Asha about her bookshelf task.
const ROHAN_UUID = '22222222-2222-4222-a222-222222222222';
const ASHA_TASK_UUID = 'aaaaaaaa-0000-4000-a000-000000000029';
const ROHAN_ROW = 'Task chat with Rohan Dsouza';

const INBOX: Screen = {
  name: 'Inbox',
  signedIn: true,
  ready: '[data-testid="my-chats-screen"] [data-testid="chat-inbox-row"]',
  open: tab('My Chats'),
};

/** A chat, opened from its row of the inbox (the inbox's own requests are not counted). */
const CHAT: Screen = {
  name: 'Chat',
  signedIn: true,
  ready: '[data-testid="chat-screen"] [data-testid="chat-messages"]',
  prepare: async (page) => {
    await page.getByRole('tab', { name: 'My Chats' }).click();
    await page.getByRole('button', { name: ROHAN_ROW, exact: true }).waitFor();
  },
  open: async (page) => {
    await page.getByRole('button', { name: ROHAN_ROW, exact: true }).click();
  },
};

const SCREENS: Screen[] = [
  // Home's three short lists; signed in, the bookmark ids and the unread count come as well.
  { name: 'Home (guest)', ready: HOME_READY },
  { name: 'Home (signed in)', signedIn: true, ready: HOME_READY },
  // Each feed from Home's "See all".
  ...(
    [
      ['Tasks feed', 'Nearby tasks', 'tasks-feed-screen', 'task-card'],
      ['Jobs feed', 'Recommended jobs', 'jobs-feed-screen', 'job-card'],
      ['Services feed', 'Popular services', 'services-feed-screen', 'service-card'],
    ] as const
  ).map(([name, section, screenId, cardId]) => ({
    name,
    ready: `[data-testid="${screenId}"] [data-testid="${cardId}"]`,
    open: async (page: Page) => {
      await page.getByRole('button', { name: `See all ${section}` }).click();
    },
  })),
  // Details, from the first card of each Home list.
  ...(
    [
      ['Task details', 'task', '[data-testid="task-details-screen"] >> text=Task information'],
      ['Job details', 'job', '[data-testid="job-details-screen"] >> text=Job description'],
      ['Service details', 'service', '[data-testid="service-details-screen"]'],
    ] as const
  ).map(([name, kind, ready]) => ({
    name,
    signedIn: true,
    ready,
    open: async (page: Page) => {
      await page
        .getByRole('button', { name: new RegExp(`^Open ${kind} `) })
        .first()
        .click();
    },
  })),
  { name: 'Profile', signedIn: true, ready: '[data-testid="own-profile"]', open: tab('Profile') },
  ...(
    [
      ['Wallet', 'Wallet', 'wallet-screen'],
      ['Settings', 'Settings', 'settings-screen'],
      ['Bookmarks', 'Bookmarks', 'bookmarks-screen'],
      ['My activity', 'My activity', 'my-activity-screen'],
    ] as const
  ).map(([name, button, screenId]) => ({
    name,
    signedIn: true,
    ready: `[data-testid="${screenId}"]`,
    // The profile's own loads come before the log is cleared: only the pushed screen counts.
    prepare: async (page: Page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('own-profile').waitFor();
    },
    open: async (page: Page) => {
      await page.getByRole('button', { name: button, exact: true }).first().click();
    },
  })),
  INBOX,
  CHAT,
  {
    name: 'Assignments',
    signedIn: true,
    ready: '[data-testid="assignments-screen"]',
    open: tab('Assignments'),
  },
];

type ScreenFigures = {
  name: string;
  count?: number;
  duplicates?: string[];
  requests?: string[];
  notMeasured?: string;
};

async function firstShow(browser: Browser, appUrl: string, screen: Screen): Promise<ScreenFigures> {
  await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await openHome(page, appUrl, screen.signedIn ?? false);
    if (screen.open) {
      await screen.prepare?.(page);
      await quiet(appUrl);
      await clearLog(appUrl);
      await screen.open(page);
    }
    await page.waitForSelector(screen.ready, { state: 'visible', timeout: 30_000 });
    await quiet(appUrl);
    const requests = (await requestLog(appUrl)).map(describe);
    const seen = new Map<string, number>();
    for (const request of requests) seen.set(request, (seen.get(request) ?? 0) + 1);
    const duplicates = [...seen].filter(([, times]) => times > 1).map(([request]) => request);
    return { name: screen.name, count: requests.length, duplicates, requests };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    return { name: screen.name, notMeasured: reason };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Polls

/** Puts the page in the background or brings it back, as switching apps or tabs would. */
async function setVisible(page: Page, visible: boolean) {
  const state = visible ? 'visible' : 'hidden';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

type Rates = {
  /** The screen's own poll: requests to its endpoint per minute. */
  perMinute: number;
  /** Every request heard in the window, per minute, by method and path. */
  allPerMinute: Record<string, number>;
};

async function perMinute(appUrl: string, seconds: number, pollPath: string): Promise<Rates> {
  await clearLog(appUrl);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const log = await requestLog(appUrl);
  const rate = (count: number) => Number(((count * 60) / seconds).toFixed(1));
  const counts = new Map<string, number>();
  for (const entry of log) {
    const key = `${entry.method} ${entry.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    perMinute: rate(log.filter((entry) => entry.path === pollPath).length),
    allPerMinute: Object.fromEntries([...counts].map(([key, count]) => [key, rate(count)])),
  };
}

type PollFigures = {
  name: string;
  pollPath: string;
  foregroundPerMinute?: number;
  backgroundPerMinute?: number;
  /** All requests while open (the tab bar's unread count, say), per minute. */
  foregroundAll?: Record<string, number>;
  backgroundAll?: Record<string, number>;
  expected: string;
  notMeasured?: string;
};

async function measurePoll(
  browser: Browser,
  appUrl: string,
  screen: Screen,
  pollPath: string,
  expected: string,
  background: boolean,
): Promise<PollFigures> {
  await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await openHome(page, appUrl, true);
    await screen.prepare?.(page);
    await screen.open?.(page);
    await page.waitForSelector(screen.ready, { state: 'visible', timeout: 30_000 });
    await quiet(appUrl, 1000);
    const foreground = await perMinute(appUrl, POLL_WINDOW_S, pollPath);
    let hidden: Rates | undefined;
    if (background) {
      await setVisible(page, false);
      hidden = await perMinute(appUrl, POLL_WINDOW_S / 2, pollPath);
      await setVisible(page, true);
    }
    return {
      name: screen.name,
      pollPath,
      foregroundPerMinute: foreground.perMinute,
      backgroundPerMinute: hidden?.perMinute,
      foregroundAll: foreground.allPerMinute,
      backgroundAll: hidden?.allPerMinute,
      expected,
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    return { name: screen.name, pollPath, expected, notMeasured: reason };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// A long chat thread

const CHAT_MESSAGES = 500;

type LongChatFigures = { renderMs?: number; messageViewsMounted?: number; notMeasured?: string };

/**
 * The time from the tap on the inbox row until the thread's newest message is drawn, with
 * the thread filled to 500 messages by the stand-in and all of them read.
 */
async function measureLongChat(browser: Browser, appUrl: string): Promise<LongChatFigures> {
  const times: number[] = [];
  let mounted = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
      const filled = await fetch(`${appUrl}/api/__test/chat/messages`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          task_uuid: ASHA_TASK_UUID,
          from: ROHAN_UUID,
          to: ASHA_UUID,
          count: CHAT_MESSAGES,
        }),
      });
      if (!filled.ok) throw new Error(`the stand-in did not fill the thread (${filled.status})`);
      // A history already read: the thread opens at its newest message (with unread ones it
      // would open at the first of those instead).
      const session = (await (
        await fetch(`${appUrl}/__test/session`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ uuid: ASHA_UUID }),
        })
      ).json()) as { access_token: string };
      const read = await fetch(`${appUrl}/api/chat/mark-read`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${session.access_token}`,
        },
        body: JSON.stringify({ task_uuid: ASHA_TASK_UUID, user_uuid: ROHAN_UUID }),
      });
      if (!read.ok) throw new Error(`the stand-in did not mark the thread read (${read.status})`);
      const context = await newContext(browser);
      try {
        const page = await context.newPage();
        await openHome(page, appUrl, true);
        await CHAT.prepare!(page);
        // The inbox brought the chat's code (one file for both): the figure is the thread's.
        const newest = `Message ${CHAT_MESSAGES} of ${CHAT_MESSAGES}`;
        const started = await page.evaluate(() => performance.now());
        await CHAT.open!(page);
        await page
          .getByTestId('chat-screen')
          .getByText(newest, { exact: true })
          .waitFor({ state: 'visible', timeout: 60_000 })
          .catch(() => {
            throw new Error(`the thread did not show "${newest}" within 60 s of the tap`);
          });
        times.push((await page.evaluate(() => performance.now())) - started);
        mounted = await page
          .getByTestId('chat-messages')
          .getByText(/^Message \d+ of \d+$/)
          .count();
      } finally {
        await context.close();
      }
    }
    return { renderMs: median(times), messageViewsMounted: mounted };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    return { notMeasured: reason };
  }
}

// ---------------------------------------------------------------------------------------------
// Long lists beside short ones, at 4x CPU throttle

const SHORT_LIST = 20;
const LONG_LIST = 500;
const SOAK_MESSAGE_EVERY_MS = 30_000;
/** A new message's poll and the mark-read and poll that follow it are over by then. */
const SOAK_QUIET_AFTER_MS = 12_000;

type OpenFigures = {
  shortMs: number;
  longMs: number;
  ratio: number;
  viewsMounted: number;
  /** Scrolling the long list down: the share of looks that found a blank band on screen. */
  blankWhileScrolling?: number;
};

type LongListFigures = {
  chatThread?: OpenFigures;
  chatPoll?: { rowsRendered: number; rowsMounted: number };
  inbox?: OpenFigures;
  history?: OpenFigures;
  bookmarks?: OpenFigures;
  activity?: OpenFigures;
  chatSoak?: {
    minutes: number;
    heapStartMb: number;
    heapEndMb: number;
    polls: number;
    messagesAdded: number;
    jsMsPerPoll: number;
    scriptMsPerPoll: number;
    /** A poll that brings nothing: measured between the messages, once their work is done. */
    jsMsPerEmptyPoll: number;
    /** What a new message adds: drawing it, marking the thread read, the badge's refresh. */
    jsMsPerMessage: number;
  };
  notMeasured?: Record<string, string>;
};

const postJson = async (url: string, body: unknown, token?: string) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${new URL(url).pathname} answered ${response.status}`);
  return response.json() as Promise<unknown>;
};

/** Adds messages to Rohan's thread with Asha about her bookshelf, from Rohan when `text` is given. */
async function addToThread(appUrl: string, count: number, text?: string) {
  await postJson(`${appUrl}/api/__test/chat/messages`, {
    task_uuid: ASHA_TASK_UUID,
    from: ROHAN_UUID,
    to: ASHA_UUID,
    count,
    ...(text === undefined ? {} : { text }),
  });
}

/** The stand-in back at its demo data with the thread filled to `count` messages, all read. */
async function resetWithThread(appUrl: string, count: number) {
  await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  await addToThread(appUrl, count);
  const session = (await postJson(`${appUrl}/__test/session`, { uuid: ASHA_UUID })) as {
    access_token: string;
  };
  await postJson(
    `${appUrl}/api/chat/mark-read`,
    { task_uuid: ASHA_TASK_UUID, user_uuid: ROHAN_UUID },
    session.access_token,
  );
}

/**
 * A page at 4x CPU throttle with Home open, signed in. `countRows` installs a stand-in for
 * React's developer-tools hook (which React calls after every commit, in production builds as
 * well): each commit, it counts the message bubbles React rendered, that is the bubble's view
 * mounted or given new props. A row whose component bailed out keeps its props object and is
 * not counted; the counter runs only while `__benchCountRows` is on.
 */
async function throttledPage(
  browser: Browser,
  appUrl: string,
  countRows = false,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (countRows) {
    await page.addInitScript(`(() => {
      window.__benchRows = { rendered: 0, mounted: 0 };
      const visit = (fiber, previous) => {
        if (fiber.tag === 5 && fiber.memoizedProps && fiber.memoizedProps['data-testid'] === 'message-bubble') {
          if (previous === null) { window.__benchRows.rendered += 1; window.__benchRows.mounted += 1; }
          else if (fiber.memoizedProps !== previous.memoizedProps) window.__benchRows.rendered += 1;
        }
        // Children the commit did not touch are the very fibers of the previous tree.
        if (previous !== null && fiber.child === previous.child) return;
        for (let child = fiber.child; child; child = child.sibling) {
          visit(child, previous === null ? null : child.alternate);
        }
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject() { return 1; },
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot(_id, root) {
          if (window.__benchCountRows) visit(root.current, root.current.alternate);
        },
      };
    })();`);
  }
  await openHome(page, appUrl, true);
  return { context, page, cdp };
}

/**
 * Taps what `tap` finds and gives the time from the tap until the first element matching
 * `selector` whose text is `text` (any, without one) is on screen inside `within`, looked for
 * at every frame.
 */
async function timeToDrawn(
  page: Page,
  tap: () => Promise<void>,
  within: string,
  selector: string,
  text?: string,
): Promise<number> {
  await page.evaluate(
    `(() => {
      window.__benchTap = undefined;
      window.__benchDrawn = undefined;
      window.addEventListener('pointerdown', () => { window.__benchTap = performance.now(); }, { capture: true, once: true });
      const within = ${JSON.stringify(within)}, selector = ${JSON.stringify(selector)}, text = ${JSON.stringify(text ?? null)};
      const look = () => {
        const frame = document.querySelector(within);
        if (frame && window.__benchTap !== undefined) {
          const box = frame.getBoundingClientRect();
          for (const node of frame.querySelectorAll(selector)) {
            if (text !== null && node.textContent !== text) continue;
            const rect = node.getBoundingClientRect();
            if (rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom) {
              window.__benchDrawn = performance.now();
              return;
            }
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`,
  );
  await tap();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchDrawn?: number }).__benchDrawn,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  const drawn = (await handle.jsonValue()) as number;
  const tapped = (await page.evaluate('window.__benchTap')) as number;
  return drawn - tapped;
}

/** How many elements match once the count has stood still for a second. */
async function settledCount(page: Page, selector: string): Promise<number> {
  let count = -1;
  for (let same = 0, step = 0; same < 4 && step < 120; step += 1) {
    const now = await page.locator(selector).count();
    same = now === count ? same + 1 : 0;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return count;
}

const CHAT_LIST = '[data-testid="chat-screen"] [data-testid="chat-messages"]';
const MESSAGE_TEXT = `${CHAT_LIST} [data-testid="message-bubble"]`;

/** Opens the thread from its inbox row: the time to its newest message and the bubbles mounted. */
async function openThread(browser: Browser, appUrl: string, count: number) {
  await resetWithThread(appUrl, count);
  const { context, page } = await throttledPage(browser, appUrl);
  try {
    await CHAT.prepare!(page);
    await quiet(appUrl, 800);
    const newest = `Message ${count} of ${count}`;
    const drawnMs = await timeToDrawn(
      page,
      () => CHAT.open!(page),
      CHAT_LIST,
      '[data-testid="message-bubble"] [dir]',
      newest,
    );
    return { drawnMs, mounted: await settledCount(page, MESSAGE_TEXT) };
  } finally {
    await context.close();
  }
}

type ListCase = {
  /** From a settled Home, the way to the screen before the tap. */
  prepare?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  within: string;
  row: string;
};

const INBOX_CASE: ListCase = {
  tap: tab('My Chats'),
  within: '[data-testid="my-chats-screen"]',
  row: '[data-testid="chat-inbox-row"]',
};

const HISTORY_CASE: ListCase = {
  prepare: async (page) => {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
    await page.getByTestId('wallet-screen').waitFor();
  },
  tap: async (page) => {
    await page.getByRole('button', { name: 'Transaction History' }).first().click();
  },
  within: '[data-testid="history-screen"]',
  row: '[data-testid="transaction-row"]',
};

/** A list reached from the Profile tab's menu. */
const profileList = (button: string, screenId: string, row: string): ListCase => ({
  prepare: async (page) => {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('own-profile').waitFor();
  },
  tap: async (page) => {
    await page.getByRole('button', { name: button, exact: true }).first().click();
  },
  within: `[data-testid="${screenId}"]`,
  row: `[data-testid="${row}"]`,
});

const BOOKMARKS_CASE = profileList('Bookmarks', 'bookmarks-screen', 'task-card');
const ACTIVITY_CASE = profileList('My activity', 'my-activity-screen', 'activity-card');

const SCROLL_STEPS = 15;

/**
 * Scrolls the list down a wheel step at a time and looks at five bands across the screen after
 * each: a band that no row reaches (within a gap's width) is blank. The list's end, where the
 * next page is awaited, is not looked at. Gives the share of blank bands.
 */
async function blankWhileScrolling(page: Page, within: string, row: string): Promise<number> {
  const frame = page.locator(within);
  await frame.hover();
  let looks = 0;
  let blank = 0;
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, 600);
    const found = (await frame.evaluate((root, rowSelector) => {
      const scroller = Array.from(root.querySelectorAll('*')).find((node) => {
        const style = getComputedStyle(node);
        return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
      });
      if (!scroller) return { looks: 0, blank: 0 };
      if (
        scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <
        scroller.clientHeight
      ) {
        return { looks: 0, blank: 0 };
      }
      const box = scroller.getBoundingClientRect();
      const rows = Array.from(root.querySelectorAll(rowSelector)).map((node) =>
        node.getBoundingClientRect(),
      );
      let empty = 0;
      for (const share of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        const y = box.top + box.height * share;
        if (!rows.some((rect) => rect.top - 16 <= y && rect.bottom + 16 >= y)) empty += 1;
      }
      return { looks: 5, blank: empty };
    }, row)) as { looks: number; blank: number };
    looks += found.looks;
    blank += found.blank;
  }
  return looks ? Number((blank / looks).toFixed(2)) : 0;
}

/** Opens a list with the stand-in's long lists at `count`: the time to its first row, the rows mounted. */
async function openList(browser: Browser, appUrl: string, list: ListCase, count: number) {
  process.env.STAND_IN_LONG_LISTS = String(count);
  await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  const { context, page } = await throttledPage(browser, appUrl);
  try {
    await list.prepare?.(page);
    await quiet(appUrl, 800);
    const drawnMs = await timeToDrawn(page, () => list.tap(page), list.within, list.row);
    await quiet(appUrl, 800);
    const mounted = await settledCount(page, `${list.within} ${list.row}`);
    const blank = count === LONG_LIST ? await blankWhileScrolling(page, list.within, list.row) : 0;
    return { drawnMs, mounted, blank };
  } finally {
    delete process.env.STAND_IN_LONG_LISTS;
    await context.close();
  }
}

/** Short and long opens taken in turns, so that a busy spell of the machine falls on both. */
async function shortAndLong(
  open: (count: number) => Promise<{ drawnMs: number; mounted: number; blank?: number }>,
): Promise<OpenFigures> {
  const short: number[] = [];
  const long: number[] = [];
  const blank: number[] = [];
  let viewsMounted = 0;
  for (let run = 0; run < RUNS; run += 1) {
    short.push((await open(SHORT_LIST)).drawnMs);
    const longRun = await open(LONG_LIST);
    long.push(longRun.drawnMs);
    if (longRun.blank !== undefined) blank.push(longRun.blank);
    viewsMounted = Math.max(viewsMounted, longRun.mounted);
  }
  const shortMs = median(short);
  const longMs = median(long);
  return {
    shortMs: Math.round(shortMs),
    longMs: Math.round(longMs),
    ratio: ratio(longMs, shortMs),
    viewsMounted,
    ...(blank.length ? { blankWhileScrolling: Math.max(...blank) } : {}),
  };
}

/** The long thread open; after it has settled, one poll brings one new message from Rohan. */
async function measureChatPoll(browser: Browser, appUrl: string) {
  await resetWithThread(appUrl, LONG_LIST);
  const { context, page } = await throttledPage(browser, appUrl, true);
  try {
    await CHAT.prepare!(page);
    await CHAT.open!(page);
    await page.getByText(`Message ${LONG_LIST} of ${LONG_LIST}`, { exact: true }).waitFor();
    await settledCount(page, MESSAGE_TEXT);
    await quiet(appUrl, 500);
    await page.evaluate(`(() => {
      window.__benchRows.rendered = 0;
      window.__benchRows.mounted = 0;
      window.__benchCountRows = true;
    })()`);
    const text = 'One new message for the poll';
    await addToThread(appUrl, 1, text);
    await page.getByText(text, { exact: true }).waitFor({ timeout: 60_000 });
    // The frames that follow the poll's render belong to it as well.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const rows = (await page.evaluate('window.__benchRows')) as {
      rendered: number;
      mounted: number;
    };
    return { rowsRendered: rows.rendered, rowsMounted: rows.mounted };
  } finally {
    await context.close();
  }
}

/** The long thread left open through `minutes` of polls, a new message every 30 s. */
async function measureChatSoak(browser: Browser, appUrl: string, minutes: number) {
  await resetWithThread(appUrl, LONG_LIST);
  const { context, page, cdp } = await throttledPage(browser, appUrl);
  try {
    await CHAT.prepare!(page);
    await CHAT.open!(page);
    await page.getByText(`Message ${LONG_LIST} of ${LONG_LIST}`, { exact: true }).waitFor();
    await settledCount(page, MESSAGE_TEXT);
    await quiet(appUrl, 500);
    // The opening's last deferred work (measuring rows, the inbox behind) is not the soak's.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
    };
    await cdp.send('Performance.enable');
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
      return { task: value('TaskDuration'), script: value('ScriptDuration') };
    };
    const heapStart = await heap();
    const before = await metrics();
    await clearLog(appUrl);
    const ends = Date.now() + minutes * 60_000;
    const wait = (ms: number) =>
      new Promise((resolve) => setTimeout(resolve, Math.max(0, Math.min(ms, ends - Date.now()))));
    let added = 0;
    // Stretches with only empty polls in them: from well after a message (it has been drawn and
    // the thread marked read) until the next one.
    const stretches: { from: number; to: number; taskSeconds: number }[] = [];
    let cycleStart = Date.now();
    while (Date.now() < ends) {
      await wait(cycleStart + SOAK_QUIET_AFTER_MS - Date.now());
      const from = Date.now();
      const start = await metrics();
      await wait(cycleStart + SOAK_MESSAGE_EVERY_MS - Date.now());
      stretches.push({ from, to: Date.now(), taskSeconds: (await metrics()).task - start.task });
      if (Date.now() >= ends) break;
      added += 1;
      cycleStart = Date.now();
      await addToThread(appUrl, 1, `Soak message ${added}`);
    }
    const after = await metrics();
    const pollTimes = (await requestLog(appUrl))
      .filter((entry) => entry.method === 'GET' && entry.path === '/chat/messages')
      .map((entry) => entry.at);
    const polls = pollTimes.length;
    const quietPolls = stretches.reduce(
      (sum, { from, to }) => sum + pollTimes.filter((at) => at >= from && at < to).length,
      0,
    );
    const quietSeconds = stretches.reduce((sum, stretch) => sum + stretch.taskSeconds, 0);
    const emptyPollMs = (quietSeconds * 1000) / Math.max(quietPolls, 1);
    const heapEnd = await heap();
    const perPoll = (seconds: number) => Number(((seconds * 1000) / Math.max(polls, 1)).toFixed(1));
    return {
      minutes,
      heapStartMb: Number(heapStart.toFixed(2)),
      heapEndMb: Number(heapEnd.toFixed(2)),
      polls,
      messagesAdded: added,
      // All main-thread work while the thread is open (its polls, their renders and mark-reads,
      // and the tab bar's unread count), spread over the thread's polls.
      jsMsPerPoll: perPoll(after.task - before.task),
      scriptMsPerPoll: perPoll(after.script - before.script),
      jsMsPerEmptyPoll: Number(emptyPollMs.toFixed(1)),
      jsMsPerMessage: Number(
        (((after.task - before.task) * 1000 - emptyPollMs * polls) / Math.max(added, 1)).toFixed(1),
      ),
    };
  } finally {
    await context.close();
  }
}

async function measureLongLists(
  browser: Browser,
  appUrl: string,
  soakMinutes: number,
): Promise<LongListFigures> {
  const figures: LongListFigures = {};
  const notMeasured: Record<string, string> = {};
  const onlyCases = flagValue('--cases')?.split(',');
  const attempt = async <K extends keyof LongListFigures>(
    name: K,
    measure: () => Promise<LongListFigures[K]>,
  ) => {
    if (onlyCases && !onlyCases.includes(name)) return;
    console.log(`  ${name}...`);
    try {
      figures[name] = await measure();
    } catch (error) {
      notMeasured[name] = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    }
  };
  await attempt('chatThread', () => shortAndLong((count) => openThread(browser, appUrl, count)));
  await attempt('chatPoll', () => measureChatPoll(browser, appUrl));
  await attempt('inbox', () =>
    shortAndLong((count) => openList(browser, appUrl, INBOX_CASE, count)),
  );
  await attempt('history', () =>
    shortAndLong((count) => openList(browser, appUrl, HISTORY_CASE, count)),
  );
  await attempt('bookmarks', () =>
    shortAndLong((count) => openList(browser, appUrl, BOOKMARKS_CASE, count)),
  );
  await attempt('activity', () =>
    shortAndLong((count) => openList(browser, appUrl, ACTIVITY_CASE, count)),
  );
  await attempt('chatSoak', () => measureChatSoak(browser, appUrl, soakMinutes));
  await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  return Object.keys(notMeasured).length ? { ...figures, notMeasured } : figures;
}

// ---------------------------------------------------------------------------------------------
// Scrolling a long feed

type ScrollFigures = {
  tasks: number;
  pagesLoaded: number;
  cardViewsMounted: number;
  heapBeforeBytes: number;
  heapAfterBytes: number;
  scrollSeconds: number;
  notMeasured?: string;
};

async function measureScroll(
  browser: Browser,
  appUrl: string,
): Promise<ScrollFigures | { notMeasured: string }> {
  process.env.STAND_IN_TASK_COUNT = String(FEED_TASKS);
  await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    const firstPage = (await (await fetch(`${appUrl}/api/task/tasks?page=1`)).json()) as {
      pagination?: { total_pages: number; total_items: number };
    };
    const totalPages = firstPage.pagination?.total_pages ?? 0;
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await openHome(page, appUrl, false);
    await page.getByRole('button', { name: 'See all Nearby tasks' }).click();
    const cards = '[data-testid="tasks-feed-screen"] [data-testid="task-card"]';
    await page.waitForSelector(cards, { state: 'visible', timeout: 30_000 });
    await quiet(appUrl, 500);
    const heapBefore = await heap();

    const list = page.getByTestId('tasks-feed-list');
    await list.hover();
    const started = Date.now();
    const pagesAsked = async () =>
      new Set(
        (await requestLog(appUrl))
          .filter((entry) => entry.path === '/task/tasks')
          .map((entry) => Number(entry.query.page ?? 1)),
      ).size;
    let atEnd = false;
    for (let step = 0; step < 2000 && !atEnd; step += 1) {
      await page.mouse.wheel(0, 2500);
      const position = await list.evaluate((node) => {
        const element = node as HTMLElement;
        return element.scrollHeight - element.scrollTop - element.clientHeight;
      });
      if (position < 4 && (await pagesAsked()) >= totalPages) {
        await quiet(appUrl, 800);
        atEnd = true;
      } else if (position < 4) {
        // At the bottom, waiting for the next page.
        await quiet(appUrl, 300, 5000);
      }
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    await page.mouse.wheel(0, 5000);
    const cardViewsMounted = await page.locator(cards).count();
    const heapAfter = await heap();
    return {
      tasks: firstPage.pagination?.total_items ?? 0,
      pagesLoaded: await pagesAsked(),
      cardViewsMounted,
      heapBeforeBytes: heapBefore,
      heapAfterBytes: heapAfter,
      scrollSeconds,
      ...(atEnd ? {} : { notMeasured: 'the end of the feed was not reached' }),
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    return { notMeasured: reason };
  } finally {
    delete process.env.STAND_IN_TASK_COUNT;
    await context.close();
    await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
  }
}

// ---------------------------------------------------------------------------------------------

async function serveStatic(dir: string, port: number) {
  // Served as the stand-in serves the app: compressed.
  const server = Fastify();
  await server.register(compress, { encodings: ['br', 'gzip'] });
  await server.register(fastifyStatic, { root: dir });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
}

function flagValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  const soakMinutes = Number(flagValue('--soak-minutes') ?? 5);
  if (!(soakMinutes > 0)) throw new Error('--soak-minutes takes a number of minutes above 0');
  const onlyLongLists = flagValue('--only') === 'long-lists';
  const onlySizes = flagValue('--only') === 'sizes';
  const onlyStart = flagValue('--only') === 'start';
  fs.mkdirSync(benchDir, { recursive: true });
  const builds = onlyLongLists ? [APP] : [APP, BLANK_LIBRARIES, BLANK_NAVIGATION];

  if (!skipBuild) {
    for (const build of builds) {
      const platforms =
        onlyLongLists || onlyStart ? (['web'] as const) : (['android', 'web'] as const);
      for (const platform of platforms) {
        console.log(`Building ${build.name} for ${platform}...`);
        exportBuild(build, platform);
      }
    }
  }

  if (onlyLongLists) {
    const api = await buildServer({ staticDir: outDir(APP, 'web') });
    await api.listen({ port: BASE_PORT, host: '127.0.0.1' });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
    });
    try {
      console.log(`Long lists at ${CPU_THROTTLE}x CPU (${RUNS} runs of each)...`);
      const longLists = await measureLongLists(
        browser,
        `http://localhost:${BASE_PORT}`,
        soakMinutes,
      );
      const report = { at: new Date().toISOString(), runs: RUNS, viewport: VIEWPORT, longLists };
      fs.writeFileSync(
        path.join(benchDir, 'long-lists.json'),
        `${JSON.stringify(report, null, 2)}\n`,
      );
      printLongLists(longLists);
    } finally {
      await browser.close();
      await api.close();
    }
    return;
  }

  const sizes = Object.fromEntries(
    (onlyStart ? (['web'] as const) : (['android', 'web'] as const)).map((platform) => [
      platform,
      Object.fromEntries(builds.map((build) => [build.name, bundleBytes(build, platform)])),
    ]),
  ) as Record<Platform, Record<string, number>>;
  if (onlySizes) {
    reportSizes(sizes);
    return;
  }

  const executablePath = findChromium();
  const api = await buildServer({ staticDir: outDir(APP, 'web') });
  await api.listen({ port: BASE_PORT, host: '127.0.0.1' });
  const appUrl = `http://localhost:${BASE_PORT}`;
  const blankLibrariesServer = await serveStatic(outDir(BLANK_LIBRARIES, 'web'), BASE_PORT + 1);
  const blankNavigationServer = await serveStatic(outDir(BLANK_NAVIGATION, 'web'), BASE_PORT + 2);

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  });
  try {
    console.log(`Cold starts (${RUNS} of each, unthrottled and at ${CPU_THROTTLE}x CPU)...`);
    await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
    const start = await measureStarts(browser, {
      app: { url: appUrl, selector: '[data-testid="task-card"]' },
      blankLibraries: {
        url: `http://localhost:${BASE_PORT + 1}`,
        selector: '[data-testid="blank-first-view"]',
      },
      blankNavigation: {
        url: `http://localhost:${BASE_PORT + 2}`,
        selector: '[data-testid="blank-first-view"]',
      },
    });
    const startScriptRatio = {
      toLibraries: ratio(
        start.app.scriptBeforeFirstView.decoded,
        start.blankLibraries.scriptBeforeFirstView.decoded,
      ),
      toNavigation: ratio(
        start.app.scriptBeforeFirstView.decoded,
        start.blankNavigation.scriptBeforeFirstView.decoded,
      ),
    };
    if (onlyStart) {
      const report = { at: new Date().toISOString(), runs: RUNS, viewport: VIEWPORT, start };
      fs.writeFileSync(path.join(benchDir, 'start.json'), `${JSON.stringify(report, null, 2)}\n`);
      printStart(start, startScriptRatio);
      return;
    }

    console.log('Requests on first show...');
    const screens: ScreenFigures[] = [];
    for (const screen of SCREENS) screens.push(await firstShow(browser, appUrl, screen));

    console.log(`Polls (${POLL_WINDOW_S} s windows)...`);
    const polls = [
      await measurePoll(
        browser,
        appUrl,
        CHAT,
        '/chat/messages',
        '15 per minute open, 0 in the background',
        true,
      ),
      await measurePoll(browser, appUrl, INBOX, '/chat/chats', '6 per minute while focused', false),
    ];

    console.log(`A ${CHAT_MESSAGES}-message chat thread...`);
    const longChat = await measureLongChat(browser, appUrl);

    console.log(`Scrolling ${FEED_TASKS} tasks...`);
    const scroll = await measureScroll(browser, appUrl);

    console.log(`Long lists at ${CPU_THROTTLE}x CPU...`);
    const longLists = await measureLongLists(browser, appUrl, soakMinutes);

    const report = {
      at: new Date().toISOString(),
      runs: RUNS,
      viewport: VIEWPORT,
      sizes: {
        android: {
          ...sizes.android,
          ratioToLibraries: ratio(sizes.android[APP.name]!, sizes.android[BLANK_LIBRARIES.name]!),
          ratioToNavigation: ratio(sizes.android[APP.name]!, sizes.android[BLANK_NAVIGATION.name]!),
        },
        web: {
          ...sizes.web,
          ratioToLibraries: ratio(sizes.web[APP.name]!, sizes.web[BLANK_LIBRARIES.name]!),
          ratioToNavigation: ratio(sizes.web[APP.name]!, sizes.web[BLANK_NAVIGATION.name]!),
        },
      },
      start,
      startScriptRatio,
      screens,
      polls,
      longChat,
      scroll,
      longLists,
    };
    fs.writeFileSync(path.join(benchDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    printReport(report);
  } finally {
    await browser.close();
    await api.close();
    await blankLibrariesServer.close();
    await blankNavigationServer.close();
  }
}

/** The size table alone, to the byte and with ratios of three places, for a quick comparison. */
function reportSizes(sizes: Record<Platform, Record<string, number>>) {
  const ratio3 = (a: number, b: number) => Number((a / b).toFixed(3));
  const ratios = (row: Record<string, number>) => ({
    ratioToLibraries: ratio3(row[APP.name]!, row[BLANK_LIBRARIES.name]!),
    ratioToNavigation: ratio3(row[APP.name]!, row[BLANK_NAVIGATION.name]!),
  });
  const report = {
    at: new Date().toISOString(),
    sizes: {
      android: { ...sizes.android, ...ratios(sizes.android) },
      web: { ...sizes.web, ...ratios(sizes.web) },
    },
  };
  fs.writeFileSync(path.join(benchDir, 'sizes.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(
    `\n${'Bundle sizes (bytes)'.padEnd(20)}${'app'.padStart(12)}${'same libs'.padStart(11)}` +
      `${'ratio'.padStart(8)}${'nav only'.padStart(11)}${'ratio'.padStart(8)}`,
  );
  for (const platform of ['android', 'web'] as const) {
    const row = sizes[platform];
    const { ratioToLibraries, ratioToNavigation } = ratios(row);
    console.log(
      `  ${platform === 'android' ? 'Android (Hermes)' : 'Web (all chunks)'}  ` +
        `${String(row[APP.name]).padStart(12)}${String(row[BLANK_LIBRARIES.name]).padStart(11)}` +
        `${`${ratioToLibraries}x`.padStart(8)}${String(row[BLANK_NAVIGATION.name]).padStart(11)}` +
        `${`${ratioToNavigation}x`.padStart(8)}`,
    );
  }
}

type Report = {
  sizes: Record<Platform, Record<string, number>>;
  start: Record<'app' | 'blankLibraries' | 'blankNavigation', StartFigures>;
  startScriptRatio: { toLibraries: number; toNavigation: number };
  screens: ScreenFigures[];
  polls: PollFigures[];
  longChat: LongChatFigures;
  scroll: ScrollFigures | { notMeasured: string };
  longLists: LongListFigures;
};

function printLongLists(figures: LongListFigures) {
  console.log(
    `\nLong lists beside short ones (${SHORT_LIST} and ${LONG_LIST} items, ${CPU_THROTTLE}x CPU, median of ${RUNS})`,
  );
  const opens: [string, OpenFigures | undefined][] = [
    ['chat thread, to its newest message', figures.chatThread],
    ['inbox, to its first row', figures.inbox],
    ['transaction history, to its first row', figures.history],
    ['bookmarks, to the first saved task', figures.bookmarks],
    ['my activity, to the first posted task', figures.activity],
  ];
  for (const [name, open] of opens) {
    if (!open) continue;
    console.log(
      `  ${name}: ${ms(open.shortMs)} short, ${ms(open.longMs)} long (${open.ratio}x), ` +
        `${open.viewsMounted} rows mounted` +
        (open.blankWhileScrolling !== undefined
          ? `, ${Math.round(open.blankWhileScrolling * 100)}% blank while scrolling`
          : ''),
    );
  }
  if (figures.chatPoll) {
    console.log(
      `  one poll with one new message: ${figures.chatPoll.rowsRendered} message rows rendered ` +
        `(${figures.chatPoll.rowsMounted} mounted)`,
    );
  }
  const soak = figures.chatSoak;
  if (soak) {
    console.log(
      `  thread open ${soak.minutes} min (${soak.polls} polls, ${soak.messagesAdded} new messages): ` +
        `heap ${soak.heapStartMb} MB to ${soak.heapEndMb} MB after GC; ` +
        `${soak.jsMsPerPoll} ms of main thread per poll (${soak.scriptMsPerPoll} ms script); ` +
        `${soak.jsMsPerEmptyPoll} ms for a poll that brings nothing, ` +
        `${soak.jsMsPerMessage} ms more for each new message`,
    );
  }
  for (const [name, reason] of Object.entries(figures.notMeasured ?? {})) {
    console.log(`  ${name}: not measured (${reason})`);
  }
}

/** The start-up figures: script and bytes, times, the main thread, and the elements drawn. */
function printStart(start: Report['start'], startScriptRatio: Report['startScriptRatio']) {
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

function printReport(report: Report) {
  const { sizes, start } = report;
  console.log('\nBundle sizes (every script file)   app     same libs  ratio   nav only  ratio');
  for (const platform of ['android', 'web'] as const) {
    const row = sizes[platform];
    console.log(
      `  ${platform === 'android' ? 'Android (Hermes)' : 'Web (all chunks)'}` +
        `${kb(row[APP.name]!).padStart(18)}${kb(row[BLANK_LIBRARIES.name]!).padStart(11)}` +
        `${`${row.ratioToLibraries}x`.padStart(7)}${kb(row[BLANK_NAVIGATION.name]!).padStart(11)}` +
        `${`${row.ratioToNavigation}x`.padStart(7)}`,
    );
  }

  printStart(start, report.startScriptRatio);

  console.log('\nRequests on first show');
  for (const screen of report.screens) {
    if (screen.notMeasured) {
      console.log(`  ${screen.name}: not measured (${screen.notMeasured})`);
      continue;
    }
    console.log(
      `  ${screen.name}: ${screen.count}, ${screen.duplicates!.length} duplicates` +
        `${screen.duplicates!.length ? ` (${screen.duplicates!.join(', ')})` : ''}` +
        `${screen.requests!.length ? `  [${screen.requests!.join(', ')}]` : ''}`,
    );
  }

  console.log('\nPolls');
  for (const poll of report.polls) {
    if (poll.notMeasured) {
      console.log(`  ${poll.name}: not measured (${poll.notMeasured}); expected ${poll.expected}`);
      continue;
    }
    const all = (rates?: Record<string, number>) =>
      Object.entries(rates ?? {})
        .map(([request, rate]) => `${request} ${rate}`)
        .join(', ') || 'nothing';
    console.log(
      `  ${poll.name} (GET ${poll.pollPath}): ${poll.foregroundPerMinute} per minute while open` +
        `${poll.backgroundPerMinute !== undefined ? `, ${poll.backgroundPerMinute} in the background` : ''}` +
        ` (expected ${poll.expected})`,
    );
    console.log(`    everything per minute while open: ${all(poll.foregroundAll)}`);
    if (poll.backgroundAll) {
      console.log(`    everything per minute in the background: ${all(poll.backgroundAll)}`);
    }
  }

  console.log(`\nA ${CHAT_MESSAGES}-message chat thread, all read, opened from the inbox`);
  const chat = report.longChat;
  if (chat.notMeasured) console.log(`  not measured (${chat.notMeasured})`);
  else {
    console.log(
      `  its newest message drawn ${ms(chat.renderMs!)} after the tap (median of ${RUNS}), ` +
        `${chat.messageViewsMounted} message views mounted`,
    );
  }

  console.log(`\nScrolling the tasks feed through ${FEED_TASKS} tasks`);
  const scroll = report.scroll;
  if ('tasks' in scroll) {
    console.log(
      `  ${scroll.tasks} tasks in ${scroll.pagesLoaded} pages, ${scroll.scrollSeconds.toFixed(0)} s: ` +
        `${scroll.cardViewsMounted} card views mounted at the end; JS heap ` +
        `${kb(scroll.heapBeforeBytes)} before, ${kb(scroll.heapAfterBytes)} after` +
        `${scroll.notMeasured ? ` (${scroll.notMeasured})` : ''}`,
    );
  } else {
    console.log(`  not measured (${scroll.notMeasured})`);
  }

  printLongLists(report.longLists);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
