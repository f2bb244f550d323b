/*
 * Checks when an intent keeps its key and when it gets another. Most cases pass in a counting key
 * maker, so a key's number tells how many were made; the last uses the default maker.
 */
import { createIdempotencyKeys } from './idempotencyKey';

function counter() {
  let n = 0;
  return () => `key-${++n}`;
}

describe('the idempotency key of an intent', () => {
  it('is kept across retries of the same intent, even from a copy of the same values', () => {
    const keys = createIdempotencyKeys(counter());
    const first = keys.keyFor({ title: 'Cook', salary: '9000' });
    expect(keys.keyFor({ title: 'Cook', salary: '9000' })).toBe(first);
    // Still 'key-1' after three calls: the intents are compared as JSON text, so separate but
    // equal objects count as one.
    expect(keys.keyFor({ title: 'Cook', salary: '9000' })).toBe('key-1');
  });

  it.each([
    ['after a success', (keys: ReturnType<typeof createIdempotencyKeys>) => keys.reset()],
    [
      'after the form changed',
      (keys: ReturnType<typeof createIdempotencyKeys>) => keys.keyFor({ title: 'Cook!' }),
    ],
  ])('is a new one %s', (_case, between) => {
    const keys = createIdempotencyKeys(counter());
    const first = keys.keyFor({ title: 'Cook' });
    // With the changed form this call makes key-2 and forgets the first intent, so going back to
    // 'Cook' gives key-3, not key-1.
    between(keys);
    const next = keys.keyFor({ title: 'Cook' });
    expect(next).not.toBe(first);
    // and that new one is kept for the retries that follow
    expect(keys.keyFor({ title: 'Cook' })).toBe(next);
  });

  it('uses strong random uuids by default', () => {
    const a = createIdempotencyKeys().keyFor('x');
    const b = createIdempotencyKeys().keyFor('x');
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
