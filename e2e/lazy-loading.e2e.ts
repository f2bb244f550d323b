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
    const firstCard = await openHome(page);
    const atStart = await scriptsFetched(page);
    const sheetLibrary = (name: string) => name.includes('bottomSheetLayer');
    expect(atStart.filter(sheetLibrary)).toEqual([]);

    await slowConnection(page);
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
    const firstCard = await openHome(page);

    // The connection drops just as the screen's file is asked for.
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'), { times: 1 });
    await firstCard.click();
    await expect(
      page.getByText("Can't connect right now. Check your internet and try again."),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.getByTestId('task-details-screen').getByText('Task information'),
    ).toBeVisible();
  });
});
