/*
 * Walks a guest through the forgotten-password form in a browser and answers the final reset with
 * status 200 and an HTML body. The same reply covers two states of the server: in the first test
 * the reset was not carried out, in the second it was. The outcome is read from three sides: the
 * text on the page, the session kept in localStorage, and the requests the server recorded.
 */
import type { Page } from '@playwright/test';

import { ASHA, expect, test } from './fixtures';

const NEW_PASSWORD = 'a-new-secret';
const RESET_UNCONFIRMED =
  'We could not confirm your password was reset. Try logging in with the new password, or reset it again.';

/** From the guest's Home to the reset form's password step, with the new password typed twice. */
async function reachNewPassword(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('Email').fill(ASHA.email);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByLabel('Reset code').fill('123456');
  await expect(page.getByText('Set a new password')).toBeVisible();
  await page.getByLabel('New password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm password').fill(NEW_PASSWORD);
}

async function logsInWith(page: Page, password: string): Promise<boolean> {
  // Sent through page.request and not the form, so asking which password is in force leaves the
  // page and its localStorage alone.
  const reply = await page.request.post('/api/auth/login', {
    data: { email: ASHA.email, password },
  });
  return reply.ok();
}

const storedSession = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('mulvex_session'));

test.describe('a password reset answered 200 with a page that is not JSON', () => {
  test('that did not reset says it could not confirm, keeps the form, and a retry resets', async ({
    page,
    api,
  }) => {
    await reachNewPassword(page);
    // The stand-in answers in place of the reset, which is not done.
    await api.fault({
      method: 'POST',
      path: '/auth/reset-password',
      status: 200,
      rawBody: '<html>oops</html>',
      times: 1,
    });
    await page.getByRole('button', { name: 'Reset password' }).click();

    await expect(page.getByText(RESET_UNCONFIRMED)).toBeVisible();
    await expect(page.getByText(/Password updated/)).toHaveCount(0);
    await expect(page.getByLabel('New password')).toHaveValue(NEW_PASSWORD);
    expect(await storedSession(page)).toBeNull();
    // The old password still being accepted shows that the server changed nothing.
    expect(await logsInWith(page, ASHA.password)).toBe(true);

    // The fault was set for one request, so this press with the same typed values reaches the real
    // reset.
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByText('Set a new password')).toHaveCount(0);
    await expect.poll(() => storedSession(page)).not.toBeNull();
    // One faulted request and one retry; the faulted one is recorded too.
    expect(await api.requests('/auth/reset-password', 'POST')).toHaveLength(2);
    expect(await logsInWith(page, NEW_PASSWORD)).toBe(true);
  });

  test('that did reset signs in with the new password', async ({ page, api }) => {
    await reachNewPassword(page);
    await page.route('**/api/auth/reset-password', async (route) => {
      // Passes the request on, so the password really changes; only the reply is swapped
      // afterwards.
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' });
    });
    await page.getByRole('button', { name: 'Reset password' }).click();

    await expect(page.getByText('Set a new password')).toHaveCount(0);
    await expect.poll(() => storedSession(page)).not.toBeNull();
    await expect(page.getByText(RESET_UNCONFIRMED)).toHaveCount(0);
    expect(await api.requests('/auth/reset-password', 'POST')).toHaveLength(1);
    const logins = await api.requests('/auth/login', 'POST');
    // The test makes no login of its own here, so the last one recorded came from the page, with
    // the new password.
    expect(logins.at(-1)?.body).toEqual({ email: ASHA.email, password: NEW_PASSWORD });
  });
});
