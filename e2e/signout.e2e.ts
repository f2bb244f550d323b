import { ASHA, expect, leaveAndReturn, test } from './fixtures';

test('signing out on a signed-in screen lands on Home and leaves nothing to go back to', async ({
  page,
  api,
}) => {
  await api.signInBeforeLoad(ASHA);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: 'Post a task' }).click();
  const form = page.getByRole('heading', { name: 'Post a task' });
  await expect(form).toBeVisible();

  // The server ends the session: the next session request is refused for the stored token.
  await api.fault({ path: '/chat/unread-count', status: 401, body: { message: 'Token expired' } });
  await leaveAndReturn(page);

  const dialog = page.getByRole('alertdialog', { name: 'Session expired' });
  await expect(dialog).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await dialog.getByRole('button', { name: 'Not now' }).click();

  // The form's route is gone with the session: the post button now asks for sign-in instead.
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await expect(page.getByText('Welcome back to Mulvex')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
