import type { Page } from '@playwright/test';

import { ASHA, ROHAN, balanceOf, expect, loseNextReply, test, type StandIn } from './fixtures';
import { largePng } from './photoHelpers';

/**
 * Writes that cost credits or money, when the server did the write and its reply was lost on
 * the way back (the request reaches the stand-in, the browser sees a reset connection): nothing
 * is done twice, and nothing taken is called a failure.
 */

// The phone's position comes from the browser; the stand-in's maps services put it in Margao.
test.use({
  geolocation: { latitude: 15.28349, longitude: 73.99251 },
  permissions: ['geolocation'],
});

const JOB_TITLE = 'Night watchman for a warehouse';
const JOB_TEXT = 'Watch the gate and the yard of a small warehouse, 10pm to 6am.';
const SERVICE_NAME = 'Sofa and curtain cleaning';
const SERVICE_TEXT = 'Steam cleaning of sofas and curtains at your home.';
// Asha's job whose listing ended, in the demo data.
const EXPIRED_JOB_ID = 'bbbbbbbb-0000-4000-a000-000000000015';
const EXPIRED_JOB = 'Helper for a home bakery';

/**
 * Reads the server directly with the user's token, so the checks do not depend on what the app has
 * on screen. The status is not checked and the result is untyped, so callers cast the part they
 * use.
 */
async function get(page: Page, token: string, path: string) {
  const reply = await page.request.get(`/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.json();
}

/**
 * Counts entries whose title is exactly the given one, among the up to 100 transactions asked for.
 * It looks at the title alone, so it serves for credits bought as well as credits spent.
 */
async function chargesTitled(page: Page, token: string, title: string): Promise<number> {
  const { transactions } = await get(page, token, '/wallet/transactions?limit=100');
  return (transactions as { title: string }[]).filter((entry) => entry.title === title).length;
}

/**
 * Gives back the uuid of every own job with exactly this title. A write done twice would show up
 * as two entries.
 */
async function ownJobsTitled(page: Page, token: string, title: string): Promise<string[]> {
  const { data } = await get(page, token, '/job/my-jobs');
  return (data as { uuid: string; title: string }[])
    .filter((job) => job.title === title)
    .map((job) => job.uuid);
}

/**
 * Leaves the form complete but not sent, so the caller can arrange the lost reply before pressing
 * the post button. The last wait matters: the location button changes its name only once a
 * position has been found, and posting earlier would race with that.
 */
async function fillJob(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: 'Post a job' }).click();
  await expect(page.getByRole('heading', { name: 'Post a job' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Job title' }).fill(JOB_TITLE);
  await page.getByRole('textbox', { name: 'Job description' }).fill(JOB_TEXT);
  await page.getByRole('textbox', { name: 'Salary / Compensation' }).fill('12000');
  await page.getByRole('button', { name: 'Full Time', exact: true }).click();
  await page.getByRole('button', { name: 'Select location' }).click();
  await page.getByRole('button', { name: 'Get location' }).click();
  await expect(page.getByRole('button', { name: 'Change location', exact: true })).toBeVisible();
}

/**
 * The price is part of the button's name, so this locator stops matching if the cost shown
 * changes. The balance checks below rely on the same 100 credits.
 */
const postJob = (page: Page) => page.getByRole('button', { name: 'Post Job 100 Credits' });
const jobDetails = (page: Page) => page.getByTestId('job-details-screen');

/**
 * Waits until the dialog is gone, so that the next press lands on the form beneath it.
 */
async function dismissUnconfirmed(page: Page, message: string) {
  const alert = page.getByRole('alertdialog', { name: 'Could not confirm' });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test.describe('a paid post whose reply was lost', () => {
  test('a job post whose reply was lost opens the job the server made: one job, one charge', async ({
    page,
    api,
  }) => {
    const { access_token: token } = await api.signInBeforeLoad(ASHA);
    // Taken before anything is posted, because the tests check the difference and not a fixed
    // balance.
    const before = await balanceOf(page, token);
    await fillJob(page);
    await loseNextReply(page, '/job/add-job');
    await postJob(page).click();
    // The app looks among Asha's own jobs, finds the one the lost try made, and shows it.
    await expect(jobDetails(page).getByText(JOB_TITLE, { exact: true })).toBeVisible();
    const posted = page.getByRole('alertdialog', { name: 'Job posted' });
    await expect(posted).toContainText('Your job was posted. Here it is.');
    // A count of zero passes at once if the dialog has not appeared yet. The check means something
    // only because the success dialog was waited for first.
    await expect(page.getByRole('alertdialog', { name: 'Could not post job' })).toHaveCount(0);
    expect(await api.requests('/job/add-job', 'POST')).toHaveLength(1);
    // Counted before ownJobsTitled is called, since that helper requests the same path and the one
    // read meant here is the app's own.
    expect(await api.requests('/job/my-jobs', 'GET')).toHaveLength(1);
    expect(await ownJobsTitled(page, token, JOB_TITLE)).toHaveLength(1);
    expect(await chargesTitled(page, token, 'Job posted')).toBe(1);
    // With 500 credits at the start this expects 400; a second charge would leave 300 and fail.
    expect(await balanceOf(page, token)).toBe(before - 100);
  });

  test('when the own list does not show the job yet, the retry carries the same key and the server does it once', async ({
    page,
    api,
  }) => {
    const { access_token: token } = await api.signInBeforeLoad(ASHA);
    const before = await balanceOf(page, token);
    await fillJob(page);
    await loseNextReply(page, '/job/add-job');
    // The own list is read, but (as on a server slow to list a new job) without it.
    await api.fault({
      path: '/job/my-jobs',
      method: 'GET',
      times: 1,
      body: { status: 'success', data: [] },
    });
    // This press uses up both arrangements: the post loses its reply, and the look at the own list
    // gets the empty answer, which is given once. Later reads of the list see the real jobs.
    await postJob(page).click();
    await dismissUnconfirmed(page, 'Your job was not posted. Try again.');

    // The form is not filled again: the retry has to send the same job from what the screen kept.
    await postJob(page).click();
    await expect(jobDetails(page).getByText(JOB_TITLE, { exact: true })).toBeVisible();

    const posts = await api.requests('/job/add-job', 'POST');
    expect(posts).toHaveLength(2);
    const keys = posts.map((request) => request.headers['idempotency-key']);
    // Checked before the comparison because two missing headers would also be equal to each other.
    // The pattern asks for 36 characters, hexadecimal digits or hyphens, as in a UUID.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // Two requests arrived, yet one job and one charge exist, so the repeated key made the server
    // treat them as the same post.
    expect(await ownJobsTitled(page, token, JOB_TITLE)).toHaveLength(1);
    expect(await chargesTitled(page, token, 'Job posted')).toBe(1);
    expect(await balanceOf(page, token)).toBe(before - 100);
  });

  test('a service submission whose reply was lost opens the service the server made', async ({
    page,
    api,
  }) => {
    const { access_token: token } = await api.signInBeforeLoad(ASHA);
    const before = await balanceOf(page, token);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open post choices' }).click();
    await page.getByRole('button', { name: 'Post a service' }).click();
    await expect(page.getByRole('heading', { name: 'Create a Service' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Service name' }).fill(SERVICE_NAME);
    await page.getByRole('button', { name: 'Select category' }).click();
    await page.getByRole('button', { name: 'Carpenter', exact: true }).click();
    // The button keeps its accessible name after a choice and shows the chosen category as its
    // text, so the same locator can confirm it.
    await expect(page.getByRole('button', { name: 'Select category' })).toContainText('Carpenter');
    await page.getByRole('textbox', { name: 'Description' }).fill(SERVICE_TEXT);
    await page.getByRole('button', { name: 'Select location' }).click();
    await page.getByRole('button', { name: 'Get location' }).click();
    await expect(page.getByRole('button', { name: 'Change location', exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Price (₹)' }).fill('800');
    // Deliberately not awaited here. Listening has to start before the click, or the chooser could
    // open before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photos', exact: true }).first().click();
    // The picture is handed over from memory, so no image file is needed on disk.
    await (
      await chooser
    ).setFiles({ name: 'sofa.png', mimeType: 'image/png', buffer: await largePng(page) });
    // Submitting waits until the photo is attached to the form, which its remove button shows.
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(1);

    const submit = page.getByRole('button', { name: 'Submit for review (100 credits held)' });
    await loseNextReply(page, '/service/add-service');
    await submit.click();
    const details = page.getByTestId('service-details-screen');
    await expect(details.getByText(SERVICE_NAME, { exact: true })).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Service submitted' })).toBeVisible();

    expect(await api.requests('/service/add-service', 'POST')).toHaveLength(1);
    const { data } = await get(page, token, '/service/my-services');
    expect((data as { name: string }[]).filter((s) => s.name === SERVICE_NAME)).toHaveLength(1);
    // The credits are held for the review, and a hold lowers the balance by 100 just as a charge
    // does.
    expect(await balanceOf(page, token)).toBe(before - 100);
  });

  test('a renewal whose reply was lost is settled on the listing: renewed, charged once', async ({
    page,
    api,
  }) => {
    const { access_token: token } = await api.signInBeforeLoad(ASHA);
    const before = await balanceOf(page, token);
    // The feed hides ended listings: it is made to list Asha's, as her own list would.
    await api.fault({
      path: '/job/jobs',
      method: 'GET',
      body: {
        status: 'success',
        data: [
          {
            uuid: EXPIRED_JOB_ID,
            title: EXPIRED_JOB,
            description: 'Packing and weighing orders for a home bakery.',
            salary: 7000,
            employment_type: 'part_time',
            location: 'Margao, Goa',
            timestamp: new Date().toISOString(),
            user: { first_name: ASHA.first_name, last_name: ASHA.last_name },
          },
        ],
        pagination: { current_page: 1, per_page: 10, total_pages: 1, total_items: 1 },
      },
    });
    // The made-up feed answer is in place before the app loads, so the first reading of the feed
    // already contains the ended listing.
    await page.goto('/');
    await page.getByRole('button', { name: 'Jobs', exact: true }).click();
    const feed = page.getByTestId('jobs-feed-screen');
    await feed
      .getByRole('button', { name: `Job ${EXPIRED_JOB}`, exact: true })
      .first()
      .click();
    // The feed entry above has no field saying that the listing ended, so the expired notice
    // checked next has to come from what the details screen learns about the job.
    const screen = jobDetails(page);
    await expect(
      screen.getByText('This is your job listing. Listing expired — renew to go live again.'),
    ).toBeVisible();

    // The path includes the job's id, so the reply lost is the one for renewing this very listing.
    await loseNextReply(page, `/job/renew-job/${EXPIRED_JOB_ID}`);
    await screen.getByRole('button', { name: 'Renew job listing' }).click();
    // The app reads the job again: its listing now ends later, so the renewal was done.
    const renewed = page.getByRole('alertdialog', { name: 'Listing renewed' });
    await expect(renewed).toContainText('100 credits charged for 30 more days.');
    await expect(page.getByRole('alertdialog', { name: 'Could not renew' })).toHaveCount(0);
    await expect(page.getByRole('alertdialog', { name: 'Could not confirm' })).toHaveCount(0);
    // Read again: the server did renew it, so there is nothing left to renew.
    await expect(screen.getByText('This is your job listing. 30 days left.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Renew job listing' })).toHaveCount(0);
    // One POST means the app settled the renewal by reading the job, without asking to renew a
    // second time.
    expect(await api.requests(`/job/renew-job/${EXPIRED_JOB_ID}`, 'POST')).toHaveLength(1);
    expect(await balanceOf(page, token)).toBe(before - 100);
  });
});

/** Rohan, on the add-money screen through the wallet. */
async function openAddMoney(page: Page, api: StandIn) {
  // Signing in comes before the first load so that the app starts with the session. The token is
  // returned for the checks made directly on the server.
  const session = await api.signInBeforeLoad(ROHAN);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  // Fixes the starting point for the payment tests: 10 credits plus the 100 bought gives the 110
  // they expect later.
  await expect(page.getByTestId('wallet-balance')).toHaveText('10 Credits');
  await page.getByRole('button', { name: 'Add Money' }).first().click();
  await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
  return session.access_token;
}

/** The payments the app keeps for the user while the server has not confirmed them. */
const pendingOrdersOf = (page: Page, uuid: string) =>
  page.evaluate((key) => window.localStorage.getItem(key), `wallet.pending-orders.${uuid}`);

/**
 * Looked up inside the wallet screen, so a balance shown on another screen cannot satisfy the
 * check.
 */
const walletBalance = (page: Page) =>
  page.getByTestId('wallet-screen').getByTestId('wallet-balance');

/**
 * Expects the add-money screen to be open and an order that can be created. It returns right after
 * the pay click, while the verification may still be running, so callers wait for the resulting
 * dialog.
 */
async function payInCheckout(page: Page) {
  await page.getByRole('button', { name: 'Continue to Pay' }).click();
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  await checkout.getByRole('button', { name: 'Pay ₹99.00' }).click();
}

test.describe('a payment on a bad connection', () => {
  test('an order whose reply was lost is asked for again under the same key, and paid once', async ({
    page,
    api,
  }) => {
    const token = await openAddMoney(page, api);
    await loseNextReply(page, '/wallet/create-order');
    // Pressed directly and not through payInCheckout, because without a readable order reply the
    // checkout does not open and there is nothing to pay in.
    await page.getByRole('button', { name: 'Continue to Pay' }).click();
    const notStarted = page.getByRole('alertdialog', { name: 'Could not confirm' });
    await expect(notStarted).toContainText(
      'We could not confirm your payment order. No money was taken.',
    );
    await expect(page.getByRole('dialog', { name: 'Checkout' })).toHaveCount(0);
    await notStarted.getByRole('button', { name: 'OK' }).click();

    await payInCheckout(page);
    await expect(page.getByRole('alertdialog', { name: 'Payment successful' })).toContainText(
      '100 credits added.',
    );
    const orders = await api.requests('/wallet/create-order', 'POST');
    // The length is checked first, so both entries exist when their headers are compared on the
    // next line.
    expect(orders).toHaveLength(2);
    // The same key on both requests lets the server see the second as a repeat of the first order
    // and not as a new one.
    expect(orders[1].headers['idempotency-key']).toBe(orders[0].headers['idempotency-key']);
    expect(await balanceOf(page, token)).toBe(110);
  });

  test('a verification whose reply was lost is settled by asking about the order', async ({
    page,
    api,
  }) => {
    const token = await openAddMoney(page, api);
    // Armed before paying, because the verification follows the checkout without another press in
    // which to arrange it.
    await loseNextReply(page, '/wallet/verify');
    await payInCheckout(page);
    const success = page.getByRole('alertdialog', { name: 'Payment successful' });
    await expect(success).toContainText('100 credits added.');
    await expect(page.getByRole('alertdialog', { name: 'Payment failed' })).toHaveCount(0);
    await success.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog leads back to the wallet with no further navigation, and the balance
    // there is already 10 + 100 = 110.
    await expect(walletBalance(page)).toHaveText('110 Credits');
    // The verification is not repeated: the app sends one verification, then one question about
    // the order, and takes its answer from that.
    expect(await api.requests('/wallet/verify', 'POST')).toHaveLength(1);
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(1);
    expect(await chargesTitled(page, token, 'Credits purchase')).toBe(1);
  });

  test('a refused verification with the order unreachable is not confirmed, and the wallet settles it later', async ({
    page,
    api,
  }) => {
    const token = await openAddMoney(page, api);
    // Both faults are needed. A refused verification leads the app to ask about the order, and
    // only when that fails too does the payment stay open. The refusal alone must not be shown as
    // a failed payment.
    await api.fault({
      path: '/wallet/verify',
      method: 'POST',
      status: 400,
      body: { status: 'error', message: 'Payment verification failed.' },
    });
    await api.fault({ path: '/wallet/sync-order', method: 'POST', status: 500, body: {} });
    await payInCheckout(page);

    const received = page.getByRole('alertdialog', { name: 'Could not confirm' });
    await expect(received).toContainText('We could not confirm your payment yet.');
    await expect(page.getByRole('alertdialog', { name: 'Payment failed' })).toHaveCount(0);
    await received.getByRole('button', { name: 'OK' }).click();
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(1);
    // Still the starting 10, so the credits found later can only come from the settling on the
    // wallet screen.
    expect(await balanceOf(page, token)).toBe(10);

    // Later the server answers again; back on the wallet, the payment is asked about and shown.
    await api.clearFaults();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await expect(walletBalance(page)).toHaveText('110 Credits');
    const rows = page.getByTestId('wallet-screen').getByTestId('transaction-row');
    await expect(rows.first()).toContainText('Credits purchase');
    // The recorded requests were not cleared, so the total of two is the failed question during
    // checkout plus the successful one on returning to the wallet.
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(2);

    // Settled: nothing is kept, and a further visit asks nothing more.
    await expect.poll(() => pendingOrdersOf(page, ROHAN.uuid)).toBeNull();
    // Taken before the next visit so that a fresh balance read can be recognised. Waiting for that
    // read gives the app time to have loaded the screen; checking the order requests at once could
    // pass before it had a chance to send one.
    const balanceReads = (await api.requests('/wallet/balance', 'GET')).length;
    await page.getByRole('button', { name: 'Add Money' }).first().click();
    await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
    await expect
      .poll(async () => (await api.requests('/wallet/balance', 'GET')).length)
      .toBeGreaterThan(balanceReads);
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(2);
    // The payment was asked about twice but must be credited once.
    expect(await chargesTitled(page, token, 'Credits purchase')).toBe(1);
  });

  test('a payment still unconfirmed at a reload is settled when the app starts again', async ({
    page,
    api,
  }) => {
    const token = await openAddMoney(page, api);
    // Here the verification gets a server error and not a refusal, and the order cannot be asked
    // about either, so the payment is still open when the page is loaded again.
    await api.fault({ path: '/wallet/verify', method: 'POST', status: 503, body: {} });
    await api.fault({ path: '/wallet/sync-order', method: 'POST', status: 500, body: {} });
    await payInCheckout(page);
    await expect(page.getByRole('alertdialog', { name: 'Could not confirm' })).toBeVisible();
    // Kept in the (browser's) secure store: only the order's id.
    expect(JSON.parse((await pendingOrdersOf(page, ROHAN.uuid)) ?? '[]')).toEqual([
      expect.stringMatching(/^order_/),
    ]);
    await api.clearFaults();
    // Forgets the question sent during checkout, so the single one counted below belongs to the
    // new start. This has to happen before the page is loaded again.
    await api.clearRequests();

    // A full load drops everything the app held in memory. What it knows about the open payment
    // must now come from browser storage.
    await page.goto('/');
    await expect
      .poll(async () => (await api.requests('/wallet/sync-order', 'POST')).length)
      .toBe(1);
    // Polled because the request can be recorded before its credits show in the balance.
    await expect.poll(() => balanceOf(page, token)).toBe(110);
    // The stored entry has to go once the server confirms, or each later start would ask about a
    // payment already settled.
    await expect.poll(() => pendingOrdersOf(page, ROHAN.uuid)).toBeNull();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Wallet' })).toContainText('110');
  });
});
