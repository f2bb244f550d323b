import { installFetchMock } from '../../jest/fetchMock';
import { NetworkError } from '@/core/api';

import {
  BalanceReplyError,
  AMOUNT_PACKS,
  CREDIT_COSTS,
  CUSTOM_AMOUNT_MAX,
  fetchWalletBalance,
  filterTransactions,
} from './credits';

const server = installFetchMock();

describe('credit prices', () => {
  it('are the prices the server charges', () => {
    expect(CREDIT_COSTS).toEqual({
      taskPost: 20,
      taskApply: 2,
      jobPost: 100,
      jobApply: 25,
      serviceEnquiry: 0,
      serviceListing: 100,
      serviceListingDays: 30,
      jobListingDays: 30,
    });
  });

  it('gives each pack texts that match its rupees and credits, and orders it by its own id', () => {
    for (const pack of AMOUNT_PACKS.filter((entry) => entry.id !== 'custom')) {
      expect(pack.packId).toBe(pack.id);
      expect(pack.label).toBe(`₹${pack.rupees}`);
      expect(pack.subtitle).toBe(`${pack.credits} Credits`);
    }
    expect(AMOUNT_PACKS.at(-1)).toEqual({
      id: 'custom',
      label: 'Custom',
      subtitle: '₹1 = 1 credit',
    });
    expect(CUSTOM_AMOUNT_MAX).toBe(5000);
  });
});

describe('fetchWalletBalance', () => {
  it.each([
    [
      'a full reply',
      {
        availableCredits: 120,
        reservedCredits: 20,
        freeTaskAppliesRemaining: 3,
        welcomeGranted: true,
      },
      {
        availableCredits: 120,
        reservedCredits: 20,
        freeTaskAppliesRemaining: 3,
        welcomeGranted: true,
      },
    ],
    [
      'missing and null fields beside the credits',
      { availableCredits: 0, reservedCredits: null },
      {
        availableCredits: 0,
        reservedCredits: 0,
        freeTaskAppliesRemaining: 0,
        welcomeGranted: false,
      },
    ],
    [
      'numbers as text, and truthy flags',
      { availableCredits: '45', reservedCredits: 'lots', welcomeGranted: 1 },
      {
        availableCredits: 45,
        reservedCredits: NaN,
        freeTaskAppliesRemaining: 0,
        welcomeGranted: true,
      },
    ],
    [
      'an empty text flag',
      { availableCredits: 5, welcomeGranted: '' },
      {
        availableCredits: 5,
        reservedCredits: 0,
        freeTaskAppliesRemaining: 0,
        welcomeGranted: false,
      },
    ],
  ])('maps %s', async (_label, body, balance) => {
    server.on('GET', '/wallet/balance', { body });
    expect(await fetchWalletBalance()).toEqual(balance);
    expect(server.lastRequest().search).toBe('');
  });

  it.each([
    ['an empty record', {}],
    ['no body', null],
    ['null credits', { availableCredits: null, reservedCredits: 4 }],
    ['credits that are no number', { availableCredits: 'lots' }],
    ['credits as empty text', { availableCredits: ' ' }],
  ])('takes %s for a failed read, not a balance of 0', async (_label, body) => {
    server.on('GET', '/wallet/balance', { body });
    await expect(fetchWalletBalance()).rejects.toBeInstanceOf(BalanceReplyError);
  });

  it('raises the client error unchanged', async () => {
    server.on('GET', '/wallet/balance', { networkError: true });
    await expect(fetchWalletBalance()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('filterTransactions', () => {
  const list = [
    { id: 1, direction: 'credit' },
    { id: 2, direction: 'debit' },
    { id: 3, direction: 'credit' },
    { id: 4 },
  ];

  it.each([
    ['added', [1, 3]],
    ['used', [2]],
    ['all', [1, 2, 3, 4]],
    ['something else', [1, 2, 3, 4]],
  ])('"%s" keeps %j in order', (filterId, ids) => {
    expect(filterTransactions(list, filterId).map((entry) => entry.id)).toEqual(ids);
  });
});
