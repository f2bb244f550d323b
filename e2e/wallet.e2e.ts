/*
 * Follows credits through buying, spending and listing, with the balance on screen checked against
 * the orders and payments the server recorded. The tests for adding money start in
 * reachAddMoneyFromTaskForm, which fills in a whole task, is turned away for lack of credits and
 * lands on Add Money with 10 credits. openCheckout then creates an order, and each test pays,
 * closes the checkout or lets the payment fail. The last test starts from the wallet itself and
 * compares its rows, totals and filters.
 */
import type { Page } from '@playwright/test';

import { ASHA, ROHAN, balanceOf, expect, test, type StandIn } from './fixtures';

// The phone's position comes from the browser; the stand-in's maps services put it in Margao.
test.use({
  geolocation: { latitude: 15.28349, longitude: 73.99251 },
  permissions: ['geolocation'],
});

const TITLE = 'Paint the garden fence';
const DETAILS = 'The wooden fence along the garden needs two coats of paint.';

const title = (page: Page) => page.getByLabel('What do you need?');
const details = (page: Page) => page.getByLabel('Task details');
const budget = (page: Page) => page.getByLabel('Budget (₹)');
/**
 * The cost is part of the button's name, so a different price in the app makes this lookup fail.
 */
const postButton = (page: Page) => page.getByRole('button', { name: 'Post task (20 credits)' });
const balanceCard = (page: Page) => page.getByTestId('wallet-balance');

/** Rohan has 10 credits: too few to post a task, so the form's alert leads to Add Money. */
async function reachAddMoneyFromTaskForm(page: Page, api: StandIn): Promise<string> {
  const session = await api.signInBeforeLoad(ROHAN);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open post choices' }).click();
  await page.getByRole('button', { name: 'Post a task' }).click();

  await title(page).fill(TITLE);
  await details(page).fill(DETAILS);
  await budget(page).fill('600');
  // The first button opens the location step and the second uses the position granted at the top.
  // The button changing its name to "Change location" is the sign that a place was found.
  await page.getByRole('button', { name: 'Select location' }).click();
  await page.getByRole('button', { name: 'Get location' }).click();
  await expect(page.getByRole('button', { name: 'Change location', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'When do you need this done' }).click();
  await page.getByRole('button', { name: 'Anytime' }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // Waiting for the choice to appear on the form makes sure that it was taken before the next
  // picker is opened.
  await expect(page.getByRole('button', { name: 'When do you need this done' })).toContainText(
    'Anytime',
  );
  await page.getByRole('button', { name: 'Select category' }).click();
  await page.getByRole('button', { name: 'Gardening' }).click();
  await expect(page.getByRole('button', { name: 'Select category' })).toContainText('Gardening');

  // The form is complete, so credits are what stands in the way: 10 are held and 20 are needed.
  // This press already sends a request to add the task, which matters for a count made later.
  await postButton(page).click();
  const alert = page.getByRole('alertdialog', { name: 'Not enough credits' });
  await alert.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
  await expect(balanceCard(page)).toHaveText('10 Credits');
  return session.access_token;
}

/**
 * Pressing the button also creates an order on the server, so each call adds one create-order
 * request.
 */
async function openCheckout(page: Page) {
  await page.getByRole('button', { name: 'Continue to Pay' }).click();
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  await expect(checkout).toBeVisible();
  return checkout;
}

test.describe('adding money', () => {
  test('short of credits, the user buys the 250-credit pack and posts the task with nothing retyped', async ({
    page,
    api,
  }) => {
    await reachAddMoneyFromTaskForm(page, api);
    await page.getByRole('button', { name: '₹199' }).click();
    const checkout = await openCheckout(page);
    await expect(checkout).toContainText('₹199.00');
    await checkout.getByRole('button', { name: 'Pay ₹199.00' }).click();

    const success = page.getByRole('alertdialog', { name: 'Payment successful' });
    await expect(success).toContainText('250 credits added.');
    // The 10 credits from before plus the 250 bought make 260.
    await expect(balanceCard(page)).toHaveText('260 Credits');
    // A pack is ordered by its identifier, and no price is sent from the page.
    expect((await api.requests('/wallet/create-order', 'POST')).map((r) => r.body)).toEqual([
      { packId: 'credits_250', method: 'upi' },
    ]);
    expect(await api.requests('/wallet/verify', 'POST')).toHaveLength(1);
    // Syncing the order is the fallback for a failed verification, so an ordinary payment must not
    // use it.
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(0);
    await success.getByRole('button', { name: 'OK' }).click();

    // Closing the alert leads back to the task form, where the typed text and the picked choices
    // must have survived the detour.
    await expect(title(page)).toHaveValue(TITLE);
    await expect(details(page)).toHaveValue(DETAILS);
    await expect(budget(page)).toHaveValue('600');
    await expect(page.getByRole('button', { name: 'Select category' })).toContainText('Gardening');
    await expect(page.getByRole('button', { name: 'When do you need this done' })).toContainText(
      'Anytime',
    );
    await postButton(page).click();
    await expect(page.getByText(TITLE).first()).toBeVisible();
    // Two requests in all: the first was refused for lack of credits before the purchase, and the
    // second is the one just sent.
    await expect.poll(async () => (await api.requests('/task/add-task', 'POST')).length).toBe(2);
    await expect(title(page)).toHaveCount(0);
  });

  test('a custom amount keeps digits only, stops at 5000, and is ordered in rupees', async ({
    page,
    api,
  }) => {
    await reachAddMoneyFromTaskForm(page, api);
    await page.getByRole('button', { name: 'Custom amount' }).click();
    const field = page.getByLabel('Custom amount in rupees');
    await expect(field).toBeFocused();
    // The text is typed key by key so that each character passes through the field's filter. The
    // letter and the dash are dropped, and "1a2-0" becomes "120".
    await field.pressSequentially('1a2-0');
    await expect(field).toHaveValue('120');
    await field.fill('9999');
    // A value above the limit is lowered to it and not refused, so 9999 turns into 5000.
    await expect(field).toHaveValue('5000');
    await expect(page.getByText('Max ₹5,000')).toBeVisible();

    const checkout = await openCheckout(page);
    await expect(checkout).toContainText('₹5,000.00');
    // A custom amount is sent as a plain number of rupees, in place of the pack identifier used
    // for the fixed packs.
    expect((await api.requests('/wallet/create-order', 'POST')).map((r) => r.body)).toEqual([
      { amountRs: 5000, method: 'upi' },
    ]);
    await checkout.getByRole('button', { name: 'Close checkout' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Payment cancelled' })).toBeVisible();
  });

  test('closing the checkout or a failed payment takes no money and says which it was', async ({
    page,
    api,
  }) => {
    const token = await reachAddMoneyFromTaskForm(page, api);

    await page.getByRole('radio', { name: 'Credit / Debit Card' }).click();
    let checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: 'Close checkout' }).click();
    const cancelled = page.getByRole('alertdialog', { name: 'Payment cancelled' });
    await expect(cancelled).toContainText('You closed the checkout without paying.');
    await cancelled.getByRole('button', { name: 'OK' }).click();

    // Cancelling leaves the screen usable, and the second attempt gets an order of its own instead
    // of reopening the first.
    checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: 'Fail payment' }).click();
    const failed = page.getByRole('alertdialog', { name: 'Payment failed' });
    await expect(failed).toContainText('Your bank declined this payment. No money was taken.');
    await failed.getByRole('button', { name: 'OK' }).click();

    await expect(balanceCard(page)).toHaveText('10 Credits');
    // The server is asked as well, because an unchanged figure on the page could simply be out of
    // date.
    expect(await balanceOf(page, token)).toBe(10);
    // No pack was chosen in this test, so credits_100 is the one selected from the start. Both
    // orders carry the card method picked above.
    expect((await api.requests('/wallet/create-order', 'POST')).map((r) => r.body)).toEqual([
      { packId: 'credits_100', method: 'card' },
      { packId: 'credits_100', method: 'card' },
    ]);
    // Neither attempt ended in a payment, so there was nothing to verify.
    expect(await api.requests('/wallet/verify', 'POST')).toHaveLength(0);
    // Still on the add-money screen, ready for another try.
    await expect(page.getByRole('button', { name: 'Continue to Pay' })).toBeEnabled();
  });

  test('when verification fails after the gateway took the money, the order is reconciled and credited', async ({
    page,
    api,
  }) => {
    await reachAddMoneyFromTaskForm(page, api);
    // Only the verification is made to fail. The checkout itself still goes through, which leaves
    // a paid order that the app has not confirmed.
    await api.fault({
      path: '/wallet/verify',
      method: 'POST',
      status: 503,
      body: { message: 'Down' },
    });

    const checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: 'Pay ₹99.00' }).click();

    const success = page.getByRole('alertdialog', { name: 'Payment successful' });
    await expect(success).toContainText('100 credits added.');
    await expect(page.getByRole('alertdialog', { name: 'Payment failed' })).toHaveCount(0);
    // The credits are added once: 10 plus 100 makes 110.
    await expect(balanceCard(page)).toHaveText('110 Credits');
    expect(await api.requests('/wallet/verify', 'POST')).toHaveLength(1);
    // One verification followed by one sync: the app turns to the order's state after the first
    // failure and does not repeat the verification.
    expect(await api.requests('/wallet/sync-order', 'POST')).toHaveLength(1);
  });
});

test.describe('the wallet and its history', () => {
  test('list a purchase made from the wallet, and the filters split what was added from what was used', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // The spending is recorded before the page loads, so the first balance read is already 500 -
    // 20 = 480.
    await page.request.post('/api/__test/spend', {
      data: { uuid: ASHA.uuid, credits: 20, title: 'Task posted' },
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Wallet' }).click();
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await expect(balanceCard(page)).toHaveText('480 Credits');
    await expect(page.getByText('No transactions yet')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Money' }).first().click();
    await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
    const checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: 'Pay ₹99.00' }).click();
    const success = page.getByRole('alertdialog', { name: 'Payment successful' });
    await expect(success).toContainText('100 credits added.');
    await success.getByRole('button', { name: 'OK' }).click();

    // Back on the wallet, read again on its return.
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    // The purchase brings 480 to 580 without a reload of the page by the test.
    await expect(balanceCard(page)).toHaveText('580 Credits');
    const rows = page.getByTestId('wallet-screen').getByTestId('transaction-row');
    // Newest first: the purchase, the posted task and the welcome credits.
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('Credits purchase');
    await expect(rows.first()).toContainText('+100');
    await expect(rows.first()).toContainText('100 credits pack · ₹99');
    // The sign is the Unicode minus U+2212 and not the hyphen from the keyboard, so a plain "-20"
    // would not match.
    await expect(rows.nth(1)).toContainText('\u221220');
    // The credits the account started with: granted, not paid for, so no rupees are added.
    await expect(rows.nth(2)).toContainText('Welcome credits');
    await expect(rows.nth(2)).toContainText('+500');
    await expect(page.getByLabel('Total added: ₹99')).toBeVisible();
    // What was used is totalled in credits, while what was added is totalled in rupees.
    await expect(page.getByLabel('Total used: 20 Credits')).toBeVisible();

    await page.getByRole('button', { name: 'See all transactions' }).click();
    await expect(page.getByText('Your credits and transactions')).toBeVisible();
    const history = page.getByTestId('history-screen').getByTestId('transaction-row');
    await expect(history).toHaveCount(3);
    await page.getByRole('button', { name: 'Added' }).click();
    // Granted credits count as added here, although they are left out of the rupee total.
    await expect(history).toHaveCount(2);
    await expect(history.first()).toContainText('Credits purchase');
    await expect(history.nth(1)).toContainText('Welcome credits');
    await page.getByRole('button', { name: 'Used' }).click();
    await expect(history).toHaveCount(1);
    await expect(history).toContainText('Task posted');
    // Three reads in order: the wallet's opening, its return after the purchase, and the history
    // with its larger page of 50. Switching between the filters adds no request, so they work on
    // the rows already loaded.
    expect(
      (await api.requests('/wallet/transactions', 'GET')).map((request) => request.query),
    ).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20' },
      { page: '1', limit: '50' },
    ]);
  });
});
