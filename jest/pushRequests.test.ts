/**
 * The browser build never registers a push token, so no browser test carries the app's push
 * calls to the stand-in. Here the bodies the app's registration really sends meet the
 * stand-in's own request rules, which were written apart from the app.
 */
import { checkJsonBody } from '../e2e/server/requestShape';
import { REQUEST_RULES } from '../e2e/server/schemas';
import { saveSession } from '@/core/api';
import { registerPushToken, unregisterPushToken } from '@/push/registration';

import { notificationsMock } from './adapterMocks';
import { installFetchMock } from './fetchMock';

const server = installFetchMock();
const phone = notificationsMock();

beforeEach(async () => {
  server.on('POST', '/users/fcm-token', { body: { status: 'success' } });
  server.on('DELETE', '/users/fcm-token', { body: { status: 'success' } });
  phone.setPhone({ permission: 'granted', token: 'fcm-1' });
  await saveSession({ access_token: 'token-1', uuid: 'u1' });
});

it('registers and removes the push token with bodies the stand-in takes', async () => {
  await registerPushToken();
  await unregisterPushToken();
  const sent = server.requests.map((request) => [
    `${request.method} ${request.path}`,
    request.json,
  ]);
  expect(sent.map(([route]) => route)).toEqual([
    'POST /users/fcm-token',
    'DELETE /users/fcm-token',
  ]);
  for (const [route, body] of sent) {
    const rule = REQUEST_RULES[route as string];
    expect(rule).toBeDefined();
    expect(checkJsonBody(rule, body)).toBeUndefined();
    // The check bites: the same body with a field more is refused, naming it.
    expect(checkJsonBody(rule, { ...(body as object), extra: 1 })).toMatchObject({
      status: 422,
      field: 'extra',
    });
  }
});
