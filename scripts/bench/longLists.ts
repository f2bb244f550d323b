/**
 * Long lists beside short ones, at 4x CPU throttle: the chat thread, the rows one poll draws
 * again, the inbox, the transaction history, bookmarks and my activity with 20 and 500 items,
 * and the long thread's soak.
 */
import type { Browser, Page } from '@playwright/test';

import { CPU_THROTTLE, RUNS, VIEWPORT } from './config';
import { CHAT, tab } from './journeys';
import { median, ms, ratio, reasonOf, writeReport } from './print';
import { measureChatSoak, printSoak, type SoakFigures } from './soak';
import { addToThread, quiet, resetStandIn, resetWithThread } from './standIn';
import {
  CHAT_LIST,
  LONG_LIST,
  MESSAGE_TEXT,
  SHORT_LIST,
  openSettledThread,
  settledCount,
  throttledPage,
  timeToDrawn,
} from './throttled';

type OpenFigures = {
  shortMs: number;
  longMs: number;
  ratio: number;
  viewsMounted: number;
  /** Scrolling the long list down: the share of looks that found a blank band on screen. */
  blankWhileScrolling?: number;
};

export type LongListFigures = {
  chatThread?: OpenFigures;
  chatPoll?: { rowsRendered: number; rowsMounted: number };
  inbox?: OpenFigures;
  history?: OpenFigures;
  bookmarks?: OpenFigures;
  activity?: OpenFigures;
  chatSoak?: SoakFigures;
  notMeasured?: Record<string, string>;
};

/** Opens the thread from its inbox row: the time to its newest message and the bubbles mounted. */
async function openThread(browser: Browser, appUrl: string, count: number) {
  await resetWithThread(appUrl, count);
  const { context, page } = await throttledPage(browser, appUrl);
  try {
    await CHAT.prepare(page);
    await quiet(appUrl, 800);
    const newest = `Message ${count} of ${count}`;
    const drawnMs = await timeToDrawn(
      page,
      () => CHAT.open(page),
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
  await resetStandIn(appUrl);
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
    await openSettledThread(page, appUrl);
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

/** Every case, or only those named in `cases`; a case that fails is noted and the rest go on. */
export async function measureLongLists(
  browser: Browser,
  appUrl: string,
  soakMinutes: number,
  cases?: string[],
): Promise<LongListFigures> {
  const figures: LongListFigures = {};
  const notMeasured: Record<string, string> = {};
  const attempt = async <K extends keyof LongListFigures>(
    name: K,
    measure: () => Promise<LongListFigures[K]>,
  ) => {
    if (cases && !cases.includes(name)) return;
    console.log(`  ${name}...`);
    try {
      figures[name] = await measure();
    } catch (error) {
      notMeasured[name] = reasonOf(error);
    }
  };
  const list = (listCase: ListCase) => () =>
    shortAndLong((count) => openList(browser, appUrl, listCase, count));
  await attempt('chatThread', () => shortAndLong((count) => openThread(browser, appUrl, count)));
  await attempt('chatPoll', () => measureChatPoll(browser, appUrl));
  await attempt('inbox', list(INBOX_CASE));
  await attempt('history', list(HISTORY_CASE));
  await attempt('bookmarks', list(BOOKMARKS_CASE));
  await attempt('activity', list(ACTIVITY_CASE));
  await attempt('chatSoak', () => measureChatSoak(browser, appUrl, soakMinutes));
  await resetStandIn(appUrl);
  return Object.keys(notMeasured).length ? { ...figures, notMeasured } : figures;
}

/** The long lists alone, written to .bench/long-lists.json and printed. */
export function reportLongLists(longLists: LongListFigures) {
  writeReport('long-lists.json', {
    at: new Date().toISOString(),
    runs: RUNS,
    viewport: VIEWPORT,
    longLists,
  });
  printLongLists(longLists);
}

export function printLongLists(figures: LongListFigures) {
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
  if (figures.chatSoak) printSoak(figures.chatSoak);
  for (const [name, reason] of Object.entries(figures.notMeasured ?? {})) {
    console.log(`  ${name}: not measured (${reason})`);
  }
}
