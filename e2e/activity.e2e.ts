import type { Locator, Page } from '@playwright/test';

import { ASHA, bookmarkOf, expect, test, type StandIn } from './fixtures';

// From the stand-in's demo data: listings Asha has not saved, and her own listings.
const TASK = 'Fix a leaking kitchen tap';
const JOB = 'Shop assistant at a bakery';
const SERVICE = 'AC service and gas refill';

const bookmarks = (page: Page) => page.getByTestId('bookmarks-screen');
const activity = (page: Page) => page.getByTestId('my-activity-screen');

/**
 * The row is matched as a case-insensitive part of the button's name, Playwright's default for a
 * string. The tab bar has to be showing when this is called, as it is on Home.
 */
async function openFromProfileMenu(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('own-profile').getByRole('button', { name: row }).click();
}

/** Opens a feed from Home, finds one listing by its title and saves it. */
async function saveFromFeed(page: Page, feed: string, search: string, card: string, save: string) {
  // The capitalised feed name serves three lookups: "Tasks" is the Home button as it stands, and
  // in lower case gives "tasks-feed-screen" and the field "Search tasks".
  const screen = page.getByTestId(`${feed.toLowerCase()}-feed-screen`);
  await page.getByRole('button', { name: feed, exact: true }).click();
  await screen.getByRole('textbox', { name: `Search ${feed.toLowerCase()}` }).fill(search);
  const found = screen.getByRole('button', { name: card, exact: true });
  await bookmarkOf(found, save).click();
  // Waits for the button's label to flip before leaving, so the save has shown on the card by the
  // time the next step starts.
  await expect(bookmarkOf(found, 'Remove bookmark')).toBeVisible();
  // Ends where it began, on Home, because the next call looks for its feed's button there.
  await screen.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * All kinds share one path and differ only in the type query, so the log is narrowed by that to
 * count loads per tab.
 */
const listLoads = async (api: StandIn, type: string) =>
  (await api.requests('/bookmark/list', 'GET')).filter((entry) => entry.query.type === type);

/** The chip above a saved card, read from the row that holds the card of that name. */
const chipOf = (screen: Locator, card: string) =>
  screen
    .getByTestId('bookmark-row')
    .filter({ has: screen.page().getByRole('button', { name: card }) })
    .getByText(/^(Unavailable|Expired|In progress|Closed|Completed)$/);

test.describe('personal lists', () => {
  test('bookmarks saved from the feeds are listed per kind, and removing one unsaves it everywhere', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await saveFromFeed(page, 'Tasks', TASK, `Open task ${TASK}`, 'Save task');
    await saveFromFeed(page, 'Jobs', JOB, `Job ${JOB}`, 'Save job');
    await saveFromFeed(page, 'Services', SERVICE, `Open ${SERVICE}`, 'Save service');
    // Drops whatever the saving sent. Without this, the list of toggles checked further down would
    // hold the saves as well as the removal.
    await api.clearRequests();

    await openFromProfileMenu(page, 'Bookmarks');
    const screen = bookmarks(page);
    await expect(screen.getByRole('tab', { name: 'Tasks' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A locator is looked up afresh at each use, so this one still works after the switches to
    // other tabs and back, and can later prove that the card is gone.
    const task = screen.getByRole('button', { name: `Open task ${TASK}`, exact: true });
    await expect(task).toBeVisible();
    // The task saved above plus three that were bookmarked already; removing it later brings the
    // total down to 3.
    await expect(screen.getByText('4 saved')).toBeVisible();
    // Saved listings that have moved on say so.
    await expect(chipOf(screen, 'Open task Iron a week of school uniforms')).toHaveText(
      'In progress',
    );
    const gone = screen.getByRole('button', { name: 'Open task Water the plants for a week' });
    await expect(chipOf(screen, 'Open task Water the plants for a week')).toHaveText('Unavailable');
    // A card marked unavailable must not lead anywhere: after the click the list is still showing
    // and no details screen exists in the page.
    await gone.click();
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('task-details-screen')).toHaveCount(0);

    await screen.getByRole('tab', { name: 'Jobs' }).click();
    await expect(screen.getByRole('button', { name: `Job ${JOB}`, exact: true })).toBeVisible();
    await expect(chipOf(screen, 'Job Night watchman for a shop')).toHaveText('Expired');

    await screen.getByRole('tab', { name: 'Services' }).click();
    const service = screen.getByRole('button', { name: `Open ${SERVICE}`, exact: true });
    await expect(service).toBeVisible();
    // One service saved above and two from before, so the removal below must leave 2.
    await expect(screen.getByText('3 saved')).toBeVisible();
    await expect(chipOf(screen, 'Open Sofa shampooing')).toHaveText('Unavailable');
    // One load for each tab shown.
    for (const type of ['task', 'job', 'service'])
      expect(await listLoads(api, type)).toHaveLength(1);

    await bookmarkOf(service, 'Remove bookmark').click();
    await expect(service).toHaveCount(0);
    await expect(screen.getByText('2 saved')).toBeVisible();
    // Exactly one toggle, for the service just removed. The test does not know the listing's uuid,
    // so a string of whatever value passes.
    expect((await api.requests('/bookmark/toggle', 'POST')).map((entry) => entry.body)).toEqual([
      { type: 'service', uuid: expect.any(String) },
    ]);
    // Still the single load from opening the tab: the card left and the total fell from 3 to 2
    // without the list being fetched again.
    expect(await listLoads(api, 'service')).toHaveLength(1);

    await screen.getByRole('tab', { name: 'Tasks' }).click();
    await bookmarkOf(task, 'Remove bookmark').click();
    await expect(task).toHaveCount(0);
    await expect(screen.getByText('3 saved')).toBeVisible();

    // Off the feeds' bookmarks too.
    await screen.getByRole('button', { name: 'Go back' }).click();
    // Going back from the bookmarks does not end on Home, where the feed buttons are, so the tab
    // is pressed first.
    await page.getByRole('tab', { name: 'Home' }).click();
    const services = page.getByTestId('services-feed-screen');
    await page.getByRole('button', { name: 'Services', exact: true }).click();
    await services.getByRole('textbox', { name: 'Search services' }).fill(SERVICE);
    // The label tells the state: "Save service" is offered only while the listing is not
    // bookmarked, where it read "Remove bookmark" after saving.
    await expect(
      bookmarkOf(
        services.getByRole('button', { name: `Open ${SERVICE}`, exact: true }),
        'Save service',
      ),
    ).toBeVisible();
    await services.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Tasks', exact: true }).click();
    const tasks = page.getByTestId('tasks-feed-screen');
    await tasks.getByRole('textbox', { name: 'Search tasks' }).fill(TASK);
    await expect(
      bookmarkOf(
        tasks.getByRole('button', { name: `Open task ${TASK}`, exact: true }),
        'Save task',
      ),
    ).toBeVisible();
  });

  test('my activity lists the own tasks, job posts and services in their states; items open', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Forgets the requests Home made while loading, so the counts below start from nothing.
    await api.clearRequests();

    await openFromProfileMenu(page, 'My activity');
    const screen = activity(page);
    await expect(screen.getByRole('heading', { name: 'My Activity' })).toBeVisible();
    // The tab labels carry the totals, so finding a tab by its name also checks its count: 4
    // tasks, 1 post and 3 services.
    await expect(screen.getByRole('tab', { name: 'Tasks (4)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(screen.getByRole('tab', { name: 'Posts (1)' })).toBeVisible();
    await expect(screen.getByRole('tab', { name: 'Services (3)' })).toBeVisible();
    await expect(screen.getByText('4 tasks')).toBeVisible();
    for (const title of [
      'Sort out my bookshelf',
      'Sell my old scooter for me',
      'Paint the front gate',
      'Clean the kitchen chimney',
    ]) {
      await expect(screen.getByRole('button', { name: `Open ${title}` })).toBeVisible();
    }
    // All three lists are fetched on opening, once each, although only the tasks are showing. That
    // is how the other tabs know their totals already.
    for (const path of ['/task/my-tasks', '/job/my-jobs', '/service/my-services']) {
      expect(await api.requests(path, 'GET')).toHaveLength(1);
    }

    await screen.getByRole('tab', { name: 'Services (3)' }).click();
    const service = screen.getByRole('button', { name: 'Open Konkani home cooking classes' });
    await expect(service.getByText('Under review')).toBeVisible();
    await expect(service.getByText('₹700')).toBeVisible();
    // The card's other controls lie beside its button, in the card's frame.
    const frameOf = (card: string) =>
      screen
        .getByTestId('activity-card-frame')
        .filter({ has: page.getByRole('button', { name: card }) });
    // A service under review has no rejection to explain, so its frame must not offer the button.
    await expect(
      frameOf('Open Konkani home cooking classes').getByRole('button', {
        name: 'View rejection reason',
      }),
    ).toHaveCount(0);
    const rejected = screen.getByRole('button', { name: 'Open Mehendi for weddings' });
    await expect(rejected.getByText('Rejected')).toBeVisible();
    // Buttons must not be nested in HTML, so the card's own button may hold none; the reason
    // button is found through the frame instead.
    await expect(rejected.getByRole('button')).toHaveCount(0);
    await frameOf('Open Mehendi for weddings')
      .getByRole('button', { name: 'View rejection reason' })
      .click();
    // Looked up on the page rather than within the activity screen, so the check does not depend
    // on where the dialog is mounted.
    const reason = page.getByRole('alertdialog', { name: 'Rejection reason' });
    await expect(
      reason.getByText('The description needs to say what is included and how long it takes.'),
    ).toBeVisible();
    await reason.getByRole('button', { name: 'OK' }).click();
    await expect(screen).toBeVisible();
    await screen.getByRole('tab', { name: 'Posts (1)' }).click();
    const job = screen.getByRole('button', { name: 'Open Helper for a home bakery' });
    await expect(job.getByText('₹7,000')).toBeVisible();
    // Switching tabs loads nothing.
    expect(await api.requests('/job/my-jobs', 'GET')).toHaveLength(1);

    await job.click();
    // The title may appear more than once on the details screen, and an assertion on several
    // matches would fail, hence the first.
    await expect(
      page.getByTestId('job-details-screen').getByText('Helper for a home bakery').first(),
    ).toBeVisible();
    await page.getByTestId('job-details-screen').getByRole('button', { name: 'Go back' }).click();

    // Back again: all three lists reload.
    await expect.poll(async () => (await api.requests('/job/my-jobs', 'GET')).length).toBe(2);
    await screen.getByRole('tab', { name: 'Tasks (4)' }).click();
    // The notice is a button of its own on the tasks tab. Pressing it must open the task the
    // applicants are for, the bookshelf one.
    const notice = screen.getByRole('button', {
      name: 'You have 2 new applicants. Find the right person for your task.',
    });
    await notice.click();
    await expect(
      page.getByTestId('task-details-screen').getByText('Sort out my bookshelf', { exact: true }),
    ).toBeVisible();
  });
});
