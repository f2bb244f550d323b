/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ASHA_UUID, MEERA_UUID, ROHAN_UUID, bearer, creditsOf, tokenOf } from '../injectHelpers';

/**
 * Just the fields the assertions read; the cast of the reply to this type checks nothing at run
 * time.
 */
type Movement = { direction: string; credits: number; title: string };

describe("a demo account's history", () => {
  let app: FastifyInstance;

  // One server and one reset serve all three cases, so a case that changed a balance could break
  // those after it.
  beforeAll(async () => {
    app = await buildServer();
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterAll(() => app.close());

  it.each([
    ['Asha', ASHA_UUID, 500],
    ['Rohan', ROHAN_UUID, 10],
    ['Meera', MEERA_UUID, 300],
  ])("explains %s's opening balance", async (_name, uuid, balance) => {
    const token = await tokenOf(app, uuid);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/wallet/transactions?limit=100',
      headers: bearer(token),
    });
    const { transactions, total } = reply.json() as { transactions: Movement[]; total: number };
    // Credits are stored unsigned, so debits are subtracted here. One credit of 500 gives a net of
    // 500, which must equal the balance read separately.
    const net = transactions.reduce(
      (sum, entry) => sum + (entry.direction === 'credit' ? entry.credits : -entry.credits),
      0,
    );

    expect(await creditsOf(app, token)).toBe(balance);
    expect(net).toBe(balance);
    // Exactly one movement also makes the entry at index 0 the opening one.
    expect(total).toBe(1);
    expect(transactions[0]).toMatchObject({ direction: 'credit', title: 'Welcome credits' });
  });
});
