/*
 * Checks that signing in makes the app ask the server about payments still being confirmed, and
 * that the stored list is updated from the replies. The pending list sits in the mocked secure
 * store under a key ending in the user's uuid, and the mocked server counts the requests, so both
 * ends of the path can be read.
 */
import { render, waitFor } from '@testing-library/react-native';

import { secureStoreMock } from '../../jest/adapterMocks';
import { installFetchMock } from '../../jest/fetchMock';
import { TestQueryProvider } from '../../jest/TestQueryProvider';
import { saveSession } from '@/core/api';
import { AuthProvider } from '@/core/auth';
import { readPendingOrders } from '@/wallet/pendingOrders';

import { PendingPaymentsAtStart } from './PendingPaymentsAtStart';

// Jest has no dynamic import; the wallet comes as the lazy screens' module would bring it.
jest.mock('./lazyScreen', () => ({
  // The wallet module is required inside the function, so it loads only when screens() is called,
  // as with the lazy import it replaces.
  screens: async () => ({
    reconcileAndRefresh: jest.requireActual('@/wallet').reconcileAndRefresh,
  }),
}));

const server = installFetchMock();

async function start() {
  // Saved before rendering, because AuthProvider reads the stored session as it starts. The uuid
  // must match the suffix of the seeded key.
  await saveSession({ access_token: 'token-asha', uuid: 'asha' });
  render(
    <AuthProvider>
      <TestQueryProvider>
        <PendingPaymentsAtStart />
      </TestQueryProvider>
    </AuthProvider>,
  );
}

describe('a start signed in', () => {
  it('asks about each payment still being confirmed, and drops the one found paid', async () => {
    secureStoreMock().seedSecureStore(
      'wallet.pending-orders.asha',
      JSON.stringify(['order_1', 'order_2']),
    );
    // order_1 is answered as paid and order_2 fails with 503, so only order_2 may stay pending: a
    // failed query must not drop a payment.
    server.on('POST', '/wallet/sync-order', (request) =>
      (request.json as { razorpay_order_id: string }).razorpay_order_id === 'order_1'
        ? { body: { status: 'success', paid: true, creditsGranted: 100, availableCredits: 140 } }
        : { status: 503, body: {} },
    );
    await start();
    await waitFor(() => expect(server.requestsTo('POST', '/wallet/sync-order')).toHaveLength(2));
    await waitFor(async () => expect(await readPendingOrders('asha')).toEqual(['order_2']));
  });

  it('asks nothing when nothing is pending', async () => {
    await start();
    // Waiting for the store read first gives the check below its meaning; before that read, no
    // request could have been sent anyway.
    await waitFor(() =>
      expect(secureStoreMock().getItem).toHaveBeenCalledWith('wallet.pending-orders.asha'),
    );
    expect(server.requests).toHaveLength(0);
  });
});
