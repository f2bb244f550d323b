/*
 * Checks that an identifier either stays a single path segment or is refused, and that the refusal
 * counts as a programming fault when a screen picks its text.
 */
import { userFacingErrorMessage } from './errors';
import { InvalidPathSegmentError, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // Three dots pass because only "." and ".." are refused. An already encoded "%2E%2E" has its
  // percent signs encoded again.
  it.each([
    ['task-1', 'task-1'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2E%2E', '%252E%252E'],
  ])('keeps %p one segment: %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['.', '..', ''])('refuses %p, which would address another path', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentError);
  });

  it('is a fault, so a screen shows its own text for it', () => {
    let failure: unknown;
    try {
      pathSegment('..');
    } catch (error) {
      failure = error;
    }
    expect(userFacingErrorMessage(failure, 'Could not load this task.')).toBe(
      'Could not load this task.',
    );
  });
});
