import type { Browser, Page } from '@playwright/test';

import { ASHA, expect, ROHAN, StandIn, test, watchPageErrors } from './fixtures';
import { skipHomeTour } from './homeHelpers';

// From the stand-in's demo data: Asha's open bookshelf task, for which Rohan has applied in a
// chat. Asha posts and assigns; Rohan does the work.
const TASK = 'Sort out my bookshelf';
const CARD = `Open assignment ${TASK}`;
const MISMATCH = "That code doesn't match. Ask the doer for their 4-digit code.";

const details = (page: Page) => page.getByTestId('assignment-details-screen');
const tabs = (page: Page) => page.getByTestId('assignments-screen');
const alertDialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** A second person, in a browser context of their own, signed in before the app loads. */
async function secondUser(browser: Browser, baseURL: string | undefined, errors: string[]) {
  // A context has its own cookies and storage, so Rohan's session cannot overwrite Asha's.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Problems on this page go into the caller's array, which the test checks at its end.
  watchPageErrors(page, errors);
  await skipHomeTour(page);
  await new StandIn(page).signInBeforeLoad(ROHAN);
  return { context, page };
}

/** Shows the Assignments tab (a refocus when it was shown before) and the card's state. */
async function assignmentsTab(page: Page, status: string) {
  await page.getByRole('tab', { name: 'Assignments' }).click();
  const card = tabs(page).getByRole('button', { name: CARD });
  // Retries until the card shows the state, which gives the tab time to reload after the refocus.
  await expect(card).toContainText(status);
  return card;
}

async function leaveDetails(page: Page) {
  await details(page).getByRole('button', { name: 'Go back' }).click();
  // Waits until the screen is out of the way before the caller uses what lies beneath it.
  await expect(details(page)).toBeHidden();
}

/**
 * Needs the details open on an assignment whose completion is confirmed, as the form is expected
 * at once. It finishes when the form has given way to the submitted review.
 */
async function review(page: Page, stars: number, feedback?: string) {
  await expect(details(page).getByText('Leave a review')).toBeVisible();
  await details(page)
    .getByRole('button', { name: `Rate ${stars} stars` })
    .click();
  // Left out, the field stays untouched and the request carries the rating alone, as the doer's {
  // rating: 5 } shows below.
  if (feedback) {
    await details(page).getByRole('textbox', { name: 'Optional feedback' }).fill(feedback);
  }
  await details(page).getByRole('button', { name: 'Submit review' }).click();
  await expect(details(page).getByText('Your review')).toBeVisible();
  await expect(details(page).getByText(`★ ${stars} / 5`)).toBeVisible();
  await expect(details(page).getByText('Leave a review')).toBeHidden();
}

test.describe('assignments', () => {
  test('the whole life of an assignment, poster and doer side by side', async ({
    page,
    api,
    browser,
    baseURL,
  }) => {
    const doerErrors: string[] = [];
    await api.signInBeforeLoad(ASHA);
    // Rohan is signed in now, but his app first loads after the assignment has been made, so his
    // tab shows it from the start.
    const doer = await secondUser(browser, baseURL, doerErrors);

    // The poster assigns in the chat and opens the assignment from its card.
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Chats' }).click();
    await page.getByRole('button', { name: 'Task chat with Rohan Dsouza', exact: true }).click();
    const chat = page.getByTestId('chat-screen');
    await chat.getByRole('button', { name: 'Assign task' }).click();
    const dialog = page.getByRole('dialog', { name: 'Assign task' });
    await dialog.getByRole('textbox', { name: 'Agreed price' }).fill('650');
    await dialog.getByRole('button', { name: 'Assign', exact: true }).click();
    await chat.getByRole('button', { name: 'View more details' }).click();
    await expect(details(page).getByText(TASK)).toBeVisible();
    await expect(details(page).getByText('₹650')).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Doer Rohan Dsouza' })).toBeVisible();
    await expect(details(page).getByText('○ Marked done')).toBeVisible();
    // The two roles see different actions: the poster can unassign but not mark the task done, and
    // for the doer it is the other way round.
    await expect(details(page).getByRole('button', { name: 'Unassign task' })).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Mark task done' })).toHaveCount(0);
    // Has to come after the details are open, because the uuid is taken from the request that
    // loaded them.
    const uuid = await assignmentUuid(api);

    // The doer finds it on their tab, marks it done and is given the code.
    await doer.page.goto('/');
    await (await assignmentsTab(doer.page, 'Pending')).click();
    await expect(
      details(doer.page).getByRole('button', { name: 'Poster Asha Naik' }),
    ).toBeVisible();
    await expect(details(doer.page).getByRole('button', { name: 'Unassign task' })).toHaveCount(0);
    await details(doer.page).getByRole('button', { name: 'Mark task done' }).click();
    const codeBox = details(doer.page).getByTestId('completion-code');
    await expect(codeBox).toContainText('Share this code with the poster');
    await expect(details(doer.page).getByText('✓ Marked done')).toBeVisible();
    // The pattern picks the element whose whole text is four digits, leaving out the sentence
    // around it. A missing text becomes an empty string, which the next check rejects.
    const code = (await codeBox.getByText(/^\d{4}$/).textContent()) ?? '';
    expect(code).toMatch(/^\d{4}$/);
    expect(await api.requests(`/assignments/${uuid}/mark-done`, 'PATCH')).toHaveLength(1);

    // The poster, back on the tab, sees it awaiting confirmation; a wrong code is refused.
    await leaveDetails(page);
    await chat.getByRole('button', { name: 'Go back' }).click();
    await (await assignmentsTab(page, 'Awaiting confirm')).click();
    const codeField = details(page).getByRole('textbox', { name: '4-digit code' });
    // Sure to differ from the real code: 4821 gives 1111, and 1111 itself gives 2222.
    const wrong = code === '1111' ? '2222' : '1111';
    await codeField.fill(wrong);
    await details(page).getByRole('button', { name: 'Confirm completion' }).click();
    const refusal = alertDialog(page, 'Could not confirm');
    await expect(refusal.getByText(MISMATCH)).toBeVisible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    // A refusal keeps what was typed and leaves the form usable; filling in the right code then
    // replaces the wrong one.
    await expect(codeField).toHaveValue(wrong);
    await codeField.fill(code);
    await details(page).getByRole('button', { name: 'Confirm completion' }).click();
    await expect(details(page).getByText('✓ Confirmed')).toBeVisible();
    await review(page, 4, 'Neat and quick.');
    await expect(details(page).getByText('“Neat and quick.”')).toBeVisible();

    // The doer's tab follows after a refocus; they review too, and both end completed.
    await leaveDetails(doer.page);
    await (await assignmentsTab(doer.page, 'Review pending')).click();
    await review(doer.page, 5);
    await leaveDetails(doer.page);
    // Only the state matters here, so the returned card is not opened.
    await assignmentsTab(doer.page, 'Completed');
    await leaveDetails(page);
    await assignmentsTab(page, 'Completed');

    // One log covers both people. The bodies come in the order sent, the poster's review first.
    const reviews = await api.requests(`/assignments/${uuid}/review`, 'POST');
    expect(reviews.map((entry) => entry.body)).toEqual([
      { rating: 4, feedback: 'Neat and quick.' },
      { rating: 5 },
    ]);
    // The reviews reach the profiles.
    const aboutDoer = await page.request.get(`/api/assignments/reviews?uuid=${ROHAN.uuid}`);
    // The profile may list other reviews and further fields, so this looks for one entry that has
    // these three values.
    expect((await aboutDoer.json()).data).toContainEqual(
      expect.objectContaining({
        rating: 4,
        feedback: 'Neat and quick.',
        reviewer_name: 'Asha Naik',
      }),
    );
    await doer.context.close();
    expect(doerErrors, 'the doer’s page showed no uncaught errors').toEqual([]);
  });
});

/** The assignment the poster made, from the stand-in's request log. */
async function assignmentUuid(api: StandIn): Promise<string> {
  // No path is given, since the uuid in it is what is being looked for.
  const loads = await api.requests(undefined, 'GET');
  // Anchored at both ends so that only the load of a single assignment fits; "/assignments/assign"
  // or a path ending in "/review" does not.
  const path = loads
    .map((entry) => entry.path)
    .find((p) => /^\/assignments\/[0-9a-f-]{36}$/.test(p));
  if (!path) throw new Error('The assignment was never loaded');
  // The leading slash makes the first part empty, so the parts are "", "assignments" and the uuid
  // at index 2.
  return path.split('/')[2];
}
