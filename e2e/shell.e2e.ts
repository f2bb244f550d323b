/*
 * Checks the frame around the pages: the tab bar, the post button, the unread badge and the
 * handling of a replaced token. Tests put the server in a known state first, then load Home and
 * use leaveAndReturn to make the app read the unread count again. The recorded unread-count
 * requests serve as a clock, telling a test how many reads have gone out before it takes the next
 * step.
 */
import type { Page } from '@playwright/test';

import { ASHA, expect, leaveAndReturn, test } from './fixtures';

const GATED_TABS = ['My Chats', 'Assignments', 'Profile'];

/**
 * Changes the count on the server alone. An app that is already open shows the new value only
 * after its next read.
 */
async function setUnread(page: Page, uuid: string, count: number) {
  const response = await page.request.post('/api/__test/unread', { data: { uuid, count } });
  expect(response.ok()).toBeTruthy();
}

const loginSheet = (page: Page) => page.getByText('Log in', { exact: true }).first();
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const myChatsTab = (page: Page) => page.getByRole('tab', { name: 'My Chats' });

test.describe('navigation shell', () => {
  test('a guest sees the tab bar; each personal tab and the post button ask for sign-in, Home stays', async ({
    page,
    api,
  }) => {
    void api;
    // Each pass loads Home afresh, so a login sheet left open by the previous control can't
    // satisfy the next check.
    for (const name of [...GATED_TABS, 'Open post choices']) {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(loginSheet(page)).toBeHidden();
      const control =
        name === 'Open post choices'
          ? page.getByRole('button', { name })
          : page.getByRole('tab', { name });
      await control.click();
      await expect(loginSheet(page)).toBeVisible();
      await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('What would you like to post?')).toBeHidden();
    }
    // Home was loaded four times by now, once for each control, and a guest's app asked for no
    // unread count in any of them.
    const unread = await api.requests('/chat/unread-count');
    expect(unread).toEqual([]);
  });

  test('signed in, the tabs act without the login sheet and the post button opens the choices', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Every personal tab opens its page, and none asks for sign-in.
    await myChatsTab(page).click();
    await expect(page.getByRole('heading', { name: 'Chats' })).toBeVisible();
    await page.getByRole('tab', { name: 'Assignments' }).click();
    await expect(page.getByRole('heading', { name: 'Assignments' })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await homeTab(page).click();
    await expect(loginSheet(page)).toBeHidden();

    await page.getByRole('button', { name: 'Open post choices' }).click();
    await expect(page.getByText('What would you like to post?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Post a job' })).toBeVisible();
    // Playwright presses the middle of an element by default. The position moves the press to 20
    // pixels from the top-left corner, away from the middle.
    await page
      .getByRole('button', { name: 'Dismiss post choices' })
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('What would you like to post?')).toBeHidden();

    await page.getByRole('button', { name: 'Open post choices' }).click();
    await page.getByRole('button', { name: 'Post a task' }).click();
    await expect(page.getByText('What would you like to post?')).toBeHidden();
    // The task form opens over the tabs; going back returns to them.
    await expect(page.getByRole('button', { name: 'Post task (20 credits)' })).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    // The third way to close the choices: after dismissing them and picking one, a press on a tab
    // must close them too.
    await page.getByRole('button', { name: 'Open post choices' }).click();
    await myChatsTab(page).click();
    await expect(page.getByText('What would you like to post?')).toBeHidden();
    await expect(loginSheet(page)).toBeHidden();
  });

  test('the unread badge shows the server count and hides at 0', async ({ page, api }) => {
    // Set before the page loads, so the app's first read already returns 7.
    await setUnread(page, ASHA.uuid, 7);
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await expect(myChatsTab(page).getByText('7', { exact: true })).toBeVisible();

    await setUnread(page, ASHA.uuid, 0);
    await leaveAndReturn(page);
    await expect(myChatsTab(page).getByText('7', { exact: true })).toBeHidden();
    // One read at the start and at least one after the return, which shows the badge went away
    // because of a new answer.
    await expect
      .poll(async () => (await api.requests('/chat/unread-count')).length)
      .toBeGreaterThanOrEqual(2);
    // Rules out a badge that reads "0": no digit at all may remain on the tab.
    await expect(myChatsTab(page)).not.toContainText(/\d/);
  });

  test('a rotated token from a reply is the bearer of the next request', async ({ page, api }) => {
    const session = await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    // The first read must be out before the rotation is armed, or the new token could come with
    // that reply and shift the order of bearers checked below.
    await expect.poll(async () => (await api.requests('/chat/unread-count')).length).toBe(1);

    await api.rotateNext('/chat/unread-count');
    await leaveAndReturn(page);
    await expect.poll(async () => (await api.requests('/chat/unread-count')).length).toBe(2);
    // The request is recorded before the app has handled its reply, so storage is polled until the
    // token changes. The "{}" keeps JSON.parse working when nothing is stored.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('mulvex_session') ?? '{}').access_token,
        ),
      )
      .not.toBe(session.access_token);
    const rotated = await page.evaluate(
      () => JSON.parse(localStorage.getItem('mulvex_session') ?? '{}').access_token as string,
    );

    await leaveAndReturn(page);
    await expect.poll(async () => (await api.requests('/chat/unread-count')).length).toBe(3);
    const bearers = (await api.requests('/chat/unread-count')).map(
      (entry) => entry.headers.authorization,
    );
    // The second request still carries the old token, because the new one arrives in its reply.
    // The third is the first that can use it.
    expect(bearers).toEqual([
      `Bearer ${session.access_token}`,
      `Bearer ${session.access_token}`,
      `Bearer ${rotated}`,
    ]);
  });
});
