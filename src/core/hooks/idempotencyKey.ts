import { useState } from 'react';

import { randomUUID } from '@/platform/crypto';

/**
 * The key of one intent for a write that must be done once (it charges credits or money): the
 * same key while the user retries the same thing, a new one once it has succeeded or the thing
 * asked for changed. A server that honours the key answers a retry with the first result
 * instead of doing the write again.
 */
export type IdempotencyKeys = {
  /** The key for `intent` (any JSON-able description of what is asked for). */
  keyFor(intent: unknown): string;
  /**
   * The intent ended (it was done, or refused in a way a retry would be refused again):
   * whatever comes next is a new one.
   */
  reset(): void;
};

export function createIdempotencyKeys(newKey: () => string = randomUUID): IdempotencyKeys {
  let current: { intent: string; key: string } | undefined;
  return {
    keyFor(intent) {
      const described = JSON.stringify(intent) ?? '';
      if (!current || current.intent !== described) current = { intent: described, key: newKey() };
      return current.key;
    },
    reset() {
      current = undefined;
    },
  };
}

/** The idempotency keys of one screen's write, for as long as the screen lives. */
export function useIdempotencyKeys(): IdempotencyKeys {
  // Made once; it changes only inside itself, never what the screen draws.
  const [keys] = useState(() => createIdempotencyKeys());
  return keys;
}
