/** Scrolling the tasks feed through 500 tasks: the pages loaded, the cards mounted, the heap. */
import type { Browser } from '@playwright/test';

import { newContext } from './browser';
import { openHome } from './journeys';
import { kb, reasonOf } from './print';
import { quiet, requestLog, resetStandIn } from './standIn';

export const FEED_TASKS = 500;

export type ScrollFigures = {
  tasks: number;
  pagesLoaded: number;
  cardViewsMounted: number;
  heapBeforeBytes: number;
  heapAfterBytes: number;
  scrollSeconds: number;
  /**
   * Set beside the figures when the scroll stopped short of the feed's end; a run that failed
   * outright gives an object with this field alone.
   */
  notMeasured?: string;
};

export async function measureScroll(
  browser: Browser,
  appUrl: string,
): Promise<ScrollFigures | { notMeasured: string }> {
  console.log(`Scrolling ${FEED_TASKS} tasks...`);
  // Set before the reset, so the reset happens with the count in place. The `finally` block
  // removes it before resetting again, which keeps the long feed out of later measurements.
  process.env.STAND_IN_TASK_COUNT = String(FEED_TASKS);
  await resetStandIn(appUrl);
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    const firstPage = (await (await fetch(`${appUrl}/api/task/tasks?page=1`)).json()) as {
      pagination?: { total_pages: number; total_items: number };
    };
    const totalPages = firstPage.pagination?.total_pages ?? 0;
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // Collecting garbage first makes the two heap readings compare what is still held, not what
      // happens to await collection.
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
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // before the loop starts.
    await list.hover();
    const started = Date.now();
    // Counts distinct page numbers, so a page requested twice counts once, and a request without a
    // page number counts as page 1.
    const pagesAsked = async () =>
      new Set(
        (await requestLog(appUrl))
          .filter((entry) => entry.path === '/task/tasks')
          .map((entry) => Number(entry.query.page ?? 1)),
      ).size;
    let atEnd = false;
    // The cap ends the loop if the feed never settles: 2000 steps of 2500 px cover at most
    // 5,000,000 px.
    for (let step = 0; step < 2000 && !atEnd; step += 1) {
      await page.mouse.wheel(0, 2500);
      const position = await list.evaluate((node) => {
        const element = node as HTMLElement;
        return element.scrollHeight - element.scrollTop - element.clientHeight;
      });
      // Being at the bottom is not enough, since the next page may still be loading: all pages
      // must have been requested too. The 4 px margin absorbs fractional scroll positions, as with
      // 10000 - 9084.5 - 915 = 0.5. The request log is read only once the bottom is reached.
      if (position < 4 && (await pagesAsked()) >= totalPages) {
        await quiet(appUrl, 800);
        atEnd = true;
      } else if (position < 4) {
        // At the bottom, waiting for the next page.
        await quiet(appUrl, 300, 5000);
      }
    }
    // Includes the waits for pages to arrive, so it is the time of the whole journey and not of
    // the scrolling alone.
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
    // Failures inside the `try` become a reason, so the caller can go on with its other
    // measurements; the reset and the context creation above it still reject.
    return { notMeasured: reasonOf(error) };
  } finally {
    delete process.env.STAND_IN_TASK_COUNT;
    await context.close();
    await resetStandIn(appUrl);
  }
}

export function printScroll(scroll: ScrollFigures | { notMeasured: string }) {
  console.log(`\nScrolling the tasks feed through ${FEED_TASKS} tasks`);
  // Both shapes can carry `notMeasured`, so the presence of `tasks` tells them apart; a partial
  // run prints its figures with the reason in brackets.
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
}
