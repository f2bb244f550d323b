/*
 * Makes one list request fail at a time and checks that the screen reports a failure instead of
 * passing it off as an empty list. The tests share a cycle: set a fault, open the screen, look for
 * the message and for the absence of counts and empty texts, clear the fault, press "Try again"
 * and see the real data. The faults cover an error status, a dropped connection, a body that is
 * not JSON and JSON of the wrong shape. A fault has to be set before the page opens, or the first
 * load would succeed.
 */
import type { Page } from '@playwright/test';

import { ASHA, expect, replyDrift, test } from './fixtures';

// From the stand-in's demo data: a task Meera posted, and the seven reviews about her; Asha has
// one assignment going and one completed.
const MEERA_TASK = 'Deep clean a 2BHK flat';
/**
 * Markup that fails to parse as JSON, like the error page a proxy might send in place of the API's
 * reply.
 */
const NOT_JSON = '<html><body>Bad gateway</body></html>';

const ownProfile = (page: Page) => page.getByTestId('own-profile');
const publicProfile = (page: Page) => page.getByTestId('public-profile');
const activity = (page: Page) => page.getByTestId('my-activity-screen');
const bookmarks = (page: Page) => page.getByTestId('bookmarks-screen');

/**
 * The row exists only on the profile screen, so the tab has to be opened first. `row` is matched
 * as part of the button's name, not as the whole of it.
 */
async function openFromProfileMenu(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await ownProfile(page).getByRole('button', { name: row }).click();
}

test.describe('a failed load says so and can be tried again', () => {
  test("another user's reviews that fail to load show the failure, no summary, and a retry", async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // Without a `times` limit the fault answers every request to this path until clearFaults, so a
    // retry made by the app itself cannot hide the failure.
    await api.fault({ path: '/assignments/reviews', status: 500, rawBody: NOT_JSON });
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Search tasks' }).fill(MEERA_TASK);
    await page
      .getByRole('button', { name: `Open task ${MEERA_TASK}` })
      .first()
      .click();
    await page
      .getByTestId('task-details-screen')
      .getByRole('button', { name: 'View profile' })
      .click();

    const profile = publicProfile(page);
    await expect(profile.getByRole('heading', { name: 'Meera Kamat' })).toBeVisible();
    // Waits until the reviews have been asked for, so that the checks below concern a load that
    // was tried and not one that has yet to start.
    await expect
      .poll(async () => (await api.requests('/assignments/reviews')).length)
      .toBeGreaterThan(0);
    await profile.getByRole('button', { name: 'Reviews' }).click();
    await expect(profile.getByText('Could not load reviews.')).toBeVisible();
    await expect(profile.getByText(/No reviews yet/)).toHaveCount(0);
    // A star summary here would be a rating worked out from data that did not arrive.
    await expect(profile.getByText(/^★/)).toHaveCount(0);

    await api.clearFaults();
    // The app may have tried more than once while the fault was on, so the count is taken just
    // before the press and compared with it afterwards.
    const before = (await api.requests('/assignments/reviews')).length;
    await profile.getByRole('button', { name: 'Try again' }).click();
    await expect(profile.getByText('Showing 3 of 7 reviews')).toBeVisible();
    await expect(profile.getByText('★ 4.0 (7 reviews)')).toBeVisible();
    await expect(profile.getByText('Could not load reviews.')).toHaveCount(0);
    // One press may cost one request: the summary and the list of reviews both have to come from
    // the same reply.
    expect(await api.requests('/assignments/reviews')).toHaveLength(before + 1);
  });

  test('the own reviews that fail to load leave the header without a summary', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // Here the connection is lost and no reply comes at all, unlike the error status in the test
    // above.
    await api.fault({ path: '/assignments/reviews', drop: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = ownProfile(page);
    await expect(profile.getByRole('heading', { name: 'My profile' })).toBeVisible();
    await profile.getByRole('button', { name: 'Reviews' }).click();
    await expect(profile.getByText('Could not load reviews.')).toBeVisible();
    await expect(profile.getByText(/No reviews yet/)).toHaveCount(0);

    await api.clearFaults();
    await profile.getByRole('button', { name: 'Try again' }).click();
    // The summary appears after the retry without the profile being opened again.
    await expect(profile.getByText('★ 4.5 (2 reviews)')).toBeVisible();
    await expect(profile.getByText('Ratings & reviews')).toBeVisible();
  });

  test('the assignments tab that failed to load offers Try again', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await api.fault({ path: '/assignments/doing', status: 500, rawBody: NOT_JSON });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Assignments' }).click();
    const tab = page.getByTestId('assignments-screen');
    await expect(tab.getByText('Could not load assignments. Please try again.')).toBeVisible();

    await api.clearFaults();
    await tab.getByRole('button', { name: 'Try again' }).click();
    // Any assignment will do, so the name is matched by its beginning and the first card is taken.
    await expect(tab.getByRole('button', { name: /^Open assignment / }).first()).toBeVisible();
    await expect(tab.getByText('Could not load assignments. Please try again.')).toHaveCount(0);
  });

  test('my activity that failed to load shows no zero counts and no empty texts', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // The status is 200, so the status alone does not give the failure away; it shows only when
    // the body is parsed.
    await api.fault({ path: '/job/my-jobs', status: 200, rawBody: NOT_JSON });
    await page.goto('/');
    await openFromProfileMenu(page, 'My activity');

    const screen = activity(page);
    await expect(screen.getByText('Could not load your activity. Please try again.')).toBeVisible();
    // The exact name "Tasks" proves that the tab carries no count. After the retry the same tab
    // must read "Tasks (n)".
    await expect(screen.getByRole('tab', { name: 'Tasks', exact: true })).toBeVisible();
    await expect(screen.getByText(/\(0\)/)).toHaveCount(0);
    await expect(screen.getByText('0 tasks')).toHaveCount(0);
    await expect(screen.getByText('No tasks posted yet')).toHaveCount(0);

    await api.clearFaults();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('tab', { name: /^Tasks \(\d+\)$/ })).toBeVisible();
    await expect(screen.getByText('Could not load your activity. Please try again.')).toHaveCount(
      0,
    );
  });

  test('bookmarks that failed to load show no saved count and no empty text', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await api.fault({ path: '/bookmark/list', drop: true });
    await page.goto('/');
    await openFromProfileMenu(page, 'Bookmarks');

    const screen = bookmarks(page);
    await expect(screen.getByText('Could not load bookmarks.')).toBeVisible();
    // The pattern is loose where the text must be absent, so it catches a count inside a longer
    // text too. After the retry it is anchored, to demand the whole text.
    await expect(screen.getByText(/\d+ saved/)).toHaveCount(0);
    await expect(screen.getByText('No saved tasks')).toHaveCount(0);

    await api.clearFaults();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByText(/^\d+ saved$/)).toBeVisible();
    await expect(screen.getByText('Could not load bookmarks.')).toHaveCount(0);
  });

  test('a feed page whose list is no list is a failed load, told as drift, and Try again loads it', async ({
    page,
    api,
  }) => {
    // `data` is an object with the key 0: it can be indexed like a list but is not an array. Read
    // carelessly it would pass for an empty feed, which is why the empty text is ruled out below.
    await api.fault({ path: '/job/jobs', body: { status: 'success', data: { 0: {} } } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Jobs', exact: true }).click();

    const feed = page.getByTestId('jobs-feed-screen');
    await expect(feed.getByText('Could not load jobs. Please try again.')).toBeVisible();
    await expect(feed.getByText('No jobs available right now.')).toHaveCount(0);
    // The app must also record what was wrong with the reply, under the endpoint and the field,
    // and that record is polled for because it may come after the message.
    await expect
      .poll(() => replyDrift(page))
      .toContainEqual({ endpoint: 'GET /job/jobs', field: 'data', coercion: 'not_list' });

    await api.clearFaults();
    await feed.getByRole('button', { name: 'Try again' }).click();
    await expect(feed.getByTestId('job-card').first()).toBeVisible();
    await expect(feed.getByText('Could not load jobs. Please try again.')).toHaveCount(0);
  });
});
