/*
 * Drives the settings page in a real browser: changing a password, setting a first one on a Google
 * account, opening the legal pages, logging out and deleting the account. The page tests compare
 * up to three views of one action: what the screen shows, which session localStorage holds and
 * which requests api recorded. Steps inside a test build on each other, since a later login
 * depends on the password or account state that earlier steps left on the server. The last group
 * skips the app and posts malformed bodies straight to the API.
 */
import type { Page } from '@playwright/test';

import appConfig from '../app.config';
import { ASHA, SESSION_KEY, expect, test } from './fixtures';

/**
 * Marks the login sheet: visible means the sheet is open, hidden means a login went through and
 * closed it.
 */
const WELCOME = 'Welcome back to Mulvex';
const GOOGLE_EMAIL = 'priya.gaonkar@example.com';

/**
 * A locator is looked up again at each use, so one held in a variable stays usable after the page
 * redraws or goes away.
 */
const settings = (page: Page) => page.getByTestId('settings-screen');
const alertNamed = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/**
 * Gives undefined both for no session and for a session without an email, so polling for undefined
 * is how the tests wait for a sign-out. The key is passed as an argument because the callback runs
 * in the browser, where this module's constants don't exist.
 */
async function storedEmail(page: Page): Promise<string | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
  return text ? (JSON.parse(text) as { email?: string }).email : undefined;
}

/** From the own profile's header to the settings page, once its account has loaded. */
async function openSettings(page: Page) {
  // Needs a signed-in page: for a guest the same tab opens the login sheet, which is what logIn
  // relies on.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('own-profile').getByRole('button', { name: 'Settings' }).click();
  await expect(settings(page).getByText('Danger zone')).toBeVisible();
}

/**
 * Leaves the page on Home as a guest, the state logIn starts from. The stored session is polled
 * because the screen can change before storage is cleared.
 */
async function logOutFromSettings(page: Page) {
  await settings(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(settings(page)).toHaveCount(0);
  await expect.poll(() => storedEmail(page)).toBeUndefined();
}

/**
 * Returns right after the press without waiting for an outcome, so callers can expect either a
 * refusal or a closed sheet.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByLabel('Email').fill(email);
  // Label lookups match parts of a name by default. The textbox role with an exact name keeps out
  // other controls that mention a password, such as a button that shows it.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test.describe('settings', () => {
  test('change password: a wrong current password keeps the form; the new one signs in', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await openSettings(page);
    const page_ = settings(page);
    // The address may stand on the page more than once, and a strict locator fails on several
    // matches, hence first().
    await expect(page_.getByText(ASHA.email).first()).toBeVisible();
    await expect(page_.getByText(appConfig.version!, { exact: true })).toBeVisible();

    await page_.getByRole('button', { name: 'Update password' }).click();
    await expect(page_.getByText('Current password is required.')).toBeVisible();
    // Read once, without polling: the field message is already visible, so the empty form has been
    // handled and was stopped before any request.
    expect(await api.requests('/auth/change-password')).toEqual([]);

    // The two new-password fields are valid and equal here, so the refusal can come only from the
    // server's check of the current one.
    await page_.getByLabel('Current password', { exact: true }).fill('not-my-password');
    await page_.getByLabel('New password', { exact: true }).fill('Brand-new-1');
    await page_.getByLabel('Confirm new password', { exact: true }).fill('Brand-new-1');
    await page_.getByRole('button', { name: 'Update password' }).click();
    const failed = alertNamed(page, 'Update failed');
    await expect(failed.getByText('Current password is incorrect')).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page_.getByLabel('Current password', { exact: true })).toHaveValue(
      'not-my-password',
    );
    await expect(page_.getByLabel('New password', { exact: true })).toHaveValue('Brand-new-1');

    // Only the current password is typed again. The new one is still in the form from the refused
    // try, and the second recorded body below shows it was sent.
    await page_.getByLabel('Current password', { exact: true }).fill(ASHA.password);
    await page_.getByRole('button', { name: 'Update password' }).click();
    const updated = alertNamed(page, 'Password updated');
    await expect(updated.getByText('Password updated successfully')).toBeVisible();
    await updated.getByRole('button', { name: 'OK' }).click();
    await expect(page_.getByLabel('Current password', { exact: true })).toHaveValue('');
    // Exactly two bodies in this order: the empty form sent nothing, the refused try came first
    // and the accepted one second.
    expect((await api.requests('/auth/change-password')).map((entry) => entry.body)).toEqual([
      { current_password: 'not-my-password', new_password: 'Brand-new-1' },
      { current_password: ASHA.password, new_password: 'Brand-new-1' },
    ]);

    await logOutFromSettings(page);
    // The old password has to fail before the new one is tried. The refusal leaves the sheet open
    // with the email filled in, so just the password is replaced.
    await logIn(page, ASHA.email, ASHA.password);
    await expect(page.getByText('Incorrect password')).toBeVisible();
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Brand-new-1');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText(WELCOME)).toBeHidden();
    await expect.poll(() => storedEmail(page)).toBe(ASHA.email);
  });

  test('an account made with Google sets a first password and then logs in with it', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page.getByText(WELCOME)).toBeHidden();
    // Waits until the session is stored before Profile is pressed again, because a guest's press
    // would reopen the login sheet.
    await expect.poll(() => storedEmail(page)).toBe(GOOGLE_EMAIL);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('own-profile').getByRole('button', { name: 'Settings' }).click();
    const page_ = settings(page);
    await expect(page_.getByText('You signed in with Google.', { exact: false })).toBeVisible();
    // The Google text must be seen first: a count of 0 would also hold while the page is still
    // loading.
    await expect(page_.getByLabel('Current password', { exact: true })).toHaveCount(0);

    await page_.getByLabel('New password', { exact: true }).fill('Gaonkar-2024');
    // This form labels the field "Confirm password", while the change form calls it "Confirm new
    // password".
    await page_.getByLabel('Confirm password', { exact: true }).fill('Gaonkar-2024');
    await page_.getByRole('button', { name: 'Set password' }).click();
    const set = alertNamed(page, 'Password set');
    await expect(set.getByText('Password set — you can now log in with email too')).toBeVisible();
    await set.getByRole('button', { name: 'OK' }).click();
    // The reloaded account has a password now: the change form takes over.
    await expect(page_.getByLabel('Current password', { exact: true })).toBeVisible();
    const [sent] = await api.requests('/auth/set-password');
    expect(sent.body).toMatchObject({ new_password: 'Gaonkar-2024' });
    // The token differs between runs, so the check asks just for a string with at least one
    // non-space character.
    expect((sent.body as { firebase_id_token: string }).firebase_id_token).toMatch(/\S/);

    await logOutFromSettings(page);
    await logIn(page, GOOGLE_EMAIL, 'Gaonkar-2024');
    await expect(page.getByText(WELCOME)).toBeHidden();
    await expect.poll(() => storedEmail(page)).toBe(GOOGLE_EMAIL);
  });

  test('the legal pages open in a browser; log out lands on Home as a guest, with the signed-in pages gone', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await openSettings(page);
    // The demo's own placeholders, served by the stand-in, not the unreachable web site.
    for (const [name, path] of [
      ['Privacy Policy', 'privacy-policy'],
      ['Terms and Conditions', 'terms'],
    ]) {
      // Starts listening before the click, since the popup could open before a later listener is
      // attached. It is awaited after the click, as awaiting it here would block the press that
      // opens the popup.
      const opened = page.waitForEvent('popup');
      await settings(page).getByRole('button', { name }).click();
      const legal = await opened;
      // Any port passes, but the path must match to its end: for "terms", /site/terms passes and
      // /site/terms/x does not.
      await expect(legal).toHaveURL(new RegExp(`^http://localhost:\\d+/site/${path}$`));
      await expect(legal.getByRole('heading', { name })).toBeVisible();
      await legal.close();
    }
    await api.clearRequests();

    await logOutFromSettings(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // Back (Escape in the browser) has nothing signed-in to return to.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(settings(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.getByTestId('own-profile')).toHaveCount(0);
  });

  test('delete account: two confirmations, then signed out, and the account no longer signs in', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await openSettings(page);

    await settings(page).getByRole('button', { name: 'Delete account' }).click();
    const first = alertNamed(page, 'Delete account?');
    await expect(first.getByText('You’ll be signed out now.', { exact: false })).toBeVisible();
    await first.getByRole('button', { name: 'Cancel' }).click();
    // The first alert must be gone before the button is pressed again, and cancelling it must have
    // sent nothing.
    await expect(first).toHaveCount(0);
    expect(await api.requests('/users/delete-account')).toEqual([]);

    await settings(page).getByRole('button', { name: 'Delete account' }).click();
    await alertNamed(page, 'Delete account?').getByRole('button', { name: 'Continue' }).click();
    const confirm = alertNamed(page, 'Confirm deletion');
    await expect(
      confirm.getByText('Delete this account? You can restore it by signing in within 30 days.'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(settings(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => storedEmail(page)).toBeUndefined();
    // Two confirmations lead to one POST, not one for each dialog.
    expect(await api.requests('/users/delete-account', 'POST')).toHaveLength(1);

    // The password is the right one, so the refusal concerns the account and not the password,
    // which would read "Incorrect password".
    await logIn(page, ASHA.email, ASHA.password);
    await expect(page.getByText('No account found with this email')).toBeVisible();
  });

  test.describe('the stand-in reads what the app sends through its request schemas', () => {
    // Each row holds a label for the title, the path, the body to post and the field the reply
    // must name.
    const cases: [string, string, Record<string, unknown>, string][] = [
      [
        'a numeric current password',
        '/api/auth/change-password',
        { current_password: 5, new_password: 'Secret123' },
        'current_password',
      ],
      [
        'a code step without its code',
        '/api/whatsapp/verify-otp',
        { phone_number: '919876543210' },
        'otp',
      ],
      ['an account deletion with a body', '/api/users/delete-account', { reason: 'x' }, 'reason'],
    ];
    // Registers a separate test for each row, so one failing schema doesn't hide the others.
    for (const [label, path, data, field] of cases) {
      test(`${label} is answered 422 naming ${field}`, async ({ page, api }) => {
        // Called for its token alone, so that the request is judged on its body and not refused
        // for lacking a sign-in. The app is not opened.
        const { access_token } = await api.signInBeforeLoad(ASHA);
        const response = await page.request.post(path, {
          data,
          headers: { Authorization: `Bearer ${access_token}` },
        });
        expect(response.status()).toBe(422);
        // For the second row, whose body lacks otp, this expects field "otp" and message
        // "Malformed request: otp". The third row shows that an unexpected field is refused as
        // well as a missing or mistyped one.
        expect(await response.json()).toMatchObject({
          field,
          message: `Malformed request: ${field}`,
        });
      });
    }
  });
});
