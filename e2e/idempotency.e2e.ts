import type { Page } from '@playwright/test';

import { ASHA, ROHAN, balanceOf, expect, test } from './fixtures';

/**
 * The stand-in honours an Idempotency-Key as an honest server does, so a test of the app's
 * retries proves what a real server would: the key is the user's, whichever token carries it,
 * and it stands for one request. Here the key the app itself sent with a job post is reused.
 */

test.use({
  geolocation: { latitude: 15.28349, longitude: 73.99251 },
  permissions: ['geolocation'],
});

const TITLE = 'Weekend help at a fruit stall';

/** Another token of the same account, as a second phone or a rotated token would carry. */
async function secondToken(page: Page, uuid: string): Promise<string> {
  const reply = await page.request.post('/__test/session', { data: { uuid } });
  return (await reply.json()).access_token;
}

async function ownJobsTitled(page: Page, token: string): Promise<string[]> {
  const reply = await page.request.get('/api/job/my-jobs', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await reply.json()) as { data: { uuid: string; title: string }[] };
  return data.filter((job) => job.title === TITLE).map((job) => job.uuid);
}

test("the key of the app's job post replays its own request and refuses another body", async ({
  page,
  api,
}) => {
  const { access_token: token } = await api.signInBeforeLoad(ASHA);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: 'Post a job' }).click();
  await page.getByRole('textbox', { name: 'Job title' }).fill(TITLE);
  await page
    .getByRole('textbox', { name: 'Job description' })
    .fill('Sell fruit at a stall in the Margao market, Saturdays and Sundays.');
  await page.getByRole('textbox', { name: 'Salary / Compensation' }).fill('6000');
  await page.getByRole('button', { name: 'Part Time', exact: true }).click();
  await page.getByRole('button', { name: 'Select location' }).click();
  await page.getByRole('button', { name: 'Get location' }).click();
  await expect(page.getByRole('button', { name: 'Change location', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Post Job 100 Credits' }).click();
  await expect(
    page.getByTestId('job-details-screen').getByText(TITLE, { exact: true }),
  ).toBeVisible();

  const [sent] = await api.requests('/job/add-job', 'POST');
  const key = sent.headers['idempotency-key'];
  expect(key).toMatch(/^[0-9a-f-]{36}$/);
  const body = sent.body as Record<string, unknown>;
  const posted = await ownJobsTitled(page, token);
  expect(posted).toHaveLength(1);
  const send = (bearer: string, data: unknown) =>
    page.request.post('/api/job/add-job', {
      headers: { Authorization: `Bearer ${bearer}`, 'Idempotency-Key': key },
      data,
    });

  // The same request under another token of Asha's is answered again, not done again.
  const again = await send(await secondToken(page, ASHA.uuid), body);
  expect(again.status()).toBe(201);
  expect(again.headers()['idempotent-replayed']).toBe('true');
  expect(await again.json()).toMatchObject({ job_uuid: posted[0] });

  // The same key with another body is a mistake the server refuses, doing nothing.
  const otherBody = await send(token, { ...body, salary: 6500 });
  expect(otherBody.status()).toBe(422);
  expect(await otherBody.json()).toMatchObject({ code: 'idempotency_key_reused' });

  // A malformed body is refused as such before any stored answer is replayed.
  const malformed = await send(token, { ...body, salary: '6,000' });
  expect(malformed.status()).toBe(422);
  expect(await malformed.json()).toMatchObject({ field: 'salary' });
  expect(malformed.headers()['idempotent-replayed']).toBeUndefined();

  // Rohan's request under the same key is his own: his credits fall short, nothing is replayed.
  const theirs = await send(await secondToken(page, ROHAN.uuid), body);
  expect(theirs.status()).toBe(402);

  expect(await ownJobsTitled(page, token)).toEqual(posted);
  expect(await balanceOf(page, token)).toBe(400);
});
