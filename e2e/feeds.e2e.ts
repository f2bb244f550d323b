/*
 * Checks the tasks, jobs and services feeds by asking the test server the same question the app
 * asks and comparing the cards drawn with that answer. `listed` fetches the expected list,
 * `cardLabels` reads the drawn one and `appQueries` tells which requests the app made. The request
 * log is cleared just before a step whose requests are counted, once the earlier loads are on
 * screen. Scrolling uses real wheel turns, so that later pages load as they would for a person.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

import { ASHA, bookmarkOf, expect, test, type StandIn } from './fixtures';
import { scrollTop, scrollingStopped } from './scrolling';

/**
 * The area the app starts in. Look-ups must send the same coordinates as the app, or the expected
 * list could come back in another order.
 */
const MARGAO = { lat: 15.283, lng: 73.992 };

type Query = Record<string, string | number>;

/** What the stand-in lists for a query, for comparing with what the app draws. */
async function listed(request: APIRequestContext, path: string, query: Query) {
  // The given query is spread after the limit, so a caller can override the 10. For example {
  // page: 1, search: 'design' } becomes limit=10&page=1&search=design, with numbers turned into
  // strings.
  const params = new URLSearchParams(
    Object.entries({ limit: 10, ...query }).map(([key, value]) => [key, String(value)]),
  );
  const response = await request.get(`/api${path}?${params.toString()}`);
  return (await response.json()) as {
    data: { uuid: string; title?: string; name?: string }[];
    pagination: { total_pages: number };
  };
}

/** The queries the app sent to a path; the test's own look-ups carry no client headers. */
async function appQueries(api: StandIn, path: string) {
  const entries = await api.requests(path, 'GET');
  // Without this filter the look-ups made by `listed` would be counted as the app's own requests,
  // since they go to the same paths.
  return entries
    .filter((entry) => entry.headers['x-platform'] === 'android')
    .map((entry) => entry.query);
}

/**
 * Reads the labels in the order the cards stand in the document, so comparing two lists checks
 * their order as well as their content. A card without a label gives an empty string and keeps its
 * place.
 */
const cardLabels = (cards: Locator) =>
  cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));

/**
 * Scrolls a list down with the mouse wheel, as a person would, until it has reached its end
 * or `stop` holds.
 */
async function scrollToEnd(page: Page, testId: string, stop?: Locator) {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  // The wheel acts on whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The 2 px of slack allow for fractional scroll positions, which can stop just short of the full
  // height.
  const atEnd = () =>
    list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
  const stopped = async () => (stop ? (await stop.count()) > 0 : false);
  // Forty turns of 500 px cover at most 20,000 px. When they run out the function returns without
  // an error, so callers have to check for themselves what was reached.
  for (let turn = 0; turn < 40 && !(await atEnd()) && !(await stopped()); turn += 1) {
    const before = await scrollTop(list);
    await page.mouse.wheel(0, 500);
    // Each turn waits until the list has moved, or can move no further.
    await expect
      .poll(async () => (await scrollTop(list)) !== before || (await atEnd()) || stopped())
      .toBe(true);
  }
  await scrollingStopped(list);
}

async function openTasksFeed(page: Page) {
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByTestId('tasks-feed-screen')).toBeVisible();
}

test.describe('Feeds', () => {
  test('the tasks feed pages without doubles, keeps its list under a failed page, searches and filters', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await openTasksFeed(page);
    await expect(page.getByText('Explore tasks available')).toBeVisible();

    const cards = page.getByTestId('tasks-feed-screen').getByTestId('task-card');
    const first = await listed(page.request, '/task/tasks', { page: 1, ...MARGAO });
    // More than two pages means that the scroll at the end of this test has at least pages 2 and 3
    // to load, enough to show a page asked for twice or out of order.
    expect(first.pagination.total_pages).toBeGreaterThan(2);
    await expect(cards).toHaveCount(10);

    // The next page fails: the message shows under the list, which keeps its cards.
    await api.fault({ path: '/task/tasks', status: 500, body: { message: 'boom' } });
    const failed = page.getByText('Could not load tasks. Please try again.');
    // Passing the message as `stop` ends the scrolling as soon as the failure is shown.
    await scrollToEnd(page, 'tasks-feed-list', failed);
    await expect(failed).toBeVisible();
    await expect(cards).toHaveCount(10);
    // A count of 10 alone would not notice cards that were replaced or reordered; equal labels do.
    expect(await cardLabels(cards)).toEqual(first.data.map((task) => `Open task ${task.title}`));
    await api.clearFaults();

    // One request once typing pauses, not one per key. (A page asked for just before the log
    // was cleared may still be retried; only requests with the search count.)
    await api.clearRequests();
    const search = page.getByPlaceholder('Search tasks...');
    // Typing key by key gives the app six separate changes, 60 ms apart. fill() would make a
    // single change and could not show that the keys share one request.
    await search.pressSequentially('design', { delay: 60 });
    await expect(search).toHaveValue('design');
    await expect(page.getByText('Results for "design"')).toBeVisible();
    const designed = await listed(page.request, '/task/tasks', {
      page: 1,
      search: 'design',
      ...MARGAO,
    });
    await expect(cards).toHaveCount(designed.data.length);
    const searches = (await appQueries(api, '/task/tasks')).filter((query) => 'search' in query);
    expect(searches).toHaveLength(1);
    expect(searches[0]).toMatchObject({ page: '1', search: 'design' });
    await expect(page.getByText('Could not load tasks. Please try again.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Open filters' }).click();
    const sheet = page.getByTestId('home-filter-sheet');
    await sheet.getByRole('button', { name: 'On-site', exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply filters' }).click();
    await expect(page.getByRole('button', { name: 'Filters, 1 active' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove filter On-site' })).toBeVisible();
    const onsite = await listed(page.request, '/task/tasks', {
      page: 1,
      search: 'design',
      remote: 'onsite',
      ...MARGAO,
    });
    // The filter must remove something. If both lists were the same length, the count below would
    // pass even with the filter ignored.
    expect(onsite.data.length).toBeLessThan(designed.data.length);
    // Which branch runs depends on the demo data: with no on-site match the feed has to say so
    // instead of showing cards.
    if (onsite.data.length === 0) {
      await expect(page.getByText('No tasks matched your filters.')).toBeVisible();
    } else {
      await expect(cards).toHaveCount(onsite.data.length);
    }

    await page.getByRole('button', { name: 'Remove filter On-site' }).click();
    await expect(page.getByRole('button', { name: 'Open filters' })).toBeVisible();
    await expect(cards).toHaveCount(designed.data.length);

    // Back to every task: scrolling to the end loads each later page once, with no doubles.
    await page.getByPlaceholder('Search tasks...').fill('');
    await expect(page.getByText('Explore tasks available')).toBeVisible();
    await expect(cards).toHaveCount(10);
    // Page 1 was fetched at the start of the test, so the loop begins at 2.
    const pages = [first];
    for (let number = 2; number <= first.pagination.total_pages; number += 1) {
      pages.push(await listed(page.request, '/task/tasks', { page: number, ...MARGAO }));
    }
    const everyTask = pages.flatMap((listing) => listing.data);
    await api.clearRequests();
    await scrollToEnd(page, 'tasks-feed-list');
    await expect(cards).toHaveCount(everyTask.length);
    const labels = await cardLabels(cards);
    // A set drops repeats, so equal sizes mean no label was drawn twice. This relies on the demo
    // tasks having different titles.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toEqual(everyTask.map((task) => `Open task ${task.title}`));
    const asked = (await appQueries(api, '/task/tasks')).map((query) => query.page);
    // Page 1 is already on screen, so the first page left has index 0 and number 2. With three
    // pages in all, the app must have asked for "2" and then "3", once each.
    expect(asked).toEqual(pages.slice(1).map((_, index) => String(index + 2)));
  });

  test('a feed whose first load stalls still answers a new search', async ({ page, api }) => {
    // Naming `api` in the arguments is what makes Playwright set that fixture up; the test has no
    // other use for it.
    void api;
    // Every first load without a search is swallowed by the network: no reply, no failure.
    const stalled: Route[] = [];
    await page.route(/\/api\/task\/tasks\?/, async (route) => {
      if (new URL(route.request().url()).searchParams.has('search')) await route.continue();
      else stalled.push(route);
    });
    await page.goto('/');
    await openTasksFeed(page);
    // Home's tasks and the tasks feed's own first load both hang.
    await expect.poll(() => stalled.length).toBeGreaterThanOrEqual(2);
    const cards = page.getByTestId('tasks-feed-screen').getByTestId('task-card');
    await expect(cards).toHaveCount(0);

    await page.getByPlaceholder('Search tasks...').fill('design');
    await expect(page.getByText('Results for "design"')).toBeVisible();
    const designed = await listed(page.request, '/task/tasks', {
      page: 1,
      search: 'design',
      ...MARGAO,
    });
    // Without this an empty answer would let the count check pass while the feed was still showing
    // nothing.
    expect(designed.data.length).toBeGreaterThan(0);
    // Well inside the request deadline: the search did not wait behind the stalled load.
    await expect(cards).toHaveCount(designed.data.length);
    expect(await cardLabels(cards)).toEqual(designed.data.map((task) => `Open task ${task.title}`));
    await expect(page.getByText('Could not load tasks. Please try again.')).toHaveCount(0);
    // Takes the handler off again. With ignoreErrors, a handler still running at that moment
    // cannot fail the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('an area picked by search reloads the feeds around it', async ({ page, api }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-tasks').getByTestId('task-card')).toHaveCount(2);
    // The two Home cards have been waited for, so the first load for Margao is in the log and can
    // be cleared. The requests checked further down then come from the change of area.
    await api.clearRequests();

    await page.getByRole('button', { name: 'Change location, currently Margao, Goa' }).click();
    await expect(page.getByText('Showing tasks near Margao, Goa')).toBeVisible();
    await page.getByPlaceholder('Search an area in India').fill('Pan');
    await page.getByRole('button', { name: 'Panaji, Goa, India' }).click();

    await expect(
      page.getByRole('button', { name: 'Change location, currently Panaji, Goa' }),
    ).toBeVisible();
    // Answered by the stand-in's maps services, from its gazetteer of Goa.
    const searched = await api.requests('/maps/api/place/autocomplete/json', 'GET');
    expect(searched.map((entry) => entry.query.input)).toContain('Pan');
    const panaji = { lat: 15.491, lng: 73.828 };
    for (const path of ['/task/tasks', '/job/jobs', '/service/services']) {
      // The whole list is compared, so each path must have been asked exactly once, for page 1 and
      // with the new coordinates. The log keeps query values as strings, hence '15.491' and not
      // the number.
      await expect
        .poll(() => appQueries(api, path))
        .toEqual([expect.objectContaining({ page: '1', lat: '15.491', lng: '73.828' })]);
    }
    const nearest = await listed(page.request, '/task/tasks', { page: 1, ...panaji });
    // The drawn order has to change too: the first card on Home must be the first task the server
    // lists for Panaji.
    await expect(page.getByTestId('home-tasks').getByTestId('task-card').first()).toHaveAttribute(
      'aria-label',
      `Open task ${nearest.data[0]!.title}`,
    );

    // The choice is stored: a feed opened now starts around it.
    await api.clearRequests();
    await page.getByRole('button', { name: 'Jobs', exact: true }).click();
    await expect(page.getByTestId('jobs-feed-screen')).toBeVisible();
    await expect(
      page
        .getByTestId('jobs-feed-screen')
        .getByRole('button', { name: 'Change location, currently Panaji, Goa' }),
    ).toBeVisible();
    // The log was cleared after the move, so this one request is the jobs feed's own first load.
    // Had the choice been kept on Home alone, it would carry the old coordinates.
    await expect
      .poll(() => appQueries(api, '/job/jobs'))
      .toEqual([expect.objectContaining({ lat: '15.491', lng: '73.828' })]);
  });

  test('a bookmark set on one feed shows on the others', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    const homeTasks = page.getByTestId('home-tasks').getByTestId('task-card');
    await expect(homeTasks).toHaveCount(2);
    // The label names the task, and is used below to find the same one in the feed wherever it
    // stands there.
    const firstTask = await homeTasks.first().getAttribute('aria-label');

    await openTasksFeed(page);
    const feedCard = page
      .getByTestId('tasks-feed-screen')
      .getByRole('button', { name: firstTask!, exact: true });
    await bookmarkOf(feedCard, 'Save task').click();
    await expect(bookmarkOf(feedCard, 'Remove bookmark')).toBeVisible();
    await page.getByTestId('tasks-feed-screen').getByRole('button', { name: 'Go back' }).click();

    await expect(bookmarkOf(homeTasks.first(), 'Remove bookmark')).toBeVisible();
    // The second card must stay unmarked, which rules out a mark that spreads to the whole list.
    await expect(bookmarkOf(homeTasks.nth(1), 'Save task')).toBeVisible();

    await page.getByRole('button', { name: 'Services', exact: true }).click();
    const services = page.getByTestId('services-feed-screen').getByTestId('service-card');
    await expect(services.first()).toBeVisible();
    await bookmarkOf(services.nth(1), 'Save service').click();
    await expect(bookmarkOf(services.nth(1), 'Remove bookmark')).toBeVisible();
    await page.getByTestId('services-feed-screen').getByRole('button', { name: 'Go back' }).click();

    const homeServices = page.getByTestId('home-services').getByTestId('service-home-card');
    // The second service in the feed is taken to be the second on Home as well, so this check
    // relies on both lists having the same order.
    await expect(bookmarkOf(homeServices.nth(1), 'Remove bookmark')).toBeVisible();

    // The server holds them: a fresh start shows the same marks.
    await page.reload();
    // The locators are looked up again after the reload, so they find the newly drawn cards and
    // not the old ones.
    await expect(bookmarkOf(homeTasks.first(), 'Remove bookmark')).toBeVisible();
    await expect(bookmarkOf(homeServices.nth(1), 'Remove bookmark')).toBeVisible();
  });
});
