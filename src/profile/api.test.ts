/*
 * Checks how the profile requests treat what comes back, answering each with a faked reply. The
 * two reads are tested for the query they send, for turning oddly typed fields into what the
 * screens draw, and for failing with the server's message or a fixed text. The update is tested
 * for how its failures are told apart: a refusal with words to show, or an open outcome because
 * the server may have applied the change. Those cases pass through the core error helpers, so they
 * cover the kind of error thrown as well as its text.
 */
import { installFetchMock } from '../../jest/fetchMock';
import { NetworkError, failedWriteOutcome, userFacingErrorMessage } from '@/core/api';

import { fetchUserProfile, fetchUserReviews, updateUserProfile } from './api';

const server = installFetchMock();

describe('fetchUserProfile', () => {
  // Both values are falsy, so no uuid is sent at all; an empty one must not turn into `uuid=`.
  it.each([[undefined], ['']])(
    'asks for the own record with no query for uuid %p',
    async (uuid) => {
      server.on('GET', '/users/user', { body: { status: 'success', data: { uuid: 'me' } } });
      await expect(fetchUserProfile(uuid)).resolves.toMatchObject({ uuid: 'me' });
      expect(server.lastRequest().search).toBe('');
    },
  );

  it('asks for another user by an encoded uuid, and takes the record whatever the status', async () => {
    server.on('GET', '/users/user', { body: { status: 'partial', data: { uuid: 'a&b' } } });
    await expect(fetchUserProfile('a&b c')).resolves.toMatchObject({ uuid: 'a&b' });
    // An unencoded & would start a second parameter. It becomes %26 and the space becomes +, so
    // the server reads a single uuid.
    expect(server.lastRequest().search).toBe('uuid=a%26b+c');
  });

  // The second and third rows show when the fixed text steps in: there is no message, or the
  // message is empty.
  it.each([
    [{ status: 'error', message: 'User not found' }, 'User not found'],
    [{ status: 'success' }, 'Failed to load profile'],
    [{ status: 'success', data: null, message: '' }, 'Failed to load profile'],
  ])('fails without a record: %j', async (body, message) => {
    server.on('GET', '/users/user', { body });
    await expect(fetchUserProfile('u1')).rejects.toThrow(message);
  });

  // A value is converted where it has a plain reading: 12 becomes '12', and 'true' and 1 become
  // true. An object has none as a name and gives null, a lone 'Cooking' gives null rather than a
  // list of one, and odd items are dropped from a real list.
  it.each([
    ['an object name', { first_name: { en: 'Asha' } }, { first_name: null }],
    ['a numeric description', { description: 12 }, { description: '12' }],
    ['null lists', { languages: null, skills: 'Cooking' }, { languages: null, skills: null }],
    ['lists of odd items', { languages: ['Konkani', 3, null] }, { languages: ['Konkani'] }],
    [
      'flags as text',
      { whatsapp_verified: 'true', is_self: 1 },
      { whatsapp_verified: true, is_self: true },
    ],
    ['a numeric uuid', { uuid: 7 }, { uuid: '7' }],
  ])('reads a profile with %s in the types its screens draw', async (_odd, fields, expected) => {
    // `fields` is spread last so that a row can replace the default uuid, as the numeric one does.
    server.on('GET', '/users/user', {
      body: { status: 'success', data: { uuid: 'me', ...fields } },
    });
    const profile = await fetchUserProfile();
    expect(profile).toMatchObject(expected);
    // Most rows leave these fields out of the reply, so this also proves that an absent field
    // reads as null and not undefined.
    for (const key of ['first_name', 'last_name', 'description', 'dob'] as const) {
      expect(profile[key] === null || typeof profile[key] === 'string').toBe(true);
    }
  });

  // A list counts as an object in JavaScript, so it needs its own row beside the text.
  it.each([
    ['a text', 'me'],
    ['a list', [{ uuid: 'me' }]],
  ])('fails on a record that is %s', async (_odd, data) => {
    server.on('GET', '/users/user', { body: { status: 'success', data } });
    await expect(fetchUserProfile()).rejects.toThrow('Failed to load profile');
  });

  it('passes client failures through unchanged', async () => {
    server.on('GET', '/users/user', { networkError: true });
    // The class must survive, since a wrapped error would no longer be recognised as a connection
    // failure.
    await expect(fetchUserProfile()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('fetchUserReviews', () => {
  it('keeps the server order, and an empty list is a list', async () => {
    // Ratings and ids both rise here, so sorting by either in descending order would show up as a
    // changed order.
    const data = [
      { id: 2, rating: 3 },
      { id: 9, rating: 5 },
    ];
    // `once` serves a single request, which leaves the second call to be answered by the empty
    // list below.
    server.once('GET', '/assignments/reviews', { body: { status: 'success', data } });
    await expect(fetchUserReviews('u 1')).resolves.toEqual(
      data.map((review) => ({ ...review, feedback: null, reviewer_name: null, created_at: null })),
    );
    expect(server.lastRequest().search).toBe('uuid=u+1');
    server.once('GET', '/assignments/reviews', { body: { status: 'success', data: [] } });
    await expect(fetchUserReviews('u1')).resolves.toEqual([]);
  });

  it('reads reviews of odd fields in the types the list draws, leaving out what is no record', async () => {
    server.on('GET', '/assignments/reviews', {
      body: {
        status: 'success',
        data: [{ id: 1, rating: '4', feedback: 5, reviewer_name: { n: 'A' } }, null, 'x'],
      },
    });
    // Three items go in and one comes out: null and 'x' are dropped. In the one kept, '4' becomes
    // the number 4, 5 becomes '5' and the object name becomes null.
    await expect(fetchUserReviews('u1')).resolves.toEqual([
      { id: 1, rating: 4, feedback: '5', reviewer_name: null, created_at: null },
    ]);
  });

  // The second row claims success but carries an object where a list belongs, so it fails instead
  // of reading as no reviews.
  it.each([
    [{ status: 'error', message: 'Nope' }, 'Nope'],
    [{ status: 'success', data: {} }, 'Could not load reviews'],
  ])('fails on %j', async (body, message) => {
    server.on('GET', '/assignments/reviews', { body });
    await expect(fetchUserReviews('u1')).rejects.toThrow(message);
  });
});

describe('updateUserProfile', () => {
  // Worded differently from the 'Failed to update profile.' that the request itself supplies, so
  // the expected text shows which side provided it.
  const FALLBACK = 'Could not update profile.';
  /** How the save ended: "saved", "not confirmed", or the text a refusal shows. */
  const shown = async () => {
    try {
      await updateUserProfile(new FormData());
    } catch (error) {
      // Asked first, because an open outcome must not be shown as a refusal.
      if (failedWriteOutcome(error) === 'unconfirmed') return 'not confirmed';
      return userFacingErrorMessage(error, FALLBACK);
    }
    return 'saved';
  };
  // Long enough to reveal any shortening of the server's message on its way to the user.
  const long = 'x'.repeat(300);

  // A readable error without a message gets the request's own text. An unreadable body leads to an
  // error with an empty message, which the caller's FALLBACK replaces; a message of two spaces is
  // passed on as it is and replaced in the same way.
  it.each([
    ['a success reply', { body: { status: 'success' } }, 'saved'],
    ['a 2xx refusal', { body: { status: 'error', message: 'Bad dob' } }, 'Bad dob'],
    // The server took the request; what it did cannot be read from the reply.
    ['an empty 2xx body', { text: '' }, 'not confirmed'],
    ['a 2xx record without a status', { body: { data: {} } }, 'not confirmed'],
    ['a 2xx body that is not JSON', { text: '<html>' }, 'not confirmed'],
    ['a JSON error, its long message uncut', { status: 400, body: { message: long } }, long],
    ['a JSON error, at a server status', { status: 503, body: { message: 'Down' } }, 'Down'],
    [
      'a JSON error without message',
      { status: 422, body: { error: 'x' } },
      'Failed to update profile.',
    ],
    ['an error that is not JSON', { status: 502, text: 'Bad gateway' }, FALLBACK],
    ['an empty error body', { status: 400, text: '' }, FALLBACK],
    ['a blank message', { status: 400, body: { message: '  ' } }, FALLBACK],
    ['no connection', { networkError: true }, 'not confirmed'],
  ])('%s', async (_label, reply, text) => {
    server.on('PUT', '/users/user', reply);
    await expect(shown()).resolves.toBe(text);
  });

  it('sends the multipart body as it is, with no JSON content type', async () => {
    server.on('PUT', '/users/user', { body: { status: 'success' } });
    const body = new FormData();
    body.append('first_name', 'Asha');
    await updateUserProfile(body);
    // toBe compares identity: the same FormData object must arrive, not a copy or a serialised
    // form.
    expect(server.lastRequest().body).toBe(body);
    // A multipart content type has to name the boundary between the parts, which is known once the
    // body is encoded, so the header is left to the network layer.
    expect(server.lastRequest().headers['content-type']).toBeUndefined();
  });
});
