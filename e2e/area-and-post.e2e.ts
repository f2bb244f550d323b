import type { Page } from '@playwright/test';

import { ASHA, expect, test, type StandIn } from './fixtures';

// The browser is in Mapusa; the stand-in's maps services know Goa from a small gazetteer.
test.use({
  geolocation: { latitude: 15.5912, longitude: 73.8161 },
  permissions: ['geolocation'],
});

const areaButton = (page: Page, label: string) =>
  page
    .getByTestId('home-screen')
    .getByRole('button', { name: `Change location, currently ${label}` });

/** The places the app asked the home tasks for, newest last. */
async function taskFeedPoints(api: StandIn) {
  const entries = await api.requests('/task/tasks', 'GET');
  return entries
    .filter((entry) => entry.headers['x-platform'] === 'android')
    .map((entry) => `${entry.query.lat},${entry.query.lng}`);
}

async function pickArea(page: Page, typed: string, suggestion: string) {
  const search = page.getByRole('textbox', { name: 'Search an area in India' });
  await search.fill(typed);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
}

test('a user finds work around a searched area and their own, then posts a task there', async ({
  page,
  api,
}) => {
  const session = await api.signInBeforeLoad(ASHA);
  await page.goto('/');

  // No stored area yet: Home starts around the browser's position, named by reverse geocoding.
  await expect(areaButton(page, 'Mapusa, Goa')).toBeVisible();
  await expect.poll(() => taskFeedPoints(api)).toContain('15.591,73.816');
  expect((await api.requests('/maps/api/geocode/json', 'GET')).length).toBeGreaterThan(0);

  // A searched area becomes the home area and the feeds follow it.
  await areaButton(page, 'Mapusa, Goa').click();
  await expect(page.getByText('Showing tasks near Mapusa, Goa')).toBeVisible();
  await pickArea(page, 'Pon', 'Ponda, Goa, India');
  await expect(areaButton(page, 'Ponda, Goa')).toBeVisible();
  await expect.poll(async () => (await taskFeedPoints(api)).at(-1)).toBe('15.403,74.008');

  // "Get location" brings it back to where the browser is.
  await areaButton(page, 'Ponda, Goa').click();
  await page.getByRole('button', { name: 'Get location' }).click();
  await expect(areaButton(page, 'Mapusa, Goa')).toBeVisible();
  await expect.poll(async () => (await taskFeedPoints(api)).at(-1)).toBe('15.591,73.816');

  // A task placed by search, with no date.
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: 'Post a task' }).click();
  await page.getByRole('textbox', { name: 'What do you need?' }).fill('Clean the terrace gutters');
  await page
    .getByRole('textbox', { name: 'Task details' })
    .fill('Two gutters along the terrace are blocked with leaves after the rains.');
  await page.getByRole('textbox', { name: 'Budget (₹)' }).fill('900');
  await page.getByRole('button', { name: 'Select location' }).click();
  await pickArea(page, 'Fat', 'Fatorda, Goa, India');
  const chosen = page.getByTestId('chosen-location');
  await expect(chosen.getByRole('button', { name: 'Change location', exact: true })).toBeVisible();
  await expect(chosen.getByText('Fatorda, Goa', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'When do you need this done' }).click();
  await page.getByRole('button', { name: 'Anytime', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Select category' }).click();
  await page.getByRole('button', { name: 'Gardening' }).click();
  await expect(page.getByRole('button', { name: 'Select category' })).toContainText('Gardening');
  await page.getByRole('button', { name: 'Post task (20 credits)' }).click();

  // The new task's details: placed in Fatorda, to be done any time, with no time of day.
  const details = page.getByTestId('task-details-screen');
  await expect(details.getByText('Clean the terrace gutters', { exact: true })).toBeVisible();
  await expect(details.getByText('Anytime', { exact: true })).toBeVisible();
  await expect(details.getByText(/Before 10am/)).toHaveCount(0);

  const posted = await api.requests('/task/add-task', 'POST');
  expect(posted).toHaveLength(1);
  const upload = await (await page.request.get('/api/__test/last-task-upload')).json();
  const stored = await page.request.get(`/api/task/get-task-details/${upload.taskUuid}`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
  });
  expect((await stored.json()).data).toMatchObject({
    location_name: 'Fatorda, Goa',
    schedule_type: 3,
    time_preference: null,
  });
});
