/*
 * Runs deleteAccount against a mocked server to pin down which replies count as a deletion and
 * which text each failure carries. One table holds the replies that resolve, the other those that
 * reject, with the exact message expected.
 */
import { installFetchMock, type MockReply } from '../../jest/fetchMock';
import { NETWORK_ERROR_MESSAGE, SERVER_ERROR_MESSAGE } from '@/core/api';

import { DELETE_ACCOUNT_FALLBACK, deleteAccount } from './api';

const server = installFetchMock();

/**
 * Turns a rejection into a value, so that its message can be compared exactly.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if
  // the call had failed.
  throw new Error('expected the call to fail');
}

describe('deleteAccount', () => {
  // A missing status counts as success; only one that is present and differs from "success" makes
  // a 2xx a failure.
  it.each<[string, MockReply]>([
    ['a success envelope', { body: { status: 'success', message: 'Account deleted' } }],
    ['an empty 2xx body', { status: 204, text: '' }],
    ['a 2xx body without a status', { body: { message: 'Done' } }],
  ])('resolves on %s, after one POST without a body', async (_label, reply) => {
    server.on('POST', '/users/delete-account', reply);

    await expect(deleteAccount()).resolves.toBeUndefined();

    const [sent] = server.requestsTo('POST', '/users/delete-account');
    expect(server.requests).toHaveLength(1);
    // Null and undefined both mean that no body was sent, so `??` folds them into one.
    expect(sent.body ?? undefined).toBeUndefined();
  });

  // The order of preference is `error`, then `message`, then a general text. A blank `error` is
  // skipped, so `' '` with "M" gives "M".
  it.each<[string, MockReply, string]>([
    [
      'a refusal with both error and message',
      { status: 400, body: { error: 'Active assignments', message: 'Not now' } },
      'Active assignments',
    ],
    ['a refusal with only a message', { status: 409, body: { message: 'Try later' } }, 'Try later'],
    ['a refusal with neither', { status: 500, body: { detail: 'x' } }, SERVER_ERROR_MESSAGE],
    ['a refusal whose body is not JSON', { status: 502, text: '<html>' }, DELETE_ACCOUNT_FALLBACK],
    ['a refusal with an empty body', { status: 400, text: '' }, DELETE_ACCOUNT_FALLBACK],
    [
      'a blank error falls to the message',
      { status: 400, body: { error: ' ', message: 'M' } },
      'M',
    ],
    ['no connection', { networkError: true }, NETWORK_ERROR_MESSAGE],
    // The server kept the account though it answered 2xx: that is no success.
    [
      'a 2xx whose status is not success',
      { body: { status: 'error', message: 'Pending payouts' } },
      'Pending payouts',
    ],
    ['a 2xx failure without a message', { body: { status: 'failed' } }, DELETE_ACCOUNT_FALLBACK],
  ])('rejects on %s with the text to show', async (_label, reply, message) => {
    server.on('POST', '/users/delete-account', reply);

    const error = await failureOf(deleteAccount());

    expect(error.message).toBe(message);
  });
});
