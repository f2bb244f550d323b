import type { Page } from '@playwright/test';

import { ASHA, expect, test } from './fixtures';

// From the stand-in's demo data: Asha's conversations. Rohan applied for her bookshelf task and
// his last message is unread; Meera asked about her bakery job (unread); Meera paints her gate,
// assigned in their chat.
const ROHAN_ROW = 'Task chat with Rohan Dsouza';
const MEERA_JOB_ROW = 'Job chat with Meera Kamat';
const MEERA_TASK_ROW = 'Task chat with Meera Kamat';
const ROHAN_LAST = 'Yes, for a school library in Fatorda. ₹600 as posted is fine.';

const inbox = (page: Page) => page.getByTestId('my-chats-screen');
/**
 * `exact` matters with numbered people: without it, "Task chat with Person 3" would also match
 * Person 30.
 */
const row = (page: Page, name: string) => inbox(page).getByRole('button', { name, exact: true });
const badge = (page: Page, name: string) => row(page, name).getByTestId('unread-badge');

/**
 * Waits for the heading only, not for rows, so it also serves the test whose first load fails.
 */
async function openInbox(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Chats' }).click();
  await expect(inbox(page).getByRole('heading', { name: 'Chats' })).toBeVisible();
}

test.describe('chat inbox', () => {
  test('lists the conversations with unread counts; search narrows them; reading one clears its count', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await openInbox(page);

    await expect(row(page, ROHAN_ROW)).toContainText(ROHAN_LAST);
    await expect(row(page, ROHAN_ROW)).toContainText('Sort out my bookshelf');
    await expect(badge(page, ROHAN_ROW)).toHaveText('1');
    await expect(row(page, MEERA_JOB_ROW)).toContainText('Is the bakery helper job still open?');
    await expect(badge(page, MEERA_JOB_ROW)).toHaveText('1');
    // The assignment notice reads as such, and was the viewer's own.
    await expect(row(page, MEERA_TASK_ROW)).toContainText('You - Task assigned');
    await expect(badge(page, MEERA_TASK_ROW)).toHaveCount(0);

    const search = inbox(page).getByRole('textbox', { name: 'Search chats' });
    await search.fill('bakery');
    await expect(row(page, ROHAN_ROW)).toBeHidden();
    await expect(row(page, MEERA_TASK_ROW)).toBeHidden();
    await expect(row(page, MEERA_JOB_ROW)).toBeVisible();
    // The field is filled at once: the only search sent is the whole word.
    const searched = (await api.requests('/chat/chats')).filter((r) => r.query.search);
    // `every` holds for an empty list, so this check is what shows that a search was sent at all.
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((r) => r.query.search === 'bakery')).toBe(true);

    await search.fill('nobody by this name');
    await expect(inbox(page).getByText('No chats match your search')).toBeVisible();
    await search.fill('');
    await expect(row(page, ROHAN_ROW)).toBeVisible();

    await row(page, ROHAN_ROW).click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByText(ROHAN_LAST)).toBeVisible();
    // The chat is left only after its mark-read request has been recorded, so the inbox is not
    // judged before the read was reported. A count of 1 also shows that opening the chat reported
    // it once.
    await expect.poll(async () => (await api.requests('/chat/mark-read', 'POST')).length).toBe(1);
    await chat.getByRole('button', { name: 'Go back' }).click();

    await expect(row(page, ROHAN_ROW)).toBeVisible();
    await expect(badge(page, ROHAN_ROW)).toHaveCount(0);
    // Reading Rohan's chat must leave the other unread count as it was.
    await expect(badge(page, MEERA_JOB_ROW)).toHaveText('1');
  });

  test('a failed load shows "Try again", which recovers', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    // `times: 1` fails a single request, so the press on "Try again" gets the ordinary answer.
    // Giving a `body` also turns off the fixture's reply drift check for this test.
    await api.fault({ path: '/chat/chats', method: 'GET', status: 500, body: {}, times: 1 });
    await openInbox(page);
    await expect(inbox(page).getByText('Could not load chats. Please try again.')).toBeVisible();
    await inbox(page).getByRole('button', { name: 'Try again' }).click();
    await expect(row(page, ROHAN_ROW)).toBeVisible();
    await expect(inbox(page).getByText('Could not load chats. Please try again.')).toBeHidden();
  });

  test('an inbox of 45 conversations keeps the rows scrolled to while its polls come and go', async ({
    page,
    api,
  }) => {
    // Scrolling may take up to 30 s and the watch up to 45 s, 75 s together before the page load
    // is counted.
    test.setTimeout(90_000);
    await api.signInBeforeLoad(ASHA);
    const rows = Array.from({ length: 45 }, (_, i) => inboxRow(i + 1));
    const firstPageAsked: number[] = [];
    await page.route(
      (url) => url.pathname === '/api/chat/chats',
      async (route) => {
        const asked = Number(new URL(route.request().url()).searchParams.get('page'));
        // Requests for the first page are what the test counts as polls; scrolling down asks for
        // later pages, which are not noted.
        if (asked === 1) firstPageAsked.push(Date.now());
        // Page 2 is `rows.slice(20, 40)`, Person 21 to 40, so Person 30 is there only after a
        // second page was loaded. Page 3 holds the last five.
        await route.fulfill({
          json: {
            status: 'success',
            data: rows.slice((asked - 1) * 20, asked * 20),
            pagination: { current_page: asked, per_page: 20, total_pages: 3, total_items: 45 },
          },
        });
      },
    );
    await openInbox(page);

    // Scrolled down to a row of page 2.
    const list = inbox(page).getByTestId('inbox-list');
    const reading = row(page, 'Task chat with Person 30');
    // Each try wheels 600 px further and gives the row a second to appear, which leaves time for
    // the next page to arrive.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 600);
      await expect(reading).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });

    // Every change to the page is checked for the row; none may take it away, even for a moment.
    await page.evaluate((label) => {
      const seen = window as unknown as { rowLeftTimes: number };
      // Kept on `window` because the observer goes on running after this call returns, and a later
      // `evaluate` reads the count.
      seen.rowLeftTimes = 0;
      new MutationObserver(() => {
        if (!document.querySelector(`[aria-label="${label}"]`)) seen.rowLeftTimes += 1;
      }).observe(document.body, { childList: true, subtree: true });
    }, 'Task chat with Person 30');
    // Taken once the observer is in place, so the polls counted are ones it watched.
    const watchedFrom = Date.now();
    const pollsSince = () => firstPageAsked.filter((at) => at > watchedFrom).length;
    // Left for 25 s, with at least two of the inbox's polls in that time.
    await expect
      .poll(() => pollsSince() >= 2 && Date.now() - watchedFrom >= 25_000, { timeout: 45_000 })
      .toBe(true);
    // A reload would have lost the counter and given undefined, so 0 also shows that the page
    // stayed the same one.
    expect(
      await page.evaluate(() => (window as unknown as { rowLeftTimes: number }).rowLeftTimes),
    ).toBe(0);
    // The observer only knows that the row exists; this shows that the scroll position did not
    // jump away from it.
    await expect(reading).toBeInViewport();
  });
});

/** One conversation of a long inbox, newest first by its number. */
function inboxRow(n: number) {
  // `sent_at` is `n` minutes before a fixed noon, 11:59 for 1 and 11:15 for 45, so the array is
  // already in newest-first order. The ids differ by `n`, which keeps the conversations distinct.
  return {
    context_type: 'task',
    task_id: `task-${n}`,
    user_uuid: `user-${n}`,
    name: `Person ${n}`,
    first_name: 'Person',
    last_name: String(n),
    profile_picture_url: '',
    title: `Listing ${n}`,
    last_message: `Message ${n}`,
    last_message_type: 'text',
    is_own: false,
    sent_at: new Date(Date.UTC(2025, 2, 10, 12) - n * 60_000).toISOString(),
    unread_count: 0,
  };
}
