/**
 * An identifier that came from outside the app (a route, a push, a server reply) and was about
 * to become a path segment, but would not have stayed one. It counts as a fault, so screens show
 * their own fallback text rather than its message.
 */
export class InvalidPathSegmentError extends RangeError {
  constructor(id: string) {
    super(`Not a usable identifier: ${JSON.stringify(id)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * An identifier as one path segment of a request. Encoding keeps "/", "?" and "#" inside the
 * segment, but leaves dots alone, and "." or ".." would then address the parent path; an empty
 * identifier would address the list itself. Those are refused before any request is made.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidPathSegmentError(id);
  return encodeURIComponent(id);
}
