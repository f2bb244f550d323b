/*
 * Checks how a failed reply's raw text becomes an expired session, a shown message or a parsed
 * body. The helpers are called directly on status codes, body texts and error objects, with no
 * request made. JSON bodies pass through the same object check, so lists, null and broken text
 * count as no body. The later groups build on the first two: friendlyErrorMessage combines the
 * token check with the server's own text, and userFacingErrorMessage picks what a screen shows.
 */
import {
  GENERIC_ERROR_MESSAGE,
  HttpError,
  NETWORK_ERROR_MESSAGE,
  NetworkError,
  SERVER_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  errorBodyOf,
  friendlyErrorMessage,
  isJwtAuthFailure,
  serverMessage,
  userFacingErrorMessage,
} from './errors';

/**
 * The functions under test take reply text rather than objects, so a row's value is serialised
 * first.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('serverMessage', () => {
  // Length is measured after trimming and in UTF-16 units: 200 x's inside two spaces are 202 units
  // raw but 200 trimmed, so they pass. A text over the limit is dropped, not cut. The fallback to
  // error depends on the type of message: 42 falls through to it, while a blank string is still a
  // string and stops there.
  it.each([
    ['a message, trimmed', { message: '  Task not found  ' }, 'Task not found'],
    ['exactly 200 characters', { message: 'x'.repeat(200) }, 'x'.repeat(200)],
    ['200 characters once trimmed', { message: ` ${'x'.repeat(200)} ` }, 'x'.repeat(200)],
    ['201 characters', { message: 'x'.repeat(201) }, undefined],
    // 100 emoji are 200 UTF-16 code units; one more goes over.
    ['200 code units of emoji', { message: '😀'.repeat(100) }, '😀'.repeat(100)],
    ['202 code units of emoji', { message: '😀'.repeat(101) }, undefined],
    ['error when there is no message', { error: 'Forbidden' }, 'Forbidden'],
    ['error when message is not a text', { message: 42, error: 'Invalid price' }, 'Invalid price'],
    ['a blank message, which hides error', { message: '   ', error: 'Hidden' }, undefined],
    ['msg alone', { msg: 'Only msg' }, undefined],
    ['a non-text error', { error: { code: 1 } }, undefined],
  ])('%s', (_label, body, expected) => {
    expect(serverMessage(json(body))).toBe(expected);
  });

  // The first two bodies make JSON.parse throw; the other three parse but hold no plain object.
  // Both routes must end in undefined rather than an exception, because callers fall back with ??.
  it.each(['', 'not json', 'null', '"a text"', '[1]'])('gives nothing for the body %p', (body) => {
    expect(serverMessage(body)).toBeUndefined();
  });
});

describe('isJwtAuthFailure', () => {
  // A 401 is decided before the body is read, so even "Wrong password" counts. Statuses other than
  // 401 and 422 are refused just as early. For 422 the msg, message and error strings are joined
  // in that order with spaces and lowercased, then searched for whole phrases: "Invalid JWT"
  // matches "jwt", but "OTP has expired" lacks the "token" of "token has expired".
  it.each([
    [401, '', true],
    [401, json({ message: 'Wrong password' }), true],
    [403, json({ message: 'token expired' }), false],
    [400, json({ msg: 'Token expired' }), false],
    [422, json({ msg: 'Signature has expired' }), true],
    [422, json({ message: 'Not enough segments' }), true],
    [422, json({ error: 'Only refresh tokens are allowed' }), true],
    [422, json({ msg: 'Missing Authorization Header' }), true],
    [422, json({ message: 'Invalid JWT' }), true],
    [422, json({ msg: 'Token has expired' }), true],
    [422, json({ msg: 'Signature verification failed' }), true],
    [422, json({ msg: 'Bad Authorization header. Expected Bearer <JWT>' }), true],
    [422, json({ msg: 'Invalid header padding' }), true],
    // Other tokens and other things that expire are the request's business, not the session's.
    [422, json({ message: 'OTP has expired' }), false],
    [422, json({ message: 'Invalid FCM token' }), false],
    [422, json({ error: 'Your verification link has expired' }), false],
    [422, json({ message: 'Reset token is invalid' }), false],
    // Words are found in the joined text, across fields.
    [422, json({ msg: 'not enough', message: 'segments' }), true],
    [422, json({ message: 'Title is required', field: 'title' }), false],
    [422, json({ message: 42, token: 'expired' }), false],
    [422, json({ message: '' }), false],
    [422, 'token expired', false],
    [422, '', false],
  ])('%i %s -> %p', (status, body, expected) => {
    expect(isJwtAuthFailure(status, body)).toBe(expected);
  });
});

describe('friendlyErrorMessage', () => {
  // These rows fix the order of the checks: session expiry first, then 5xx, then the server's
  // text. With 500 and "DB down" the body is ignored, so internal details stay off the screen. The
  // same 401 gives "Bad" once the session flag is false.
  it.each([
    [
      'a rejected token on a session request',
      401,
      json({ message: 'Bad' }),
      true,
      SESSION_EXPIRED_MESSAGE,
    ],
    ['a rejected token elsewhere', 401, json({ message: 'Bad' }), false, 'Bad'],
    ['a 5xx with a message', 500, json({ message: 'DB down' }), true, SERVER_ERROR_MESSAGE],
    ['a 4xx with a message', 404, json({ message: 'Task not found' }), true, 'Task not found'],
    ['a 4xx without a usable text', 400, '<html/>', true, GENERIC_ERROR_MESSAGE],
  ])('%s', (_label, status, body, session, expected) => {
    expect(friendlyErrorMessage(status, body, session)).toBe(expected);
  });

  it('treats a request as no session request unless told', () => {
    // With the third argument left out the 401 skips the session branch, and an empty body has no
    // text to offer.
    expect(friendlyErrorMessage(401, '')).toBe(GENERIC_ERROR_MESSAGE);
  });
});

describe('userFacingErrorMessage', () => {
  let parseFailure: unknown;
  // The parse error is made while the describe body runs because the it.each table below is built
  // then; a beforeAll hook would fill the variable too late. Using JSON.parse gives the engine's
  // real SyntaxError.
  try {
    JSON.parse('{');
  } catch (error) {
    parseFailure = error;
  }

  // Trimming only decides whether a message is blank; the text itself is returned with its spaces.
  // The record fails because it is neither an Error instance nor tagged "[object Error]", so
  // having a message property is not enough.
  it.each([
    ['an HttpError', new HttpError('Task not found', 404, ''), 'Task not found'],
    ['a NetworkError', new NetworkError(), NETWORK_ERROR_MESSAGE],
    ['a plain error, untrimmed', new Error(' Pick a date '), ' Pick a date '],
    ['a text', 'boom', 'Fallback'],
    ['nothing', undefined, 'Fallback'],
    ['an error-like record', { message: 'looks like one' }, 'Fallback'],
    ['a blank message', new Error('   '), 'Fallback'],
    ['a parse failure', parseFailure, 'Fallback'],
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'x')"), 'Fallback'],
    ['a ReferenceError', new ReferenceError('x is not defined'), 'Fallback'],
    ['a RangeError', new RangeError('Invalid array length'), 'Fallback'],
  ])('%s', (_label, error, expected) => {
    expect(userFacingErrorMessage(error, 'Fallback')).toBe(expected);
  });

  it('falls back to the generic text', () => {
    expect(userFacingErrorMessage(new TypeError('x'))).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('keeps the kind of the two client errors', () => {
    // errorBodyOf and isSessionExpiredError recognise this error through instanceof, so losing the
    // prototype would make them treat a refused call as an unknown failure.
    const http = new HttpError('m', 400, 'b');
    expect([http instanceof HttpError, http instanceof Error, http.name]).toEqual([
      true,
      true,
      'HttpError',
    ]);
    expect(new NetworkError().name).toBe('NetworkError');
  });
});

describe('errorBodyOf', () => {
  // Only an HttpError has its body parsed. The last row puts valid JSON in a plain Error's message
  // to show that the message is not taken for a body.
  it.each([
    [
      'a JSON object body',
      new HttpError('x', 409, '{"message":"Already done","code":7}'),
      { message: 'Already done', code: 7 },
    ],
    ['a JSON list body', new HttpError('x', 409, '[1,2]'), undefined],
    ['a body that is not JSON', new HttpError('x', 502, '<html>'), undefined],
    ['an empty body', new HttpError('x', 500, ''), undefined],
    ['another kind of error', new Error('{"message":"no"}'), undefined],
  ])('reads %s', (_label, error, expected) => {
    expect(errorBodyOf(error)).toEqual(expected);
  });
});
