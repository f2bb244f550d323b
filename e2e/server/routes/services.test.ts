/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ASHA_UUID, bearer, creditsOf, multipartBody, tokenOf } from '../injectHelpers';

/**
 * A complete valid form. The tests vary only the description, so no write here should be refused
 * for its fields.
 */
const PARTS: [string, string][] = [
  ['name', 'Saree draping'],
  ['categoryId', '103'],
  ['description', 'Draping for weddings and functions.'],
  ['pricingType', 'fixed'],
  ['price', '300'],
  ['locationName', 'Margao, Goa'],
  ['latitude', '15.283'],
  ['longitude', '73.992'],
];

describe("a service's listing credits", () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());
  // One server serves all the tests, so each starts from a reset: the balances below count from
  // 500 credits with nothing held.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await tokenOf(app, ASHA_UUID);
  });

  // Checks the status itself, so a refused write fails at once and not later as a puzzling
  // balance.
  async function send(method: 'POST' | 'PUT', url: string, parts: [string, string][]) {
    const { payload, headers } = multipartBody(parts);
    const reply = await app.inject({
      method,
      url,
      headers: { ...headers, ...bearer(token) },
      payload,
    });
    expect(reply.statusCode).toBeLessThan(300);
    return reply.json() as { service_uuid?: string };
  }

  const create = async () => (await send('POST', '/api/service/add-service', PARTS)).service_uuid!;
  // Swaps the description in and keeps the other parts; the empty `imagesToDelete` list removes no
  // photo.
  const edit = (uuid: string, description: string) =>
    send('PUT', `/api/service/edit-service/${uuid}`, [
      ...PARTS.filter(([name]) => name !== 'description'),
      ['description', description],
      ['imagesToDelete', '[]'],
    ]);
  // The reason is sent with both decisions, though only the rejection reads it.
  const decide = async (uuid: string, decision: 'approve' | 'reject') => {
    const reply = await app.inject({
      method: 'POST',
      url: `/api/__test/services/${uuid}/${decision}`,
      payload: { reason: 'Say what is included.' },
    });
    expect(reply.statusCode).toBe(200);
  };

  // Counts ledger entries by exact title, which shows a charge and refund that would cancel out in
  // the balance.
  async function movements(title: string) {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/wallet/transactions?limit=100',
      headers: bearer(token),
    });
    const { transactions } = reply.json() as { transactions: { title: string }[] };
    return transactions.filter((entry) => entry.title === title).length;
  }

  it('are held once while the service waits for review, however often it is edited', async () => {
    const uuid = await create();
    await edit(uuid, 'Draping for weddings, functions and photo shoots.');
    await edit(uuid, 'Draping for weddings and photo shoots, at your home.');

    // 500 less one listing of 100. Both edits found the service still pending, so neither charged
    // again.
    expect(await creditsOf(app, token)).toBe(400);
    expect(await movements('Service resubmitted')).toBe(0);

    await decide(uuid, 'reject');
    // The rejection gives back the 100 held, in a single refund.
    expect(await creditsOf(app, token)).toBe(500);
    expect(await movements('Service listing refunded')).toBe(1);
  });

  it('are held again by an edit after a decision, and kept by an approval', async () => {
    const uuid = await create();
    await decide(uuid, 'reject');
    await edit(uuid, 'Draping for weddings, with the pleats pinned.');
    // 500 to 400 on creation, back to 500 on rejection, and 400 again because the edit found the
    // service no longer pending.
    expect(await creditsOf(app, token)).toBe(400);

    await decide(uuid, 'approve');
    expect(await creditsOf(app, token)).toBe(400);
    // A live service edited goes back for review and holds another listing's credits.
    await edit(uuid, 'Draping for weddings, with the pleats pinned and set.');
    // The approval ended the first hold without a refund, so this second charge comes on top of
    // it.
    expect(await creditsOf(app, token)).toBe(300);
    await decide(uuid, 'reject');
    // Only the latest 100 returns; the credits kept by the approval stay spent.
    expect(await creditsOf(app, token)).toBe(400);
  });

  it('are not given back for a service that held none', async () => {
    // Seeded under review, never charged here.
    const pending = 'cccccccc-0000-4000-a000-000000000015';
    // No hold is recorded for this service, so the refund works out at 0 and no ledger entry is
    // added.
    await decide(pending, 'reject');
    expect(await creditsOf(app, token)).toBe(500);
  });
});
