import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Screens and sheets past Home are separate script files, fetched the first time they open.
// On a slow connection that takes seconds: the waits below are for what the page then shows.
const ARRIVES = { timeout: 45_000 };

/** A slow mobile connection from now on: 400 ms round trips, 50 KB/s each way. */
async function slowConnection(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
}

/** The script files the page has fetched so far. */
async function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js')),
  );
}

/** The one file that holds every screen past Home. */
const SCREENS_FILE = /\/lazyScreens-[0-9a-f]+\.js$/;
const isScreensFile = (name: string) => SCREENS_FILE.test(name);

/**
 * Holds the screens' file until the test lets it through: a press then finds its code still
 * on the way, as on a slow link before Home's idle time has fetched it.
 */
async function holdScreensFile(page: Page) {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  await page.route(SCREENS_FILE, async (route) => {
    await opened;
    await route.continue();
  });
  return open;
}

/** Loads the app and waits for Home's first task card, which it returns. */
async function openHome(page: Page) {
  await page.goto('/');
  const card = page.getByTestId('home-tasks').getByRole('button', { name: /^Open task / });
  await expect(card.first()).toBeVisible();
  return card.first();
}

test.describe('screens and sheets loaded on first opening', () => {
  test('on a slow connection a task, the filters and the feed open the first time', async ({
    page,
    api,
  }) => {
    void api;
    const release = await holdScreensFile(page);
    const firstCard = await openHome(page);
    const atStart = await scriptsFetched(page);
    const sheetLibrary = (name: string) => name.includes('bottomSheetLayer');
    expect(atStart.filter(sheetLibrary)).toEqual([]);
    expect(atStart.filter(isScreensFile)).toEqual([]);

    await slowConnection(page);
    release();
    const title = ((await firstCard.getAttribute('aria-label')) ?? '').replace(/^Open task /, '');
    await firstCard.click();
    const details = page.getByTestId('task-details-screen');
    await expect(details.getByText(title, { exact: true })).toBeVisible(ARRIVES);
    // The screen's code came as a file of its own.
    expect((await scriptsFetched(page)).length).toBeGreaterThan(atStart.length);
    await details.getByRole('button', { name: 'Go back' }).click();

    // The filter sheet brings the bottom-sheet library with it.
    await page.getByRole('button', { name: 'Open filters' }).click();
    const sheet = page.getByTestId('home-filter-sheet');
    await expect(sheet.getByRole('button', { name: 'Apply filters' })).toBeVisible(ARRIVES);
    expect((await scriptsFetched(page)).filter(sheetLibrary)).toHaveLength(1);
    await sheet.getByRole('button', { name: 'On-site', exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply filters' }).click();
    await expect(page.getByRole('button', { name: 'Filters, 1 active' })).toBeVisible(ARRIVES);

    await page.getByRole('button', { name: 'See all Nearby tasks' }).click();
    await expect(
      page.getByTestId('tasks-feed-screen').getByTestId('task-card').first(),
    ).toBeVisible(ARRIVES);
  });

  test('a screen whose file could not be fetched offers another try, which opens it', async ({
    page,
    api,
  }) => {
    void api;
    // The connection drops whenever the screens' file is asked for: Home's fetch ahead fails
    // unseen, and so does the press.
    await page.route(SCREENS_FILE, (route) => route.abort('internetdisconnected'));
    const firstCard = await openHome(page);
    await firstCard.click();
    await expect(
      page.getByText("Can't connect right now. Check your internet and try again."),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Task details' })).toBeVisible();

    await page.unroute(SCREENS_FILE);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByTestId('task-details-screen').getByText('Task information'),
    ).toBeVisible();
  });

  test('once Home has drawn, the screens are fetched ahead in a file of their own, the sheets not', async ({
    page,
    api,
  }) => {
    void api;
    const html = await (await page.request.get('/')).text();
    await openHome(page);
    await expect
      .poll(async () => (await scriptsFetched(page)).filter(isScreensFile))
      .toHaveLength(1);
    // Not a start-up file: the page names only the entry script, and the sheets stay unfetched.
    expect(html).not.toMatch(/lazyScreens-/);
    expect(
      (await scriptsFetched(page)).filter((name) => name.includes('bottomSheetLayer')),
    ).toEqual([]);
  });

  test('on a slow link a job opens at once on its own header, and the next one without a wait', async ({
    page,
    api,
  }) => {
    void api;
    const release = await holdScreensFile(page);
    await openHome(page);
    await slowConnection(page);
    const jobs = page.getByTestId('home-jobs').getByRole('button', { name: /^Open job / });
    await jobs.first().click();
    // Drawn while the screen's code is still held back: the route's own header and a spinner.
    await expect(page.getByRole('heading', { name: 'Job details' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
    await expect(page.getByTestId('lazy-screen-loading')).toBeVisible();

    release();
    const details = page.getByTestId('job-details-screen');
    await expect(details).toBeVisible(ARRIVES);
    await details.getByRole('button', { name: 'Go back' }).click();
    await expect(details).toHaveCount(0);

    // Watch for the spinner from before the press: the code is here, so it never shows.
    await page.evaluate(() => {
      const seen = globalThis as { spinnerSeen?: boolean };
      seen.spinnerSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="lazy-screen-loading"]')) seen.spinnerSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await jobs.nth(1).click();
    await expect(details).toBeVisible();
    expect(await page.evaluate(() => (globalThis as { spinnerSeen?: boolean }).spinnerSeen)).toBe(
      false,
    );
  });
});
