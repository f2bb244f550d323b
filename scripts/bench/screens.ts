/** The API requests each main screen sends when it first shows, and those it sends twice. */
import type { Browser, Page } from '@playwright/test';

import { newContext } from './browser';
import { CHAT, HOME_READY, INBOX, openHome, tab, type Screen } from './journeys';
import { reasonOf } from './print';
import { clearLog, describeRequest, quiet, requestLog, resetStandIn } from './standIn';

/**
 * Measured and printed in this order. An entry without `open` is measured on Home's own load; with
 * `open`, only what follows that step counts. `ready` is the selector whose appearance ends the
 * wait.
 */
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
    // For the first row this presses "See all Nearby tasks". The wait then needs a card inside the
    // feed's own screen, so a card elsewhere on the page doesn't end it.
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
    // Matches the start of the button's name, such as "Open task " and then a title. Each list can
    // hold several, and a click on more than one match would throw, hence `first()`.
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
    // `exact` keeps out buttons whose longer names merely contain this one.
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

/**
 * Holds either the count with both lists or the reason there are none.
 */
export type ScreenFigures = {
  name: string;
  count?: number;
  duplicates?: string[];
  requests?: string[];
  notMeasured?: string;
};

async function firstShow(browser: Browser, appUrl: string, screen: Screen): Promise<ScreenFigures> {
  await resetStandIn(appUrl);
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await openHome(page, appUrl, screen.signedIn ?? false);
    // Without `open` the log isn't cleared after Home loads, since those requests are the ones to
    // count.
    if (screen.open) {
      await screen.prepare?.(page);
      await quiet(appUrl);
      // Cleared between the silence and the tap: earlier, Home's late requests would count as the
      // screen's; later, the screen's first ones would be lost.
      await clearLog(appUrl);
      await screen.open(page);
    }
    await page.waitForSelector(screen.ready, { state: 'visible', timeout: 30_000 });
    // A visible screen may still be loading, so the log is read only after the requests stop, or
    // once `quiet` reaches its time limit.
    await quiet(appUrl);
    const requests = (await requestLog(appUrl)).map(describeRequest);
    const seen = new Map<string, number>();
    for (const request of requests) seen.set(request, (seen.get(request) ?? 0) + 1);
    // Requests are equal when method, path and query agree. For A, B, A the count is 3 and the
    // duplicates are [A]; a third A would still list it once.
    const duplicates = [...seen].filter(([, times]) => times > 1).map(([request]) => request);
    return { name: screen.name, count: requests.length, duplicates, requests };
  } catch (error) {
    return { name: screen.name, notMeasured: reasonOf(error) };
  } finally {
    await context.close();
  }
}

/** Every screen in turn, each in a fresh context against the demo data. */
export async function measureScreens(browser: Browser, appUrl: string): Promise<ScreenFigures[]> {
  console.log('Requests on first show...');
  const screens: ScreenFigures[] = [];
  for (const screen of SCREENS) screens.push(await firstShow(browser, appUrl, screen));
  return screens;
}

export function printScreens(screens: ScreenFigures[]) {
  console.log('\nRequests on first show');
  for (const screen of screens) {
    if (screen.notMeasured) {
      console.log(`  ${screen.name}: not measured (${screen.notMeasured})`);
      continue;
    }
    // The `!` marks rest on `firstShow` setting both lists whenever it gives no reason. The number
    // of duplicates is that of distinct repeated requests, not of the extra sends.
    console.log(
      `  ${screen.name}: ${screen.count}, ${screen.duplicates!.length} duplicates` +
        `${screen.duplicates!.length ? ` (${screen.duplicates!.join(', ')})` : ''}` +
        `${screen.requests!.length ? `  [${screen.requests!.join(', ')}]` : ''}`,
    );
  }
}
