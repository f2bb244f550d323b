/*
 * Follows payments whose outcome the app could not see, and checks that the money is neither lost
 * nor wrongly reported. An order id goes into localStorage under the user's uuid when the checkout
 * opens, and stays there until a sync-order request settles it. The tests break the verify,
 * sync-order or transactions replies, then compare three things: the text on screen, the stored
 * ids and the balance on the server. Faults set without a count hold until they are cleared, so
 * where a test clears them decides which request gets through.
 */
import type { Page } from '@playwright/test';

import { ASHA, ROHAN, balanceOf, expect, test, type StandIn } from './fixtures';

/** The orders the app keeps for a user while the server has not settled them. */
async function pendingOrdersOf(page: Page, uuid: string): Promise<string[] | null> {
  // The key is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    `wallet.pending-orders.${uuid}`,
  );
  // Null means the key is absent, which differs from an empty list. The tests wait for null, so a
  // settled order must take the whole key away, not leave "[]" behind.
  return text === null ? null : (JSON.parse(text) as string[]);
}

/**
 * Looked up inside the wallet screen because the history screen has an element with the same test
 * id.
 */
const walletBalance = (page: Page) =>
  page.getByTestId('wallet-screen').getByTestId('wallet-balance');

/** Rohan (10 credits), on the add-money screen through his wallet. */
async function openAddMoney(page: Page, api: StandIn) {
  // The session is set before the page loads, so the app starts signed in. Its token is returned
  // so that a test can ask the server for the balance without going through the page.
  const session = await api.signInBeforeLoad(ROHAN);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(walletBalance(page)).toHaveText('10 Credits');
  // Playwright refuses to click a locator that matches several elements, hence the explicit first
  // one.
  await page.getByRole('button', { name: 'Add Money' }).first().click();
  await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
  return session.access_token;
}

/**
 * By the time the dialog is visible the order exists and its id is stored; the closed-app test
 * below reads it straight after this call.
 */
async function openCheckout(page: Page) {
  await page.getByRole('button', { name: 'Continue to Pay' }).click();
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  await expect(checkout).toBeVisible();
  return checkout;
}

test.describe('a payment whose verification the app did not see', () => {
  test('is confirmed by a sync-order that says paid as 1', async ({ page, api }) => {
    const token = await openAddMoney(page, api);
    // With verify down, the app has only sync-order left to learn that the payment went through.
    await api.fault({
      path: '/wallet/verify',
      method: 'POST',
      status: 503,
      body: { message: 'Down' },
    });
    // A server that writes the flag as a number.
    await page.route('**/api/wallet/sync-order', async (route) => {
      // The real request is made first, so the server does settle the order. Only the flag in its
      // reply is rewritten: true becomes 1 and anything else becomes 0, with the other fields
      // kept.
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...body, paid: body.paid === true ? 1 : 0 } });
    });
    const checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: 'Pay ₹99.00' }).click();

    const success = page.getByRole('alertdialog', { name: 'Payment successful' });
    await expect(success).toContainText('100 credits added.');
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(1);
    // Rohan's 10 credits plus the 100 bought.
    expect(await balanceOf(page, token)).toBe(110);
    // Polled, since the stored id may be removed a moment after the alert appears.
    await expect.poll(() => pendingOrdersOf(page, ROHAN.uuid)).toBeNull();
  });

  test('is not called failed when the order cannot be found either, and is settled later', async ({
    page,
    api,
  }) => {
    const token = await openAddMoney(page, api);
    // A refusal from verify followed by an unknown order still does not prove that no money was
    // taken, so the app may say only that it could not confirm.
    await api.fault({
      path: '/wallet/verify',
      method: 'POST',
      status: 400,
      body: { status: 'error', message: 'Payment verification failed.' },
    });
    await api.fault({
      path: '/wallet/sync-order',
      method: 'POST',
      status: 404,
      body: { message: 'Payment order not found.' },
    });
    const checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: 'Pay ₹99.00' }).click();

    const unconfirmed = page.getByRole('alertdialog', { name: 'Could not confirm' });
    await expect(unconfirmed).toContainText('We could not confirm your payment yet.');
    await expect(page.getByRole('alertdialog', { name: 'Payment failed' })).toHaveCount(0);
    // The id has to outlive the alert, as it is all the app has to ask about the order later.
    expect(await pendingOrdersOf(page, ROHAN.uuid)).toEqual([expect.stringMatching(/^order_/)]);
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(1);
    await unconfirmed.getByRole('button', { name: 'OK' }).click();

    // The server finds the order again: back on the wallet it is asked about and credited.
    await api.clearFaults();
    // Returning to the wallet is what triggers the next question. The faults must be gone by then,
    // or it would meet the 404 again.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(walletBalance(page)).toHaveText('110 Credits');
    await expect.poll(() => pendingOrdersOf(page, ROHAN.uuid)).toBeNull();
    expect(await balanceOf(page, token)).toBe(110);
  });
});

test('a payment made on a checkout page the app was closed on is credited at the next start', async ({
  page,
  api,
}) => {
  const token = await openAddMoney(page, api);
  await openCheckout(page);
  // Kept from the moment the order was made, before anything was paid.
  const kept = await pendingOrdersOf(page, ROHAN.uuid);
  expect(kept).toEqual([expect.stringMatching(/^order_/)]);

  // The gateway takes the money while the app is closed on its page.
  const paid = await page.request.post('/api/__test/pay-order', {
    data: { orderId: kept?.[0], outcome: 'paid' },
  });
  // Checked here so that a failed set-up call is not mistaken later for a credit that never
  // arrived.
  expect(paid.ok()).toBeTruthy();
  // Loading the app afresh stands for opening it again: the state in memory is gone, while
  // localStorage keeps the order id.
  await page.goto('/');

  await expect.poll(() => balanceOf(page, token)).toBe(110);
  await expect.poll(() => pendingOrdersOf(page, ROHAN.uuid)).toBeNull();
  // Verify was not called, so the credit can have come only through the single sync-order request
  // checked next.
  expect(await api.requests('/wallet/verify', 'POST')).toHaveLength(0);
  expect((await api.requests('/wallet/sync-order', 'POST')).map((request) => request.body)).toEqual(
    [{ razorpay_order_id: kept?.[0] }],
  );
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Wallet' })).toContainText('110');
});

test('a transactions reply without its list is a failed load: no totals, no empty history', async ({
  page,
  api,
}) => {
  await api.signInBeforeLoad(ASHA);
  // The status is a success and the body is valid JSON, so only the absent list can tell the app
  // that the load failed.
  await api.fault({ path: '/wallet/transactions', method: 'GET', status: 200, body: {} });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Wallet' }).click();

  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByText('Could not load your wallet.')).toBeVisible();
  await expect(wallet.getByLabel('Total added: Not loaded')).toBeVisible();
  await expect(wallet.getByLabel('Total used: Not loaded')).toBeVisible();
  await expect(wallet.getByText('No transactions yet')).toHaveCount(0);
  // The anchors matter: without them "0 Credits" would also match inside "500 Credits".
  await expect(wallet.getByText(/^₹0$|^0 Credits$/)).toHaveCount(0);

  await wallet.getByRole('button', { name: 'See all transactions' }).click();
  const history = page.getByTestId('history-screen');
  await expect(history.getByText('Could not load your wallet.')).toBeVisible();
  await expect(history.getByText('No transactions in this filter.')).toHaveCount(0);

  // The fault covers the history screen's load as well, so it is lifted just before the retry.
  await api.clearFaults();
  await history.getByRole('button', { name: 'Try again' }).click();
  await expect(history.getByText('Could not load your wallet.')).toHaveCount(0);
  await expect(history.getByTestId('wallet-balance')).toHaveText('500 Credits');
  await page.getByRole('button', { name: 'Go back' }).click();
  // Nothing is retried on the wallet itself, so its totals show that the reload made from the
  // history screen serves both screens.
  await expect(wallet.getByLabel(/^Total added: ₹/)).toBeVisible();
  await expect(wallet.getByText('Could not load your wallet.')).toHaveCount(0);
});

test('payments still pending are kept across a log out, asked about at the next sign-in, and forgotten with the account', async ({
  page,
  api,
}) => {
  // Kept in force for the whole test, so no sync-order can settle the order and remove its id
  // before the account is deleted.
  await api.fault({
    path: '/wallet/sync-order',
    method: 'POST',
    status: 503,
    body: { message: 'Down' },
  });
  await api.signInBeforeLoad(ASHA);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Written straight into storage once the app is running, in place of going through a real
  // checkout.
  await page.evaluate(
    (key) => window.localStorage.setItem(key, JSON.stringify(['order_waiting'])),
    `wallet.pending-orders.${ASHA.uuid}`,
  );

  const settings = page.getByTestId('settings-screen');
  const openSettings = async () => {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('own-profile').getByRole('button', { name: 'Settings' }).click();
    await expect(settings.getByText('Danger zone')).toBeVisible();
  };
  await openSettings();
  await settings.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await pendingOrdersOf(page, ASHA.uuid)).toEqual(['order_waiting']);

  // Drops what was recorded so far, so that the poll below sees only requests made from the
  // sign-in onwards.
  await api.clearRequests();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('Email').fill(ASHA.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(ASHA.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect
    .poll(async () => (await api.requests('/wallet/sync-order', 'POST')).map((r) => r.body))
    .toEqual([{ razorpay_order_id: 'order_waiting' }]);
  // The 503 settles nothing, so the id is still kept after the question.
  expect(await pendingOrdersOf(page, ASHA.uuid)).toEqual(['order_waiting']);

  await openSettings();
  await settings.getByRole('button', { name: 'Delete account' }).click();
  await page
    .getByRole('alertdialog', { name: 'Delete account?' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await page
    .getByRole('alertdialog', { name: 'Confirm deletion' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Logging out left the key in place; deleting the account removes it.
  await expect.poll(() => pendingOrdersOf(page, ASHA.uuid)).toBeNull();
});
