import {
  GENERIC_ERROR_MESSAGE,
  HttpError,
  NetworkError,
  SERVER_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './errors';
import {
  UnreadableReplyError,
  failedWriteOutcome,
  isDefinitiveRefusal,
  isLostReply,
  isUnreadableSuccess,
  refusalShowsDone,
  type RetriedWrite,
} from './writeOutcome';

describe('refusalShowsDone', () => {
  // The stand-in's refusals of a repeated write, as the features pass them on.
  it.each<[RetriedWrite, unknown, boolean]>([
    ['markDone', new Error('This task is already marked done'), true],
    ['confirm', new Error('This task is not waiting for confirmation'), true],
    ['confirm', new Error('Task already confirmed'), true],
    ['review', new Error('You have already reviewed this assignment'), true],
    ['changePassword', new Error('Current password is incorrect'), true],
    ['setPassword', new Error('This account already has a password'), true],
    ['deleteTask', new Error('Task not found'), true],
    ['deleteAccount', new HttpError(SESSION_EXPIRED_MESSAGE, 401, '{}'), true],
    ['deleteAccount', new Error('User not found'), true],
    // Refusals that say nothing about the first try.
    ['confirm', new Error("That code doesn't match. Ask the doer for their 4-digit code."), false],
    ['review', new Error('Reviews open once the task is confirmed'), false],
    ['markDone', new Error('Only the doer can mark this task done'), false],
    ['changePassword', new Error('Password must be at least 8 characters'), false],
    ['deleteTask', new Error('You can only change your own tasks'), false],
    ['deleteAccount', new Error('Could not delete account. Please try again.'), false],
    // Another write's "done" refusal is not this write's.
    ['review', new Error('This task is already marked done'), false],
    ['markDone', new Error('Task not found'), false],
    // No answer, a server fault, a programming fault or a non-error: never done.
    ['confirm', new NetworkError(), false],
    ['deleteTask', new HttpError('Task not found', 500, 'Task not found'), false],
    ['confirm', new HttpError(SERVER_ERROR_MESSAGE, 503, '<html>'), false],
    ['review', new TypeError('already reviewed is not a function'), false],
    ['confirm', 'not waiting for confirmation', false],
    ['confirm', undefined, false],
  ])('%s after a lost reply, refused with %p: done %p', (write, error, done) => {
    expect(refusalShowsDone(write, error)).toBe(done);
  });

  it('matches the refusal whatever its letter case', () => {
    expect(refusalShowsDone('review', new Error('YOU HAVE ALREADY REVIEWED THIS'))).toBe(true);
  });
});

describe('isLostReply and isUnreadableSuccess', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['no answer', new NetworkError(), true, false],
    ['a 200 that is not JSON', new HttpError(GENERIC_ERROR_MESSAGE, 200, '<html>'), false, true],
    ['a 204 that is not JSON', new HttpError(GENERIC_ERROR_MESSAGE, 204, 'ok'), false, true],
    ['a 400 refusal', new HttpError('Nope', 400, '{"message":"Nope"}'), false, false],
    ['a 500', new HttpError(SERVER_ERROR_MESSAGE, 500, '<html>'), false, false],
    ['a plain error', new Error("Can't connect right now."), false, false],
  ])('%s', (_label, error, lost, unreadable) => {
    expect(isLostReply(error)).toBe(lost);
    expect(isUnreadableSuccess(error)).toBe(unreadable);
  });
});

describe('failedWriteOutcome and isDefinitiveRefusal', () => {
  const unreadable = new UnreadableReplyError();
  const aborted = Object.assign(new Error('aborted'), { name: 'AbortError' });
  it.each<[string, unknown, 'refused' | 'unconfirmed', boolean]>([
    ['no answer or the deadline', new NetworkError(), 'unconfirmed', false],
    [
      'a 2xx that is not JSON',
      new HttpError(GENERIC_ERROR_MESSAGE, 200, '<html>'),
      'unconfirmed',
      false,
    ],
    ['a JSON 2xx without what the call needs', unreadable, 'unconfirmed', false],
    ['a fault of our own under way', new TypeError('x is undefined'), 'unconfirmed', false],
    ['an aborted request', aborted, 'unconfirmed', false],
    ['a 402 for want of credits', new HttpError('Not enough credits', 402, '{}'), 'refused', true],
    ['a 422', new HttpError('Title is required', 422, '{}'), 'refused', true],
    ['a 503', new HttpError(SERVER_ERROR_MESSAGE, 503, ''), 'refused', false],
    ['a readable reply that says no', new Error('Task not found'), 'refused', true],
  ])('%s', (_label, error, outcome, definitive) => {
    expect(failedWriteOutcome(error)).toBe(outcome);
    expect(isDefinitiveRefusal(error)).toBe(definitive);
  });
});
