/*
 * Tables of errors are fed to the write-outcome rules, and the answers are checked. Two questions
 * are covered: how a failed write ended, and whether the refusal of a retry shows that the first
 * try went through. The second builds on the first, since refusalShowsDone reads an error's words
 * after failedWriteOutcome has called it refused. Most cases therefore vary either the error's
 * class and status or its message, to show which of them decides.
 */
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
  // No wording of the server's refusals is documented: the phrases the rule looks for are the
  // stand-in API's, so these cases show the rule reads those words, not that the server uses them.
  it.each<[RetriedWrite, string, boolean]>([
    ['markDone', 'This task is already marked done', true],
    ['confirm', 'This task is not waiting for confirmation', true],
    ['confirm', 'Task already confirmed', true],
    ['review', 'You have already reviewed this assignment', true],
    ['changePassword', 'Current password is incorrect', true],
    ['setPassword', 'This account already has a password', true],
    ['deleteTask', 'Task not found', true],
    ['deleteAccount', 'User not found', true],
    // Refusals that say nothing about the first try.
    ['confirm', "That code doesn't match. Ask the doer for their 4-digit code.", false],
    ['review', 'Reviews open once the task is confirmed', false],
    ['markDone', 'Only the doer can mark this task done', false],
    ['changePassword', 'Password must be at least 8 characters', false],
    ['deleteTask', 'You can only change your own tasks', false],
    ['deleteAccount', 'Could not delete account. Please try again.', false],
    // Another write's "done" refusal is not this write's.
    ['review', 'This task is already marked done', false],
    ['markDone', 'Task not found', false],
  ])(
    '%s after a lost reply, refused in words of the stand-in (none documented for the server) %p: done %p',
    (write, message, done) => {
      // A plain Error stands for a refusal whose status was dropped on the way, so the message is
      // all the rule has to go on.
      expect(refusalShowsDone(write, new Error(message))).toBe(done);
      // The same words with a 409 must give the same answer: below 500 the status plays no part
      // and the message decides.
      expect(
        refusalShowsDone(write, new HttpError(message, 409, JSON.stringify({ message }))),
      ).toBe(done);
    },
  );

  it("takes the client's own text for an ended session as a deleted account, and only for that", () => {
    // The phrase list holds this constant in lower case and the message is lowered before the
    // search, so the match follows the constant if its wording changes. The same error is false
    // for the other two writes because each write searches its own list.
    const expired = new HttpError(SESSION_EXPIRED_MESSAGE, 401, '{}');
    expect(refusalShowsDone('deleteAccount', expired)).toBe(true);
    expect(refusalShowsDone('changePassword', expired)).toBe(false);
    expect(refusalShowsDone('review', expired)).toBe(false);
  });

  // Whatever their words: no answer, a server fault, a programming fault or a non-error.
  it.each<[RetriedWrite, unknown]>([
    ['confirm', new NetworkError()],
    ['deleteTask', new HttpError('Task not found', 500, 'Task not found')],
    ['confirm', new HttpError(SERVER_ERROR_MESSAGE, 503, '<html>')],
    ['review', new TypeError('already reviewed is not a function')],
    ['confirm', 'not waiting for confirmation'],
    ['confirm', undefined],
  ])('%s after a lost reply, failing with %p, is never done', (write, error) => {
    // Several rows carry matching words on purpose. 'Task not found' would count for deleteTask,
    // but its status of 500 stops it before the text is read; the TypeError is dropped as a fault,
    // and the bare string because it is not an Error.
    expect(refusalShowsDone(write, error)).toBe(false);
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
    // The class and status decide here, not the words: the plain error reads like a lost
    // connection yet is false for both, and the 204 counts as a success because the range runs
    // from 200 up to but not including 300.
    expect(isLostReply(error)).toBe(lost);
    expect(isUnreadableSuccess(error)).toBe(unreadable);
  });
});

describe('failedWriteOutcome and isDefinitiveRefusal', () => {
  const unreadable = new UnreadableReplyError();
  // The abort is recognised by its name alone. Without the overwritten name this would be an
  // ordinary Error and come out as refused.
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
    // The 503 row is why two answers are checked: it is refused, yet not definitive, so a paid
    // write keeps its key. The 402 is both, so the key is dropped and the next attempt counts as
    // new.
    expect(failedWriteOutcome(error)).toBe(outcome);
    expect(isDefinitiveRefusal(error)).toBe(definitive);
  });
});
