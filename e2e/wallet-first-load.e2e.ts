/*
 * Checks what the wallet and its history show before their first data has arrived and after that
 * load fails: placeholders or an error, but no zero that could be taken for a real balance.
 * holdWallet parks the matching requests so that the loading state lasts as long as a test needs,
 * and expectNoFigures describes the screen that must be seen meanwhile. Holds and faults are set
 * up before the screen that sends the requests is opened.
 */
import type { Page, Route } from '@playwright/test';

import { ASHA, expect, test } from './fixtures';

/** Holds every request to one wallet path until the test lets it through or fails it. */
async function holdWallet(page: Page, path: 'balance' | 'transactions') {
  const held: Route[] = [];
  let holding = true;
  // The trailing star lets the pattern match a query string as well, such as the page and limit
  // sent for transactions.
  await page.route(`**/api/wallet/${path}*`, async (route) => {
    // A held route is neither continued nor fulfilled, so the page sees a request still on its
    // way.
    if (holding) held.push(route);
    else await route.continue();
  });
  // Later requests (a retry) go through.
  return {
    // Waiting for a parked request proves that the screen has asked for its data, so the
    // placeholders checked next belong to a load in progress.
    waitForOne: () => expect.poll(() => held.length).toBeGreaterThan(0),
    async release() {
      holding = false;
      // splice(0) hands over the parked routes and empties the list, so no route is answered
      // twice.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    async fail() {
      holding = false;
      await Promise.all(
        held.splice(0).map((route) => route.fulfill({ status: 503, json: { message: 'Down' } })),
      );
    },
  };
}

/** No figure and no "nothing here" text stands where the wallet has not been read. */
async function expectNoFigures(screen: ReturnType<Page['getByTestId']>, emptyText: string) {
  // A dash stands in the place of the balance until it is known.
  await expect(screen.getByTestId('wallet-balance')).toHaveText('\u2014');
  // The anchors matter: without them "0 Credits" would also match inside "500 Credits".
  await expect(screen.getByText(/^0 Credits$/)).toHaveCount(0);
  await expect(screen.getByText(/^₹0$/)).toHaveCount(0);
  await expect(screen.getByText(emptyText)).toHaveCount(0);
}

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
}

test.describe("the wallet's first load", () => {
  test.beforeEach(async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
  });

  test('shows placeholders while it is on its way, then the balance', async ({ page }) => {
    const balance = await holdWallet(page, 'balance');
    await openWallet(page);
    const wallet = page.getByTestId('wallet-screen');
    await balance.waitForOne();
    // The transactions are not held here, so a missing balance alone is enough to keep the
    // placeholders up.
    await expect(wallet.getByTestId('wallet-loading')).toBeVisible();
    await expectNoFigures(wallet, 'No transactions yet');

    await balance.release();
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('500 Credits');
    await expect(wallet.getByTestId('wallet-loading')).toHaveCount(0);
    // The balance the demo account starts with is explained by its history.
    await expect(wallet.getByTestId('transaction-row')).toHaveCount(1);
    await expect(wallet.getByTestId('transaction-row')).toContainText('Welcome credits');
    await expect(wallet.getByTestId('transaction-row')).toContainText('+500');
  });

  // The second case answers with status 200 but leaves out the available credits. It must be
  // treated as a failed load, not read as a balance of 0.
  const failures = [
    ['a server error', { status: 500, body: { message: 'Down' } }],
    [
      'a balance reply without the available credits',
      { status: 200, body: { reservedCredits: 0 } },
    ],
  ] as const;
  for (const [name, fault] of failures) {
    test(`that fails with ${name} shows an error beside no zero, and a retry`, async ({
      page,
      api,
    }) => {
      await api.fault({ path: '/wallet/balance', method: 'GET', ...fault });
      await openWallet(page);
      const wallet = page.getByTestId('wallet-screen');
      await expect(wallet.getByText('Could not load your wallet.')).toBeVisible();
      await expect(wallet.getByTestId('wallet-loading')).toHaveCount(0);
      await expectNoFigures(wallet, 'No transactions yet');

      // The fault was set without a limit on its uses, so it is lifted before the retry.
      await api.clearFaults();
      await wallet.getByRole('button', { name: 'Try again' }).click();
      await expect(wallet.getByTestId('wallet-balance')).toHaveText('500 Credits');
      await expect(wallet.getByText('Could not load your wallet.')).toHaveCount(0);
    });
  }
});

test('the history shows placeholders until its first load, and no empty text when it fails', async ({
  page,
  api,
}) => {
  await api.signInBeforeLoad(ASHA);
  await page.goto('/');
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('500 Credits');

  // The balance is already known from the wallet; the history's own page of transactions is
  // what it waits for.
  const transactions = await holdWallet(page, 'transactions');
  await page.getByRole('button', { name: 'See all transactions' }).click();
  const history = page.getByTestId('history-screen');
  await transactions.waitForOne();
  await expect(history.getByTestId('history-loading')).toBeVisible();
  // The balance is a dash here as well, although the wallet showed 500 Credits a moment ago.
  await expectNoFigures(history, 'No transactions in this filter.');

  await transactions.fail();
  await expect(history.getByText('Could not load your wallet.')).toBeVisible();
  await expect(history.getByTestId('history-loading')).toHaveCount(0);
  await expectNoFigures(history, 'No transactions in this filter.');

  // fail() also ended the holding, so this second request reaches the server.
  await history.getByRole('button', { name: 'Try again' }).click();
  await expect(history.getByTestId('wallet-balance')).toHaveText('500 Credits');
  await expect(history.getByTestId('transaction-row')).toHaveCount(1);
  await expect(history.getByTestId('transaction-row')).toContainText('Welcome credits');
});
