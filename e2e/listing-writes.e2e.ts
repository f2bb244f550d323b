import type { Locator, Page } from '@playwright/test';

import {
  ASHA,
  balanceOf,
  bookmarkOf,
  chooseSheetOption,
  expect,
  loseNextReply,
  test,
  type DemoAccount,
} from './fixtures';

/**
 * Listing writes whose outcome the app could not see (a 200 that is an HTML page, a reply lost
 * after the server did the write): the app looks at what the server holds and says that, never
 * "done" for a write that was not done, and a retry never does a paid write twice.
 */

const HTML_OK = { status: 200, contentType: 'text/html', body: '<html>oops</html>' };

/**
 * Answers the next request to the API `path` (of `method`) with a 200 HTML page. With `reach`,
 * the request goes on to the stand-in first, which does the write; without, it never arrives,
 * as behind a proxy that answered in the server's place.
 */
async function answerNextWithHtml(page: Page, path: string, method: string, reach: boolean) {
  let answered = false;
  await page.route(`**/api${path}`, async (route) => {
    if (answered || route.request().method() !== method) return route.fallback();
    answered = true;
    if (reach) await route.fetch();
    await route.fulfill(HTML_OK);
  });
}

async function getAs(page: Page, token: string, path: string) {
  const reply = await page.request.get(`/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBeTruthy();
  return reply.json();
}

const alertNamed = (page: Page, name: string) => page.getByRole('alertdialog', { name });

async function dismissUnconfirmed(page: Page, message: string) {
  const alert = alertNamed(page, 'Could not confirm');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test.describe('a bookmark answered with a 200 HTML page', () => {
  for (const [held, reach] of [
    ['the server saved it', true],
    ['it never reached the server', false],
  ] as const) {
    test(`shows what the server holds when ${held}, and the next tap does the opposite`, async ({
      page,
      api,
    }) => {
      const { access_token: token } = await api.signInBeforeLoad(ASHA);
      const savedTasks = async () =>
        ((await getAs(page, token, '/bookmark/ids')).data.task as string[]).length;
      await page.goto('/');
      const card = page.getByTestId('home-tasks').getByTestId('task-card').first();
      await expect(bookmarkOf(card, 'Save task')).toBeVisible();
      const before = await savedTasks();
      const lookUps = (await api.requests('/bookmark/ids', 'GET')).length;

      await answerNextWithHtml(page, '/bookmark/toggle', 'POST', reach);
      await bookmarkOf(card, 'Save task').click();
      // The app reads the server's list to learn what the tap did.
      await expect
        .poll(async () => (await api.requests('/bookmark/ids', 'GET')).length)
        .toBeGreaterThan(lookUps);
      const shown = reach ? 'Remove bookmark' : 'Save task';
      await expect(bookmarkOf(card, shown)).toBeVisible();
      expect(await savedTasks()).toBe(reach ? before + 1 : before);

      // The next tap flips what the server holds, not what the screen had guessed.
      await bookmarkOf(card, shown).click();
      await expect(bookmarkOf(card, reach ? 'Save task' : 'Remove bookmark')).toBeVisible();
      await expect.poll(savedTasks).toBe(reach ? before : before + 1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

// Asha's own open task in the stand-in's demo data.
const TASK_TITLE = 'Sort out my bookshelf';
const NEW_TASK_TITLE = 'Sort out my bookshelf and desk';

async function openTaskEdit(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(TASK_TITLE);
  await page
    .getByRole('button', { name: `Open task ${TASK_TITLE}` })
    .first()
    .click();
  const details = page.getByTestId('task-details-screen');
  await expect(details.getByText(TASK_TITLE, { exact: true })).toBeVisible();
  await chooseSheetOption(page, details.getByRole('button', { name: 'Task options' }), 'Edit Task');
  await expect(page.getByRole('heading', { name: 'Edit task' })).toBeVisible();
  const title = page.getByRole('textbox', { name: 'What do you need?' });
  await expect(title).toHaveValue(TASK_TITLE);
  await title.fill(NEW_TASK_TITLE);
  return { details, title, save: page.getByRole('button', { name: 'Save task' }) };
}

test.describe('a task edit answered with a 200 HTML page', () => {
  test('that the server saved shows the task as saved', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    const { details, save } = await openTaskEdit(page);
    const taskPath = /^\/task\/edit-task\//;
    await answerNextWithHtml(page, '/task/edit-task/*', 'PUT', true);
    await save.click();

    await expect(details.getByText(NEW_TASK_TITLE, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit task' })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const edits = (await api.requests(undefined, 'PUT')).filter((r) => taskPath.test(r.path));
    expect(edits).toHaveLength(1);
  });

  test('that never reached the server keeps the form and says the changes were not saved', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    const { details, title, save } = await openTaskEdit(page);
    await answerNextWithHtml(page, '/task/edit-task/*', 'PUT', false);
    await save.click();
    await dismissUnconfirmed(page, 'Your changes were not saved. Try again.');
    await expect(title).toHaveValue(NEW_TASK_TITLE);

    await save.click();
    await expect(details.getByText(NEW_TASK_TITLE, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit task' })).toHaveCount(0);
  });
});

// Meera's live job, and Asha's live tuition service three days before it ends, in the demo data.
const MEERA: DemoAccount = {
  uuid: '33333333-3333-4333-a333-333333333333',
  email: 'meera@example.com',
  password: 'Password123',
  first_name: 'Meera',
  last_name: 'Kamat',
};
const MEERA_JOB = 'Shop assistant at a bakery';
const MEERA_JOB_ID = 'bbbbbbbb-0000-4000-a000-000000000001';
const TUITION = 'English and Konkani tuition';
const TUITION_UUID = 'cccccccc-0000-4000-a000-000000000016';

/** Picks `option` of a details screen's owner menu (`menu`: the menu button). */
const pick = (page: Page, menu: Locator, option: string) => chooseSheetOption(page, menu, option);

test('a job edit whose reply was lost, tried again, is saved once and shown', async ({
  page,
  api,
}) => {
  await api.signInBeforeLoad(MEERA);
  await page.goto('/');
  await page.getByRole('button', { name: 'Jobs', exact: true }).click();
  const feed = page.getByTestId('jobs-feed-screen');
  await feed.getByRole('textbox', { name: 'Search jobs' }).fill(MEERA_JOB);
  await feed
    .getByRole('button', { name: `Job ${MEERA_JOB}`, exact: true })
    .first()
    .click();
  const details = page.getByTestId('job-details-screen');
  await expect(details.getByText(MEERA_JOB, { exact: true })).toBeVisible();
  await pick(page, details.getByRole('button', { name: 'Job options' }), 'Edit Job');
  const salary = page.getByRole('textbox', { name: 'Salary / Compensation' });
  await expect(salary).toHaveValue('12000');
  await salary.fill('13000');

  const editPath = `/job/edit-job/${MEERA_JOB_ID}`;
  await loseNextReply(page, editPath, 'PUT');
  // The job cannot be read either, just then: nobody can tell whether the edit was saved.
  await api.fault({
    path: `/job/get-job-details/${MEERA_JOB_ID}`,
    method: 'GET',
    status: 503,
    body: {},
    times: 1,
  });
  await page.getByRole('button', { name: 'Save job' }).click();
  await dismissUnconfirmed(
    page,
    'We could not confirm your changes were saved. Check your connection and try again.',
  );
  await expect(page.getByRole('alertdialog', { name: 'Could not save job' })).toHaveCount(0);
  await expect(salary).toHaveValue('13000');

  // Tried again: the app looks first, finds the edit saved, and sends nothing more.
  await page.getByRole('button', { name: 'Save job' }).click();
  await expect(details.getByText('₹13,000')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit job' })).toHaveCount(0);
  expect(await api.requests(editPath, 'PUT')).toHaveLength(1);
});

test('a service resubmission whose reply was lost, tried again, holds its credits once', async ({
  page,
  api,
}) => {
  const { access_token: token } = await api.signInBeforeLoad(ASHA);
  const before = await balanceOf(page, token);
  const detailsPath = `/service/get-service-details/${TUITION_UUID}`;
  const asItWas = await getAs(page, token, detailsPath);
  await page.goto('/');
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const feed = page.getByTestId('services-feed-screen');
  await feed.getByRole('textbox', { name: 'Search services' }).fill(TUITION);
  await feed.getByRole('button', { name: `Open ${TUITION}`, exact: true }).click();
  const details = page.getByTestId('service-details-screen');
  await pick(page, details.getByRole('button', { name: 'Service options' }), 'Edit Service');
  await expect(page.getByRole('heading', { name: 'Edit service' })).toBeVisible();
  const description = page.getByRole('textbox', { name: 'Description' });
  await expect(description).not.toHaveValue('');
  await description.fill('Reading, writing and conversation for classes 1 to 5, in Margao.');

  const editPath = `/service/edit-service/${TUITION_UUID}`;
  const resubmit = async () => {
    await page.getByRole('button', { name: 'Save and resubmit' }).click();
    const question = alertNamed(page, 'Resubmit for review?');
    await question.getByRole('button', { name: 'Continue' }).click();
    await expect(question).toBeHidden();
  };
  await loseNextReply(page, editPath, 'PUT');
  // The look-up is answered as a server slow to show the change would: as it was.
  await api.fault({ path: detailsPath, method: 'GET', body: asItWas, times: 1 });
  await resubmit();
  await dismissUnconfirmed(page, 'Your changes were not saved. Try again.');
  await expect(description).toHaveValue(
    'Reading, writing and conversation for classes 1 to 5, in Margao.',
  );

  // The retry is the same resubmission under the same key: the server answers it from the first.
  await resubmit();
  await expect(details.getByText('Under review', { exact: true })).toBeVisible();
  const puts = await api.requests(editPath, 'PUT');
  expect(puts).toHaveLength(2);
  expect(puts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(puts[1].headers['idempotency-key']).toBe(puts[0].headers['idempotency-key']);
  expect(await balanceOf(page, token)).toBe(before - 100);
});
