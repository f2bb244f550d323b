/*
 * Walks a guest through the ways to sign in: email and password, sign-up with a code, password
 * reset and Google. Each flow starts from openLoginSheet, and the successful ones end in
 * expectSignedInAs, which checks that the sheet closed, the session was stored and the URL stayed
 * the same. The recorded requests and the app's own event log then show which route was taken,
 * since the screen looks alike after each of them.
 */
import type { Page } from '@playwright/test';

import { ASHA, expect, test } from './fixtures';

const WELCOME = 'Welcome back to Mulvex';

/** A guest's press on the Profile tab offers the login sheet. */
async function openLoginSheet(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(WELCOME)).toBeVisible();
}

/**
 * Null means that no session is stored. The parsed text is not checked against the declared type.
 */
async function storedSession(page: Page): Promise<{ uuid?: string; email?: string } | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('mulvex_session'));
  return text ? JSON.parse(text) : null;
}

/**
 * Falls back to an empty list when the app has no log, so a check fails on the missing event and
 * not on undefined.
 */
async function events(page: Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(
    () =>
      (
        globalThis as {
          __telemetry?: { events: { name: string; params?: Record<string, unknown> }[] };
        }
      ).__telemetry?.events ?? [],
  );
}

/** The login sheet is gone and the session stored; the screen beneath is where it was. */
async function expectSignedInAs(page: Page, email: string, urlBefore: string) {
  await expect(page.getByText(WELCOME)).toBeHidden();
  // Polled because the sheet can close before the session is written. The optional chaining covers
  // the time when nothing is stored yet.
  await expect.poll(async () => (await storedSession(page))?.email).toBe(email);
  // Callers must read urlBefore before they open the sheet, otherwise a change made by opening it
  // would go unnoticed.
  expect(page.url()).toBe(urlBefore);
}

test.describe('e-mail login', () => {
  test('empty fields send nothing, and refusals stand under their field', async ({ page, api }) => {
    await page.goto('/');
    await openLoginSheet(page);
    const login = page.getByRole('button', { name: 'Log in' });

    await login.click();
    await expect(page.getByText('Email is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    // Both messages are already on screen, so the empty form was stopped in the app and no login
    // request is still to come.
    expect(await api.requests('/auth/login')).toEqual([]);

    await page.getByLabel('Email').fill('asha@example.com');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('not-the-password');
    await login.click();
    await expect(page.getByText('Incorrect password')).toBeVisible();
    // A new attempt clears the message of the earlier one instead of adding to it.
    await expect(page.getByText('Email is required')).toBeHidden();

    // The password field keeps its text, so only the address changes and the refusal moves from
    // the password to the email.
    await page.getByLabel('Email').fill('nobody@example.com');
    await login.click();
    await expect(page.getByText('No account found with this email')).toBeVisible();
  });

  test('a server that is down shows the connection text and keeps what was typed', async ({
    page,
    api,
  }) => {
    // Every attempt is dropped: the browser itself retries a request whose connection was reset.
    await api.fault({ path: '/auth/login', method: 'POST', drop: true });
    await page.goto('/');
    await openLoginSheet(page);
    await page.getByLabel('Email').fill(ASHA.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(ASHA.password);
    await page.getByRole('button', { name: 'Log in' }).click();

    await expect(
      page.getByText("Can't connect right now. Check your internet and try again."),
    ).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue(ASHA.email);
    await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue(
      ASHA.password,
    );
    expect(await storedSession(page)).toBeNull();
  });

  test('success closes the sheet on the same screen, signed in', async ({ page, api }) => {
    // Naming api in the parameters is what makes Playwright set the fixture up. This line counts
    // as its use, as nothing else here calls it.
    void api;
    await page.goto('/');
    const urlBefore = page.url();
    await openLoginSheet(page);
    // Two spaces before the address and one after it: login must still succeed, and the stored
    // email must equal the address without them.
    await page.getByLabel('Email').fill(`  ${ASHA.email} `);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(ASHA.password);
    // Submits with Enter, so this test covers the keyboard route where the others press the
    // button.
    await page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter');

    await expectSignedInAs(page, ASHA.email, urlBefore);
    // Looks for one matching event among any others the app has logged. The name and the params
    // must both be equal.
    expect(await events(page)).toContainEqual({ name: 'login', params: { method: 'email' } });
  });
});

test('sign-up with an e-mail code', async ({ page, api }) => {
  await page.goto('/');
  const urlBefore = page.url();
  await openLoginSheet(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Join Mulvex with your email')).toBeVisible();

  await page.getByLabel('First name').fill('Kavya');
  await page.getByLabel('Last name').fill('Shet');
  await page.getByLabel('Email').fill(' Kavya.Shet@Example.com ');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('kavya-secret');
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(page.getByText('Verify your email')).toBeVisible();
  await expect(page.getByText('kavya.shet@example.com')).toBeVisible();
  // The seconds run down while the test looks, so the pattern accepts any number, such as "Resend
  // code in 29s".
  await expect(page.getByRole('button', { name: /^Resend code in \d+s$/ })).toBeDisabled();
  const [sent] = await api.requests('/auth/signup');
  expect(sent.body).toMatchObject({ email: 'kavya.shet@example.com', first_name: 'Kavya' });

  // A wrong code empties the field and shows the server's text.
  await page.getByLabel('Verification code').fill('000000');
  await expect(page.getByText('Invalid or expired code')).toBeVisible();
  await expect(page.getByLabel('Verification code')).toHaveValue('');

  // No button follows: filling in the sixth digit submits the code. The space is ignored, so "123
  // 456" counts as 123456.
  await page.getByLabel('Verification code').fill('123 456');
  await expectSignedInAs(page, 'kavya.shet@example.com', urlBefore);
  expect(await events(page)).toContainEqual({ name: 'sign_up', params: { method: 'email' } });
});

test('password reset ends signed in with the new password', async ({ page, api }) => {
  await page.goto('/');
  const urlBefore = page.url();
  await openLoginSheet(page);
  await page.getByLabel('Email').fill(ASHA.email);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
  // The address typed on the login form is carried over, so the code can be requested without
  // typing it again.
  await expect(page.getByLabel('Email')).toHaveValue(ASHA.email);
  await page.getByRole('button', { name: 'Send code' }).click();

  await expect(page.getByText('Check your email')).toBeVisible();
  await page.getByLabel('Reset code').fill('123456');
  await expect(page.getByText('Set a new password')).toBeVisible();

  // Breaks two rules at once, five characters and an unequal confirmation. The length message is
  // the one checked, and no reset request may go out.
  await page.getByLabel('New password').fill('short');
  await page.getByLabel('Confirm password').fill('different');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
  expect(await api.requests('/auth/reset-password')).toEqual([]);

  await page.getByLabel('New password').fill('a-new-secret');
  await page.getByLabel('Confirm password').fill('a-new-secret');
  // The button is pressed once, and the confirmation field must then be readable too.
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByLabel('Confirm password')).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Reset password' }).click();

  await expectSignedInAs(page, ASHA.email, urlBefore);
  // After the reset the app signs in through the ordinary login request. The last one is taken,
  // and its body must hold the new password and nothing beyond the two fields.
  const logins = await api.requests('/auth/login');
  expect(logins.at(-1)?.body).toEqual({ email: ASHA.email, password: 'a-new-secret' });
  // The event names the reset as the method, although the session came from the same request as an
  // email login.
  expect(await events(page)).toContainEqual({
    name: 'login',
    params: { method: 'password_reset' },
  });
});

test('a Google account the server does not know is registered at once', async ({ page, api }) => {
  await page.goto('/');
  const urlBefore = page.url();
  await openLoginSheet(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();

  // Waiting for the stored session first means the sign-up request has been recorded by the time
  // it is read below.
  await expectSignedInAs(page, 'priya.gaonkar@example.com', urlBefore);
  const [signup] = await api.requests('/auth/google-signup');
  expect(signup.body).toMatchObject({ first_name: 'Priya', user_type: 'CUSTOMER' });
  // A first visit counts as sign_up and not as login, even though the guest pressed the Google
  // button on the login sheet.
  expect(await events(page)).toContainEqual({ name: 'sign_up', params: { method: 'google' } });
});
