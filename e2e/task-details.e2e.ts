/*
 * Exercises the task details screen as a guest, as the task's owner and as another user, covering
 * deletion, reports, failed loads and odd data. Most tests reach the screen through openFromHome,
 * which searches on Home and opens the matching card, and use taskIdOf to learn the identifier
 * that request paths need. What the screen shows is then compared with the requests the server
 * recorded. The last test leaves the screen out and posts malformed bodies straight to the API.
 */
import type { Page } from '@playwright/test';

import { ASHA, chooseSheetOption, expect, test } from './fixtures';

// From the stand-in's demo data: Asha's own open task, and two tasks of other users.
const ASHA_TASK = 'Sort out my bookshelf';
const OTHER_TASK = 'Deep clean a 2BHK flat';
const SECOND_OTHER_TASK = 'Type up handwritten recipes';

/**
 * Lookups are scoped to this screen because the title also appears in the Home search and its
 * cards.
 */
const details = (page: Page) => page.getByTestId('task-details-screen');

/** Finds a task through the Home search and opens its details. */
async function openFromHome(page: Page, title: string, { loads = true } = {}) {
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(title);
  // Once the list holds only the search's results: a card of the list before may move away
  // under the pointer as it is pressed.
  const cards = page.getByTestId('home-tasks').getByTestId('task-card');
  await expect(page.getByText(`Results for "${title}"`)).toBeVisible();
  // The labels go through a Set, so two cards for the same task count as one: two "Open task X"
  // labels become a single entry and match. A leftover card with another title adds a second entry
  // and keeps the poll waiting.
  await expect
    .poll(async () => [
      ...new Set(
        await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label'))),
      ),
    ])
    .toEqual([`Open task ${title}`]);
  await page
    .getByRole('button', { name: `Open task ${title}` })
    .first()
    .click();
  await expect(details(page).getByText('Task details', { exact: true })).toBeVisible();
  if (loads) await expect(details(page).getByText(title, { exact: true })).toBeVisible();
}

/** A task's identifier, as the public feed lists it. */
async function taskIdOf(page: Page, title: string): Promise<string> {
  // Asks the API directly, so it does not depend on what the page is showing. The title is encoded
  // because it contains spaces.
  const response = await page.request.get(`/api/task/tasks?search=${encodeURIComponent(title)}`);
  const body = (await response.json()) as { data: { uuid: string; title: string }[] };
  // The search may match more than one task, so the exact title decides. With no match the helper
  // throws, which stops a test from going on with an undefined identifier in its paths.
  const task = body.data.find((candidate) => candidate.title === title);
  if (!task) throw new Error(`No task "${title}" in the feed`);
  return task.uuid;
}

/** Picks an option of the task's action sheet. */
async function chooseOption(page: Page, option: string) {
  await chooseSheetOption(
    page,
    details(page).getByRole('button', { name: 'Task options' }),
    option,
  );
}

test.describe('task details', () => {
  test('a guest opens a task from Home and is asked to log in to apply', async ({ page, api }) => {
    void api;
    await page.goto('/');
    const firstCard = page.getByTestId('home-tasks').getByRole('button', { name: /^Open task / });
    await expect(firstCard.first()).toBeVisible();
    // The label is read before the click, while the card is still on show, because this test takes
    // whichever task comes first instead of a fixed title.
    const label = (await firstCard.first().getAttribute('aria-label')) ?? '';
    await firstCard.first().click();

    const screen = details(page);
    await expect(screen.getByText('Task details', { exact: true })).toBeVisible();
    // Stripping the prefix turns "Open task Deep clean a 2BHK flat" into "Deep clean a 2BHK flat",
    // the text the details screen should carry.
    await expect(screen.getByText(label.replace(/^Open task /, ''), { exact: true })).toBeVisible();
    await expect(screen.getByText('Task information')).toBeVisible();
    await expect(
      screen.getByText('First message costs 2 credits to apply for this task.'),
    ).toBeVisible();

    await screen.getByRole('button', { name: 'Log in to apply' }).click();
    await expect(page.getByText('Log in', { exact: true }).first()).toBeVisible();
  });

  test('the owner deletes a task after confirming, and the feeds no longer list it', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // The identifier has to be fetched before the deletion, because it is looked up in the feed
    // that later stops listing the task.
    const taskId = await taskIdOf(page, ASHA_TASK);
    await page.goto('/');
    await openFromHome(page, ASHA_TASK);
    // The owner is offered no way to apply for their own task, whatever the wording or letter case
    // of the button.
    await expect(details(page).getByRole('button', { name: /apply/i })).toHaveCount(0);

    // Cancelling the confirmation keeps the task.
    await chooseOption(page, 'Delete Task');
    const confirm = page.getByRole('alertdialog', { name: 'Delete Task?' });
    await expect(
      confirm.getByText('This task will be removed. This cannot be undone.'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(details(page).getByText(ASHA_TASK, { exact: true })).toBeVisible();
    // An empty list shows that opening the confirmation and cancelling it sent nothing to the
    // server.
    expect(await api.requests(`/task/delete/${taskId}`, 'DELETE')).toEqual([]);

    await chooseOption(page, 'Delete Task');
    await page
      .getByRole('alertdialog', { name: 'Delete Task?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(details(page)).toHaveCount(0);

    // A feed opened afresh no longer lists it.
    await page
      .getByRole('button', { name: /See all/ })
      .first()
      .click();
    const feed = page.getByTestId('tasks-feed-screen');
    // One word of the title is enough to find the task if it were still there, so the empty result
    // comes from the deletion and not from a mistyped title.
    await feed.getByRole('textbox', { name: 'Search tasks' }).fill('bookshelf');
    await expect(feed.getByText('No tasks matched your filters.')).toBeVisible();
    await expect(feed.getByRole('button', { name: `Open task ${ASHA_TASK}` })).toHaveCount(0);
  });

  test("a user reports a task; reporting it again gives the server's answer", async ({
    page,
    api,
  }) => {
    // The session is kept because its token is needed below to report a task outside the page.
    const session = await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await openFromHome(page, OTHER_TASK);

    await chooseOption(page, 'Report task');
    await expect(page.getByText('Report task', { exact: true }).last()).toBeVisible();
    // Submitting with no reason chosen must be stopped in the form. The list of reports checked
    // below holds a single entry, so this press sent none.
    await page.getByRole('button', { name: 'Submit report' }).click();
    await expect(page.getByText('Please choose a reason.')).toBeVisible();
    await page.getByRole('radio', { name: 'Spam or advertising' }).click();
    await page.getByRole('button', { name: 'Submit report' }).click();
    const thanks = page.getByRole('alertdialog', { name: 'Thanks for reporting' });
    await expect(
      thanks.getByText("Our team will review this task. We won't tell the poster who reported it."),
    ).toBeVisible();
    await thanks.getByRole('button', { name: 'OK' }).click();

    // Report paths contain the task's identifier, so all POST requests are fetched and then
    // narrowed down by the end of the path.
    const reports = await api.requests(undefined, 'POST');
    expect(
      reports.filter((entry) => entry.path.endsWith('/report')).map((entry) => entry.body),
    ).toEqual([{ reason: 'spam', details: '' }]);

    // Opened again, the server says this user has reported it already: no second report goes out.
    await page.getByRole('button', { name: 'Go back' }).click();
    await openFromHome(page, OTHER_TASK);
    await chooseOption(page, 'Report task');
    // The alert appears straight after the option is chosen, in place of the form with its
    // reasons.
    const already = page.getByRole('alertdialog', { name: 'Already reported' });
    await expect(
      already.getByText("Thanks — you've already reported this task. Our team will review it."),
    ).toBeVisible();
    await already.getByRole('button', { name: 'OK' }).click();
    const after = await api.requests(undefined, 'POST');
    expect(after.filter((entry) => entry.path.endsWith('/report'))).toHaveLength(1);

    // Reported from another phone while this one shows the task: the server's reply says so.
    await page.getByRole('button', { name: 'Go back' }).click();
    await openFromHome(page, SECOND_OTHER_TASK);
    // The order matters here: the details are opened before the report is made elsewhere, so the
    // screen still believes the task is unreported and shows the form. Reporting first would lead
    // to the earlier alert instead.
    const secondId = await taskIdOf(page, SECOND_OTHER_TASK);
    const elsewhere = await page.request.post(`/api/task/${secondId}/report`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
      data: { reason: 'scam', details: '' },
    });
    expect(elsewhere.ok()).toBeTruthy();
    await chooseOption(page, 'Report task');
    await page.getByRole('radio', { name: 'Scam or fraud' }).click();
    await page.getByRole('button', { name: 'Submit report' }).click();
    // This text lacks the "Thanks" of the alert shown before the form, which tells the two ways of
    // finding out apart.
    await expect(
      page
        .getByRole('alertdialog', { name: 'Already reported' })
        .getByText("You've already reported this task. Our team will review it."),
    ).toBeVisible();
  });

  test('a task that fails to load says so, and "Try again" loads it', async ({ page, api }) => {
    await page.goto('/');
    const taskId = await taskIdOf(page, OTHER_TASK);
    // The failure is limited to one request, so the first load uses it up and "Try again" gets the
    // real reply. The fault is set before the task is opened, or the load would succeed.
    await api.fault({
      path: `/task/get-task-details/${taskId}`,
      status: 500,
      body: { message: 'db down' },
      times: 1,
    });
    await openFromHome(page, OTHER_TASK, { loads: false });
    await expect(
      details(page).getByText('Could not load this task. Please try again.'),
    ).toBeVisible();
    // With no task loaded there is nothing to delete or report, so the options button must be
    // absent too.
    await expect(page.getByRole('button', { name: 'Task options' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(details(page).getByText(OTHER_TASK, { exact: true })).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Log in to apply' })).toBeVisible();
  });

  test('a task whose title is an object and whose description is a number still shows', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    const taskId = await taskIdOf(page, OTHER_TASK);
    // The real reply is read before the fault replaces it. The faulty one then differs in just
    // three fields, and the rest of the screen has ordinary data to draw.
    const stored = await page.request.get(`/api/task/get-task-details/${taskId}`);
    const { data } = (await stored.json()) as { data: Record<string, unknown> };
    await api.fault({
      path: `/task/get-task-details/${taskId}`,
      body: {
        status: 'success',
        data: { ...data, title: { en: OTHER_TASK }, description: 4321, images: null },
      },
    });
    // Home still finds the task by its title, because the altered reply covers the details path
    // and not the feed.
    await openFromHome(page, OTHER_TASK, { loads: false });
    // The numeric description is drawn as its digits, which shows that the screen copes with a
    // value that is not a string.
    await expect(details(page).getByText('4321', { exact: true })).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Log in to apply' })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  test('the server refuses a task body of the wrong shape with 422 naming the field', async ({
    page,
    api,
  }) => {
    const { access_token } = await api.signInBeforeLoad(ASHA);
    const headers = { Authorization: `Bearer ${access_token}` };
    const taskId = await taskIdOf(page, OTHER_TASK);
    // The values are strings, even the price and the flag, because they travel as multipart form
    // fields. Each task case below breaks one field of this body.
    const wellFormedTask = {
      locationType: '1',
      title: 'Trim the garden hedge',
      description: 'The hedge along the road needs trimming and the cuttings bagged.',
      isRemote: 'false',
      price: '750',
      date: '',
      locationName: 'Margao, Goa',
      latitude: '15.27',
      longitude: '73.96',
      scheduleType: '3',
      timePreference: '1',
    };
    // Copies the body without its title, for the case where a required field is missing
    // altogether.
    const { title: _title, ...untitled } = wellFormedTask;
    // Each entry holds a function and not a started request, so the loop sends them one at a time
    // and checks each reply before the next goes out.
    const sent = [
      {
        field: 'details',
        send: () =>
          page.request.post(`/api/task/${taskId}/report`, {
            headers,
            data: { reason: 'spam', details: 42 },
          }),
      },
      {
        field: 'reason',
        send: () =>
          page.request.post(`/api/task/${taskId}/report`, {
            headers,
            data: { reason: 'boring', details: '' },
          }),
      },
      {
        field: 'title',
        send: () => page.request.post('/api/task/add-task', { headers, multipart: untitled }),
      },
      {
        field: 'isRemote',
        send: () =>
          page.request.post('/api/task/add-task', {
            headers,
            multipart: { ...wellFormedTask, isRemote: 'yes' },
          }),
      },
    ];
    for (const { field, send } of sent) {
      const response = await send();
      // The field name is passed as the message, so a failing status tells which case it belongs
      // to.
      expect(response.status(), field).toBe(422);
      expect(await response.json()).toMatchObject({
        message: `Malformed request: ${field}`,
        field,
      });
    }
    // Nothing malformed was taken: no task was posted.
    const mine = await page.request.get('/api/task/my-tasks', { headers });
    const own = (await mine.json()) as { data: { title: string }[] };
    // The case with isRemote set to "yes" carried this title, so a task saved despite the refusal
    // would show up in the list.
    expect(own.data.map((task) => task.title)).not.toContain(wellFormedTask.title);
  });
});
