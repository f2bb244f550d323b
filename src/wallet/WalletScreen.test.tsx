/*
 * Mounts the wallet screen in a navigation stack over mocked balance and transactions endpoints,
 * and checks its figures, its failures, its reloads and where its buttons lead. Replies are
 * registered first, then the screen is opened, and later replies are swapped in just before the
 * press, pull or return that triggers the next load. The recurring rule is that the two calls
 * succeed or fail as one, and that a figure appears only once it is known.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';

import type { ApiWalletTransaction } from './transactions';
import { apiTransaction, spend, topUp } from '../../jest/fixtures/walletFixtures';
import { WalletScreen } from './WalletScreen';

const server = installFetchMock();

/**
 * The total defaults to the length of the page, meaning nothing lies beyond it. Passing a larger
 * total stands for a longer history of which this is the first page.
 */
const page = (transactions: ApiWalletTransaction[], total = transactions.length): MockReply => ({
  body: { total, transactions },
});

function serve(balance: number, transactions: MockReply) {
  server.on('GET', '/wallet/balance', { body: { availableCredits: balance } });
  server.on('GET', '/wallet/transactions', transactions);
}

/**
 * Takes no replies itself, so the caller must have registered both before calling it.
 */
async function openScreen() {
  const rendered = await renderInStack({
    screens: { Wallet: WalletScreen },
    routes: [{ name: 'MainTabs' }, { name: 'Wallet' }],
    stubs: ['AddMoney', 'TransactionHistory'],
    session: { access_token: 'token-asha', uuid: 'asha' },
  });
  // The spinner goes after a failed load as well, so this helper also serves the failure tests.
  await waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
  return rendered;
}

const rows = () => screen.queryAllByTestId('transaction-row');

describe('WalletScreen', () => {
  it('asks for the balance and page 1 of 20 together, and totals that page', async () => {
    // Two top-ups give 99 + 199 = ₹298, and the welcome credits, with 0 paise paid, add nothing.
    // Spending gives 20 + 2 = 22 credits. The fifteen free rows fill the page to 20 and must not
    // change either total.
    const twenty = [
      topUp('a', 99),
      topUp('b', 199),
      apiTransaction('welcome', { title: 'Welcome credits', metadata: { amount_paise: 0 } }),
      spend('c', 20),
      spend('d', 2),
      ...Array.from({ length: 15 }, (_, i) => apiTransaction(`free-${i}`, { credits: 1 })),
    ];
    // 35 exist but 20 are on the page, so the note under the totals has to say "latest 20" and not
    // "all".
    serve(320, page(twenty, 35));
    await openScreen();
    expect(screen.getByText('320 Credits')).toBeTruthy();
    expect(server.lastRequest().query).toEqual({ page: '1', limit: '20' });
    expect(screen.getByText('₹298')).toBeTruthy();
    expect(screen.getByText('22 Credits')).toBeTruthy();
    expect(screen.getByText('Totals of your latest 20 transactions')).toBeTruthy();
    // Only the first four rows are listed: a, b, welcome and c. That is why c's 20 is visible
    // below, while d counts in the total without being shown.
    expect(rows()).toHaveLength(4);
    expect(screen.getByText('+99')).toBeTruthy();
    expect(screen.getByText('\u221220')).toBeTruthy();
  });

  it('says so when there are no transactions', async () => {
    serve(0, page([]));
    await openScreen();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    // One is the balance, the other the total used.
    expect(screen.getAllByText('0 Credits')).toHaveLength(2);
    // A total of 0 equals the page length of 0, so the totals do cover everything.
    expect(screen.getByText('Totals of all your transactions')).toBeTruthy();
  });

  // The pattern is anchored at both ends, so figures that merely end in a zero, such as "290
  // Credits", would not match.
  const noFigures = () => {
    expect(screen.queryByText(/^0 Credits$|^₹0$/)).toBeNull();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(screen.getAllByLabelText('Not loaded').length).toBeGreaterThan(0);
  };

  it('shows no zero and no empty list while the first load is on its way', async () => {
    // Holds back the balance alone, so the empty transactions reply may arrive first and must
    // still not be shown as "No transactions yet".
    const balance = deferred<MockReply>();
    server.on('GET', '/wallet/balance', () => balance.promise);
    server.on('GET', '/wallet/transactions', page([]));
    await renderInStack({
      screens: { Wallet: WalletScreen },
      routes: [{ name: 'MainTabs' }, { name: 'Wallet' }],
      stubs: ['AddMoney', 'TransactionHistory'],
      session: { access_token: 'token-asha', uuid: 'asha' },
    });
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();
    noFigures();
    await act(async () => balance.resolve({ body: { availableCredits: 0 } }));
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    expect(screen.getAllByText('0 Credits')).toHaveLength(2);
  });

  // Each case gives a name, the transactions reply and the balance body. In each of them one of
  // the two calls is fine, and three of the four fail with a status that is not an error, through
  // a missing field or list.
  it.each([
    ['the transactions call fails', { status: 500, body: {} }, { availableCredits: 75 }],
    ['the balance reply has no available credits', page([]), { reservedCredits: 75 }],
    ['the transactions reply holds no list', { body: {} }, { availableCredits: 75 }],
    [
      'the transactions reply holds a status alone',
      { body: { status: 'success' } },
      { availableCredits: 75 },
    ],
  ])('when %s, shows an error and no figure, and offers another try', async (_c, list, balance) => {
    server.on('GET', '/wallet/balance', { body: balance });
    // The bad reply is given once, for the first load; the standing replies registered further
    // down answer the retry.
    server.once('GET', '/wallet/transactions', list);
    await openScreen();
    expect(screen.getByText('Could not load your wallet.')).toBeTruthy();
    // In three of the cases the balance call did return 75, which must stay hidden because the
    // transactions could not be read.
    expect(screen.queryByText('75 Credits')).toBeNull();
    noFigures();

    server.on('GET', '/wallet/balance', { body: { availableCredits: 75 } });

    server.on('GET', '/wallet/transactions', page([topUp('a', 99)]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('75 Credits')).toBeTruthy();
    expect(screen.getByLabelText('Total added: ₹99')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('reads everything again on each return, keeping what it showed when that fails', async () => {
    serve(40, page([topUp('a', 99)]));
    const { navigation } = await openScreen();
    // Two buttons carry this label, and the first in the tree is the one in the balance card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Money' })[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('AddMoney');

    // Set before going back, because the return itself starts the next load.
    server.on('GET', '/wallet/balance', { body: { availableCredits: 290 } });
    server.on('GET', '/wallet/transactions', page([topUp('b', 199, 250), topUp('a', 99)]));
    act(() => navigation.goBack());
    expect(await screen.findByText('290 Credits')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    // One request from opening the screen and one from coming back; a third would mean that a
    // focus loads twice.
    expect(server.requestsTo('GET', '/wallet/balance')).toHaveLength(2);
    expect(server.requestsTo('GET', '/wallet/transactions')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'See all transactions' }));
    // The failure is set while the history screen is on top, so it meets the reload caused by
    // returning.
    server.on('GET', '/wallet/balance', { networkError: true });
    act(() => navigation.goBack());
    // Waits for the third request to be sent, as the screen gives no visible sign to wait for when
    // a reload fails.
    await waitFor(() => expect(server.requestsTo('GET', '/wallet/balance')).toHaveLength(3));
    // After one good load a failed one keeps the old figures, and the error box with its button
    // stays away.
    expect(screen.getByText('290 Credits')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows the pull indicator until a pull-to-refresh has loaded', async () => {
    serve(40, page([]));
    await openScreen();
    const reply = deferred<MockReply>();
    // Only the transactions are held back, which is enough to keep the refresh unfinished.
    server.on('GET', '/wallet/transactions', () => reply.promise);
    // Calls the handler directly, because the test renderer has no pull gesture to perform.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => reply.resolve(page([spend('x', 20)])));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['Add Money', 'AddMoney'],
    ['Transaction History', 'TransactionHistory'],
    ['See all transactions', 'TransactionHistory'],
  ])('"%s" opens %s', async (label, route) => {
    serve(0, page([]));
    const { navigation } = await openScreen();
    const buttons = screen.getAllByRole('button', { name: label });
    // "Add Money" matches two buttons, and the last is the quick action; the one in the card is
    // pressed in the test about returning. For the other labels there is one match, so the last is
    // also the first.
    fireEvent.press(buttons[buttons.length - 1]);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
