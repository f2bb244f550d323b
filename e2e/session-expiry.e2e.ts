import { ASHA, expect, leaveAndReturn, test } from './fixtures';

// Two reads Home sends at start with the token.
const REFUSED = ['/chat/unread-count', '/bookmark/ids'];

test('an expired session is announced once, signs out to Home, and offers the login sheet', async ({
  page,
  api,
}) => {
  const session = await api.signInBeforeLoad(ASHA);
  // Every unread-count and bookmark request is refused for the dead token, slowly enough that
  // both are out before the first refusal arrives.
  for (const path of REFUSED) {
    await api.fault({
      path,
      status: 401,
      body: { message: 'Invalid or expired token' },
      delayMs: 2000,
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await leaveAndReturn(page);

  const dialog = page.getByRole('alertdialog', { name: 'Session expired' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Please log in again to continue.')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('mulvex_session')))
    .toBeNull();
  const rejected = (await api.requests())
    .filter((request) => REFUSED.includes(request.path))
    .filter((request) => request.headers.authorization === `Bearer ${session.access_token}`);
  expect(rejected.length).toBeGreaterThanOrEqual(2);

  await dialog.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Welcome back to Mulvex')).toBeVisible();
  // Several refusals in a row gave one alert: none follows the one just answered.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  const events = await page.evaluate(
    () => (globalThis as { __telemetry?: { events: { name: string }[] } }).__telemetry?.events,
  );
  expect(events?.filter((event) => event.name === 'session_expired')).toHaveLength(1);
});

test('a refused token on the signed-in Home feed ends the session, and Home loads as a guest', async ({
  page,
  api,
}) => {
  const session = await api.signInBeforeLoad(ASHA);
  // Home's first page of tasks goes out as the app starts, before anything is drawn.
  await api.fault({
    path: '/task/tasks',
    status: 401,
    body: { message: 'Invalid or expired token' },
    times: 1,
  });
  await page.goto('/');

  const dialog = page.getByRole('alertdialog', { name: 'Session expired' });
  await expect(dialog.getByText('Please log in again to continue.')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('mulvex_session')))
    .toBeNull();
  await dialog.getByRole('button', { name: 'Not now' }).click();

  const home = page.getByTestId('home-screen');
  await expect(home.getByText('Could not load tasks. Please try again.')).toHaveCount(0);
  await expect(home.getByText('Sort out my bookshelf')).toBeVisible();
  const sent = (await api.requests('/task/tasks')).map((request) => request.headers.authorization);
  expect(sent[0]).toBe(`Bearer ${session.access_token}`);
  expect(sent.at(-1)).toBeUndefined();
});
