/*
 * Fills in the task form as a user would and checks both ends of posting. With enough credits, the
 * upload the server received is compared field by field, along with the stored task and the
 * remaining balance. With too few, the form must keep what was typed. Both tests share the same
 * filling steps, which return the chosen day so that it can be compared with the date sent.
 */
import type { Page } from '@playwright/test';

import { ASHA, ROHAN, expect, test } from './fixtures';
import { largePng } from './photoHelpers';

/**
 * Fields are kept as a list of pairs and not as an object, so a comparison also catches a changed
 * order or a name sent twice.
 */
type TaskUpload = {
  method: string;
  path: string;
  fields: [string, string][];
  files: {
    field: string;
    filename: string;
    mimetype: string;
    isJpeg: boolean;
    width?: number;
    height?: number;
  }[];
  taskUuid?: string;
};

// The phone's position comes from the browser; the area around it from the stand-in's maps
// services, whose gazetteer puts it in Margao.
test.use({
  geolocation: { latitude: 15.28349, longitude: 73.99251 },
  permissions: ['geolocation'],
});

async function openPostTask(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: 'Post a task' }).click();
  // The placeholder shows that the form is open and starts with no category chosen.
  await expect(page.getByRole('button', { name: 'Select category' })).toContainText(
    'Select category',
  );
}

const title = (page: Page) => page.getByLabel('What do you need?');
const details = (page: Page) => page.getByLabel('Task details');
const budget = (page: Page) => page.getByLabel('Budget (₹)');

async function fillTask(page: Page) {
  await title(page).fill('Trim the garden hedge');
  await details(page).fill('The hedge along the road needs trimming and the cuttings bagged.');
  await budget(page).fill('750');

  await page.getByRole('button', { name: 'Select location' }).click();
  await page.getByRole('button', { name: 'Get location' }).click();
  const chosen = page.getByTestId('chosen-location');
  await expect(chosen.getByRole('button', { name: 'Change location', exact: true })).toBeVisible();
  // The area's name stands beside "Change"; Home's cards under the form name areas too.
  await expect(chosen.getByText('Margao, Goa', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'When do you need this done' }).click();
  await page.getByRole('button', { name: 'Pick date' }).click();
  // The day is built from local date parts, because toISOString would give the UTC day, which can
  // be a different one near midnight. Months count from 0, so March is 2, becomes 3 and is padded
  // to "03".
  const inFiveDays = new Date(Date.now() + 5 * 86_400_000);
  const day = `${inFiveDays.getFullYear()}-${String(inFiveDays.getMonth() + 1).padStart(2, '0')}-${String(inFiveDays.getDate()).padStart(2, '0')}`;
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await dialog.getByRole('textbox', { name: 'Date' }).fill(day);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The placeholder disappearing shows that the form took the date over from the picker.
  await expect(page.getByRole('button', { name: 'When do you need this done' })).not.toContainText(
    'Select date and time',
  );

  await page.getByRole('button', { name: 'Select category' }).click();
  await page.getByRole('button', { name: 'Gardening' }).click();
  await expect(page.getByRole('button', { name: 'Select category' })).toContainText('Gardening');
  return day;
}

async function lastUpload(page: Page): Promise<TaskUpload> {
  const response = await page.request.get('/api/__test/last-task-upload');
  // Fails here with a clear cause if the server has no upload to give, before the body is read.
  expect(response.ok()).toBeTruthy();
  return response.json();
}

test.describe('posting a task', () => {
  test('a signed-in user posts a task with a photo, a date, an area and a category, once', async ({
    page,
    api,
  }) => {
    const session = await api.signInBeforeLoad(ASHA);
    await openPostTask(page);
    const day = await fillTask(page);

    // Listening starts before the click and is awaited only after it. Awaiting at this point would
    // hang, since the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photos' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'hedge.png',
      mimeType: 'image/png',
      buffer: await largePng(page),
    });
    // Waits until the form holds the photo; posting sooner could send the task without it.
    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();

    await page.getByRole('button', { name: 'Post task (20 credits)' }).click();
    // Polled because the click returns before the upload has reached the server.
    await expect.poll(async () => (await api.requests('/task/add-task', 'POST')).length).toBe(1);
    // Posted and paid for: the form offers no second post.
    await expect(
      page.getByRole('button', { name: 'Post task (20 credits)', disabled: false }),
    ).toHaveCount(0);

    const upload = await lastUpload(page);
    // The position is sent rounded to three decimals: 15.28349 goes out as 15.283 and 73.99251 as
    // 73.993. The date is the day that was picked, in year-month-day form.
    expect(upload.fields).toEqual([
      ['categoryId', '6'],
      ['locationType', '2'],
      ['title', 'Trim the garden hedge'],
      ['description', 'The hedge along the road needs trimming and the cuttings bagged.'],
      ['isRemote', 'false'],
      ['price', '750'],
      ['date', day],
      ['locationName', 'Margao, Goa'],
      ['latitude', '15.283'],
      ['longitude', '73.993'],
      ['scheduleType', '1'],
      ['timePreference', '1'],
    ]);
    // The picked file is a 2000 × 1500 PNG, but a JPEG arrives. Its longer side is brought down to
    // 1280, a factor of 0.64, and 1500 × 0.64 gives 960, so the proportions hold.
    expect(upload.files).toEqual([
      expect.objectContaining({
        field: 'images',
        // Named after its slot, never after the picked file.
        filename: 'task_1.jpg',
        mimetype: 'image/jpeg',
        isJpeg: true,
        width: 1280,
        height: 960,
      }),
    ]);

    // Read back with the user's own token, since ownership depends on who asks. The uuid comes
    // from the recorded upload, which ties this check to the task just posted.
    const stored = await page.request.get(`/api/task/get-task-details/${upload.taskUuid}`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    expect(await stored.json()).toMatchObject({
      data: { title: 'Trim the garden hedge', is_owner: true, category: { label: 'Gardening' } },
    });
    const balance = await page.request.get('/api/wallet/balance', {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    // The post costs 20 credits, and Asha had 500.
    expect((await balance.json()).availableCredits).toBe(480);
  });

  test('with too few credits the alert offers Add Money, and cancelling keeps everything typed', async ({
    page,
    api,
  }) => {
    // Rohan has 10 credits, less than the 20 a post costs.
    await api.signInBeforeLoad(ROHAN);
    await openPostTask(page);
    await fillTask(page);
    await page.getByRole('button', { name: 'Post task (20 credits)' }).click();

    const alert = page.getByRole('alertdialog', { name: 'Not enough credits' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Add Money' })).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The alert must be gone before the form is checked, so the values below are those left after
    // cancelling.
    await expect(alert).toBeHidden();

    await expect(title(page)).toHaveValue('Trim the garden hedge');
    await expect(details(page)).toHaveValue(
      'The hedge along the road needs trimming and the cuttings bagged.',
    );
    await expect(budget(page)).toHaveValue('750');
    const chosen = page.getByTestId('chosen-location');
    await expect(
      chosen.getByRole('button', { name: 'Change location', exact: true }),
    ).toBeVisible();
    await expect(chosen.getByText('Margao, Goa', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select category' })).toContainText('Gardening');
    // The button is enabled again, unlike after a successful post, so the user can try once more
    // without refilling the form.
    await expect(
      page.getByRole('button', { name: 'Post task (20 credits)', disabled: false }),
    ).toBeVisible();
  });
});
