/*
 * Drives the app in a real browser through writes whose outcome it cannot read, and checks that
 * screen, stored session and number of requests end up agreeing with the server. Each test signs
 * in before the first page load, has its lost or odd reply arranged before it triggers the write,
 * then presses the same buttons a user would. Afterwards it looks at the dialogs shown and, where
 * a retry matters, at how many POSTs were recorded.
 */
import type { Page } from '@playwright/test';

import { ASHA, SESSION_KEY, expect, loseNextReply, test } from './fixtures';

// From the stand-in's demo data: Asha posted the task of this assignment and Meera does it.
const MEERA_UUID = '33333333-3333-4333-a333-333333333333';
const ASSIGNMENT = 'dddddddd-0000-4000-a000-000000000001';

const settings = (page: Page) => page.getByTestId('settings-screen');
const details = (page: Page) => page.getByTestId('assignment-details-screen');
/**
 * A string name matches part of the accessible name, ignoring case, so the full titles used below
 * are what keeps one dialog from being taken for another.
 */
const alertNamed = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/**
 * The key is passed as an argument because the callback runs inside the browser and cannot see
 * this module's constants. A missing entry reads as null, which the deletion tests take as signed
 * out.
 */
async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
}

/**
 * Waits for text on the settings screen before returning, so callers can fill or press its
 * controls straight away.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('own-profile').getByRole('button', { name: 'Settings' }).click();
  await expect(settings(page).getByText('Danger zone')).toBeVisible();
}

/**
 * Needs the settings screen open and goes through both dialogs in order. It returns after the last
 * click without waiting for an outcome, so callers must wait for it themselves.
 */
async function deleteAccount(page: Page) {
  await settings(page).getByRole('button', { name: 'Delete account' }).click();
  await alertNamed(page, 'Delete account?').getByRole('button', { name: 'Continue' }).click();
  await alertNamed(page, 'Confirm deletion').getByRole('button', { name: 'Delete' }).click();
}

test.describe('a write whose reply was lost ends in the truth', () => {
  test('a password change whose reply was lost, tried again, says it has probably changed', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await openSettings(page);
    const form = settings(page);
    await form.getByLabel('Current password', { exact: true }).fill(ASHA.password);
    await form.getByLabel('New password', { exact: true }).fill('Brand-new-1');
    await form.getByLabel('Confirm new password', { exact: true }).fill('Brand-new-1');
    // Armed only once the form is filled, right before the press, so the first press loses its
    // reply and the second one gets a real answer.
    await loseNextReply(page, '/auth/change-password', 'POST');

    await form.getByRole('button', { name: 'Update password' }).click();
    const unconfirmed = alertNamed(page, 'Could not confirm');
    await expect(
      unconfirmed.getByText(
        'We could not confirm your password was changed. Try logging in with the new password.',
      ),
    ).toBeVisible();
    await unconfirmed.getByRole('button', { name: 'OK' }).click();
    // The form keeps its values after the unconfirmed try. The second press therefore sends the
    // old password as the current one, although the server already holds the new one.
    await expect(form.getByLabel('Current password', { exact: true })).toHaveValue(ASHA.password);

    await form.getByRole('button', { name: 'Update password' }).click();
    const probably = alertNamed(page, 'Password probably changed');
    await expect(probably.getByText(/Use the new one/)).toBeVisible();
    await probably.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByLabel('Current password', { exact: true })).toHaveValue('');
    await expect(page.getByRole('alertdialog', { name: 'Update failed' })).toHaveCount(0);
    expect(await api.requests('/auth/change-password', 'POST')).toHaveLength(2);

    // Logging in straight through the API shows what the server really stored, whatever the
    // dialogs said.
    const login = await page.request.post('/api/auth/login', {
      data: { email: ASHA.email, password: 'Brand-new-1' },
    });
    expect(login.ok()).toBeTruthy();
  });

  test('a completion confirmed whose reply was lost shows it confirmed from the assignment read back', async ({
    page,
    api,
  }) => {
    // Meera marks the work done through the API and passes on her code.
    const meera = await page.request.post('/__test/session', { data: { uuid: MEERA_UUID } });
    const { access_token: meeraToken } = (await meera.json()) as { access_token: string };
    const done = await page.request.patch(`/api/assignments/${ASSIGNMENT}/mark-done`, {
      headers: { Authorization: `Bearer ${meeraToken}` },
      data: {},
    });
    const code = ((await done.json()) as { data: { completion_code: string } }).data
      .completion_code;

    // The app is loaded only after the work was marked done, so the list already shows the
    // assignment as awaiting confirmation.
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Assignments' }).click();
    await page
      .getByTestId('assignments-screen')
      .getByRole('button', { name: /^Open assignment / })
      .filter({ hasText: 'Awaiting confirm' })
      .click();
    await details(page).getByRole('textbox', { name: '4-digit code' }).fill(code);
    await loseNextReply(page, `/assignments/${ASSIGNMENT}/confirm`, 'POST');

    await details(page).getByRole('button', { name: 'Confirm completion' }).click();
    await expect(details(page).getByText('✓ Confirmed')).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Confirm completion' })).toHaveCount(0);
    await expect(details(page).getByText('Leave a review')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // A single POST shows that the confirmed state came from a read, not from sending the code
    // twice.
    expect(await api.requests(`/assignments/${ASSIGNMENT}/confirm`, 'POST')).toHaveLength(1);
  });

  test('account deletion answered 2xx with a body that is not JSON signs the user out', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await api.fault({
      method: 'POST',
      path: '/users/delete-account',
      status: 200,
      rawBody: '<html>deleted</html>',
    });
    await page.goto('/');
    await openSettings(page);
    await deleteAccount(page);

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(settings(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Polled because the session may be removed slightly after the home screen appears.
    await expect.poll(() => storedSession(page)).toBeNull();
  });

  test('account deletion whose reply was lost, tried again, signs the user out', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await openSettings(page);
    await loseNextReply(page, '/users/delete-account', 'POST');
    await deleteAccount(page);
    const unconfirmed = alertNamed(page, 'Could not confirm');
    await expect(unconfirmed.getByText(/could not confirm your account was deleted/)).toBeVisible();
    await unconfirmed.getByRole('button', { name: 'OK' }).click();
    // An unconfirmed deletion must leave the user signed in, otherwise there would be no session
    // to try again with.
    await expect.poll(() => storedSession(page)).not.toBeNull();

    // Settings are still open here. The first request did reach the server, so this one concerns
    // an account already deleted and must still end signed out.
    await deleteAccount(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => storedSession(page)).toBeNull();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await api.requests('/users/delete-account', 'POST')).toHaveLength(2);
  });
});
