/*
 * Mounts the history screen in a navigation stack over mocked wallet endpoints and checks what can
 * be read and pressed on it. A helper registers both replies, renders, then waits for the spinner
 * to go. The two tests about failed loads render by hand, because they set their own replies and
 * look at the screen before any figure is there. One mock server serves the whole file, so a test
 * registers its replies before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock } from '../../jest/adapterMocks';
import { deferred, installFetchMock, type MockReply } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';

import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { apiTransaction, spend, topUp } from '../../jest/fixtures/walletFixtures';

const server = installFetchMock();

/**
 * The third row has a direction that neither "Added" nor "Used" lets through, so it shows up only
 * under the starting filter.
 */
const LOADED = [
  topUp('a', 199, 250),
  spend('b', 20),
  apiTransaction('c', { direction: 'refund', title: 'Odd one' }),
];

/**
 * The replies have to be registered before rendering, since the screen asks for them as it opens.
 * Passing an empty array gives a load that succeeded with a total of 0, which is not the same
 * state as not loaded.
 */
async function openScreen(transactions = LOADED) {
  server.on('GET', '/wallet/balance', { body: { availableCredits: 230 } });
  server.on('GET', '/wallet/transactions', { body: { total: transactions.length, transactions } });
  const rendered = await renderInStack({
    screens: { TransactionHistory: TransactionHistoryScreen },
    routes: [{ name: 'Wallet' }, { name: 'TransactionHistory' }],
    stubs: ['AddMoney'],
    session: { access_token: 'token-asha', uuid: 'asha' },
  });
  // queryByTestId gives null for a missing element where getByTestId would throw, so it can be
  // polled until the spinner is gone.
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
  return rendered;
}

/**
 * The row's accessibility label is "title, amount credits, meta, date", so the text before the
 * first comma is the title. A fixture title that itself holds a comma would be cut short here.
 */
const titles = () =>
  screen
    .queryAllByTestId('transaction-row')
    .map((row) => row.props.accessibilityLabel.split(',')[0]);

describe('TransactionHistoryScreen', () => {
  it('loads page 1 of 50 with the balance and the month it is', async () => {
    await openScreen();
    // This looks at the last request alone, so the paged transactions call has to be the later of
    // the two. Query values are compared as strings.
    expect(server.lastRequest().query).toEqual({ page: '1', limit: '50' });
    expect(screen.getByText('230 Credits')).toBeTruthy();
    expect(screen.getByText('Current balance')).toBeTruthy();
    // Built with the same locale and options as the screen's own label, so the test holds in
    // whatever month it runs.
    const month = new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' }).format(
      new Date(),
    );
    expect(screen.getByText(month)).toBeTruthy();
    expect(titles()).toEqual(['Credits purchase', 'Task posted', 'Odd one']);
  });

  it('filters on the phone, without a request, and keeps the filter through a reload', async () => {
    const { navigation } = await openScreen();
    // Counted after the first load, so the comparisons below measure new requests only.
    const sent = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Added' }));
    expect(titles()).toEqual(['Credits purchase']);
    fireEvent.press(screen.getByRole('button', { name: 'Used' }));
    expect(titles()).toEqual(['Task posted']);
    expect(server.requests).toHaveLength(sent);

    fireEvent.press(screen.getByRole('button', { name: 'Add Credits' }));
    expect(navigation.getCurrentRoute()?.name).toBe('AddMoney');
    act(() => navigation.goBack());
    // Coming back reads the balance and the transactions once more, hence two extra requests. The
    // screen stayed mounted under AddMoney, which is why its filter state is still there.
    await waitFor(() => expect(server.requests).toHaveLength(sent + 2));
    expect(screen.getByRole('button', { name: 'Used', selected: true })).toBeTruthy();
    expect(titles()).toEqual(['Task posted']);
  });

  it('shows no zero and no empty text before the first reply, nor when it fails', async () => {
    // The balance is held open while the transactions reply, an empty list, is free to arrive.
    // Half an answer must not be drawn as an empty history.
    const reply = deferred<MockReply>();
    server.on('GET', '/wallet/balance', () => reply.promise);
    server.on('GET', '/wallet/transactions', { body: { total: 0, transactions: [] } });
    await renderInStack({
      screens: { TransactionHistory: TransactionHistoryScreen },
      routes: [{ name: 'Wallet' }, { name: 'TransactionHistory' }],
      stubs: ['AddMoney'],
      session: { access_token: 'token-asha', uuid: 'asha' },
    });
    // The two "Not loaded" labels are the balance in the card and the placeholder in the empty
    // list.
    const noFigures = () => {
      expect(screen.queryByText('0 Credits')).toBeNull();
      expect(screen.queryByText('No transactions in this filter.')).toBeNull();
      expect(screen.getAllByLabelText('Not loaded')).toHaveLength(2);
    };
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    noFigures();
    // Failing the balance alone fails the whole load, although the transactions call was answered
    // properly. Resolving inside act lets the state updates settle before the checks.
    await act(async () => reply.resolve({ status: 503, body: {} }));
    expect(await screen.findByText('Could not load your wallet.')).toBeTruthy();
    noFigures();

    // Just the balance reply is replaced; the empty transactions reply from above still stands.
    // After the retry both zero and the empty text are real answers, so now they must appear.
    server.on('GET', '/wallet/balance', { body: { availableCredits: 0 } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No transactions in this filter.')).toBeTruthy();
    expect(screen.getByText('0 Credits')).toBeTruthy();
  });

  it('takes a transactions reply without its list for a failed load, not an empty history', async () => {
    server.on('GET', '/wallet/balance', { body: { availableCredits: 230 } });
    // The single reply is used up by the first load, and the standing one below answers the retry.
    server.once('GET', '/wallet/transactions', { body: {} });
    server.on('GET', '/wallet/transactions', {
      body: { total: 1, transactions: [spend('b', 20)] },
    });
    await renderInStack({
      screens: { TransactionHistory: TransactionHistoryScreen },
      routes: [{ name: 'Wallet' }, { name: 'TransactionHistory' }],
      stubs: ['AddMoney'],
      session: { access_token: 'token-asha', uuid: 'asha' },
    });
    expect(await screen.findByText('Could not load your wallet.')).toBeTruthy();
    expect(screen.queryByText('No transactions in this filter.')).toBeNull();
    // The balance call did succeed, but its figure is held back because the two calls count as one
    // load.
    expect(screen.queryByText('230 Credits')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('230 Credits')).toBeTruthy();
    expect(titles()).toEqual(['Task posted']);
  });

  it('says when a filter has nothing to show', async () => {
    // One top-up and no spending, so "Used" leaves nothing although the history itself is not
    // empty.
    await openScreen([topUp('a', 99)]);
    fireEvent.press(screen.getByRole('button', { name: 'Used' }));
    expect(screen.getByText('No transactions in this filter.')).toBeTruthy();
  });

  it('explains what credits are for', async () => {
    await openScreen([]);
    expect(screen.getByText('No transactions in this filter.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'How it works?' }));
    // Takes the latest alert, so any shown earlier do not matter.
    expect(alertMock().shownAlerts().at(-1)).toEqual({
      title: 'How it works?',
      message:
        'Credits pay for posting tasks, jobs, and services, and for applying or contacting via chat. Top up anytime from Add Money.',
      buttons: [{ text: 'OK' }],
    });
  });
});
