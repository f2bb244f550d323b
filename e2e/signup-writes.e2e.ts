/*
 * Drives the sign-up flow in a browser while the reply to the code check goes missing, and checks
 * that the user still ends up with one account and a stored session. Both tests walk through
 * reachCodeStep first and arm loseNextReply before filling in the code, because filling it in
 * sends the check without a button press. The outcome is read from two sides: storedEmail looks at
 * the session kept in the page, and the recorded requests show what was sent.
 */
import type { Page } from '@playwright/test';

import { SESSION_KEY, expect, loseNextReply, test } from './fixtures';

const WELCOME = 'Welcome back to Mulvex';
const EMAIL = 'kavya.shet@example.com';
const PASSWORD = 'kavya-secret';

async function storedEmail(page: Page): Promise<string | undefined> {
  // The callback runs inside the page and cannot see this module's constants, so the key is handed
  // over as an argument.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
  // Gives undefined both when no session is stored and when the stored one has no email.
  return text ? (JSON.parse(text) as { email?: string }).email : undefined;
}

/** A guest opens the sign-up form, fills it in and reaches the code step. */
async function reachCodeStep(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByLabel('First name').fill('Kavya');
  await page.getByLabel('Last name').fill('Shet');
  await page.getByLabel('Email').fill(EMAIL);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
  // The same name as the button that opened the form, but here it submits the filled-in details.
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Verify your email')).toBeVisible();
}

test.describe('a sign-up whose code check lost its reply after the account was made', () => {
  test('logs in with the new details at once and is signed up', async ({ page, api }) => {
    await reachCodeStep(page);
    await loseNextReply(page, '/auth/verify-signup-code', 'POST');
    await page.getByLabel('Verification code').fill('123456');

    await expect(page.getByText('Verify your email')).toBeHidden();
    await expect.poll(() => storedEmail(page)).toBe(EMAIL);
    expect(await api.requests('/auth/verify-signup-code', 'POST')).toHaveLength(1);
    const logins = await api.requests('/auth/login', 'POST');
    // The test never presses a login button, so this single login was sent by the app itself with
    // the details typed into the form.
    expect(logins.map((login) => login.body)).toEqual([{ email: EMAIL, password: PASSWORD }]);
    await expect(page.getByText(/Could not verify the code|failed/i)).toHaveCount(0);
  });

  test('with the login lost too, says it could not confirm; the user then logs in', async ({
    page,
    api,
  }) => {
    await reachCodeStep(page);
    await loseNextReply(page, '/auth/verify-signup-code', 'POST');
    await loseNextReply(page, '/auth/login', 'POST');
    await page.getByLabel('Verification code').fill('123456');

    await expect(
      page.getByText(
        'We could not confirm your account was created. Check your connection and tap Verify email again, or log in with your email and password.',
      ),
    ).toBeVisible();
    await expect(page.getByLabel('Verification code')).toHaveValue('123456');
    expect(await storedEmail(page)).toBeUndefined();

    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();
    // The email is carried over from the sign-up form, while the test types the password again.
    await expect(page.getByLabel('Email')).toHaveValue(EMAIL);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();

    await expect(page.getByText(WELCOME)).toBeHidden();
    await expect.poll(() => storedEmail(page)).toBe(EMAIL);
    // The account was made once, by the first check.
    expect(await api.requests('/auth/verify-signup-code', 'POST')).toHaveLength(1);
  });
});
