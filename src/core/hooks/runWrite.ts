import { failedWriteOutcome, isDefinitiveRefusal } from '@/core/api';
import { recordError } from '@/core/telemetry';

import { createIdempotencyKeys, type IdempotencyKeys } from './idempotencyKey';

/** What a look-up found: the write's result when the server shows it done, else null. */
export type LookedUp<T> = { value: T } | null;

/** One write: how it is sent, and what the app can do when its outcome is not confirmed. */
export type WriteSpec<V, T> = {
  /** Sends the write; `key` is the intent's idempotency key when the write is `keyed`. */
  send(vars: V, key: string | undefined): Promise<T>;
  /**
   * What the request carries, to tell a retry of the same request from another one and to
   * give each intent its key. By default the variables themselves.
   */
  body?(vars: V): unknown;
  /** The write costs credits or money: one idempotency key per intent, kept across retries. */
  keyed?: boolean;
  /**
   * Reads what the server holds after a write whose outcome was not confirmed: the result when
   * the write shows as done, null when it does not. Throws when the server cannot tell either.
   */
  lookUp?(vars: V): Promise<LookedUp<T>>;
  /**
   * Whether a refusal of the same request, sent again after one that was not confirmed, shows
   * that the first went through ("already marked done").
   */
  refusalShowsDone?(error: unknown): boolean;
  /** A short name of the write, for the crash report of a fault of our own. */
  name?: string;
};

/**
 * How a write ended. `done`: a readable 2xx (`reply`), what the server shows after a write it
 * did not confirm (`lookUp`), or a retry's refusal that proves the first try (`retry`).
 * `refused`: the server said no. `unconfirmed`: nobody can tell yet; `lookUp` says whether the
 * app looked and found the write not done (`notDone`), could not look (`failed`), or has no way
 * to look (`none`).
 */
export type WriteResult<T> =
  | { outcome: 'done'; value: T | undefined; via: 'reply' | 'lookUp' | 'retry' }
  | { outcome: 'refused'; error: unknown }
  | { outcome: 'unconfirmed'; error: unknown; lookUp: 'notDone' | 'failed' | 'none' };

/** What one form's write remembers between tries. */
export type WriteMemory = {
  keys: IdempotencyKeys;
  /** The body of the last try whose outcome was not confirmed, as text. */
  unsettled: string | undefined;
  /** That try's look-up failed: the next try of the same request looks before sending. */
  lookUpOwed: boolean;
};

export function createWriteMemory(keys: IdempotencyKeys = createIdempotencyKeys()): WriteMemory {
  return { keys, unsettled: undefined, lookUpOwed: false };
}

function described(body: unknown): string {
  return JSON.stringify(body) ?? '';
}

type LookUpAnswer<T> = { kind: 'found'; value: T } | { kind: 'notDone' } | { kind: 'failed' };

async function lookUpWrite<V, T>(spec: WriteSpec<V, T>, vars: V): Promise<LookUpAnswer<T>> {
  if (!spec.lookUp) return { kind: 'failed' };
  try {
    const found = await spec.lookUp(vars);
    return found ? { kind: 'found', value: found.value } : { kind: 'notDone' };
  } catch {
    return { kind: 'failed' };
  }
}

function settle(memory: WriteMemory): void {
  memory.unsettled = undefined;
  memory.lookUpOwed = false;
}

/**
 * Sends one write and decides how it ended, the same way for every write of the app: a reply
 * it can read is done; a refusal is refused (and drops a paid write's key when the same request
 * would be refused again); anything else is not confirmed, and then the app looks where it can
 * and settles on what the server shows. A try of the same request after one whose look-up
 * failed looks first, so a write that went through is never sent twice.
 */
export async function runWrite<V, T>(
  spec: WriteSpec<V, T>,
  memory: WriteMemory,
  vars: V,
): Promise<WriteResult<T>> {
  const body = described(spec.body ? spec.body(vars) : vars);
  const retry = memory.unsettled === body;
  if (!retry) settle(memory);

  const done = (value: T | undefined, via: 'reply' | 'lookUp' | 'retry'): WriteResult<T> => {
    settle(memory);
    memory.keys.reset();
    return { outcome: 'done', value, via };
  };

  if (retry && memory.lookUpOwed && spec.lookUp) {
    const earlier = await lookUpWrite(spec, vars);
    if (earlier.kind === 'found') return done(earlier.value, 'lookUp');
    // Still no word from the server: sending again could do the write twice.
    if (earlier.kind === 'failed') {
      return { outcome: 'unconfirmed', error: undefined, lookUp: 'failed' };
    }
    memory.lookUpOwed = false;
  }

  const key = spec.keyed ? memory.keys.keyFor(body) : undefined;
  let value: T;
  try {
    value = await spec.send(vars, key);
  } catch (error) {
    if (failedWriteOutcome(error) === 'refused') {
      if (retry && spec.refusalShowsDone?.(error)) return done(undefined, 'retry');
      settle(memory);
      if (isDefinitiveRefusal(error)) memory.keys.reset();
      return { outcome: 'refused', error };
    }
    reportFault(spec, error);
    memory.unsettled = body;
    if (!spec.lookUp) {
      memory.lookUpOwed = false;
      return { outcome: 'unconfirmed', error, lookUp: 'none' };
    }
    const looked = await lookUpWrite(spec, vars);
    if (looked.kind === 'found') return done(looked.value, 'lookUp');
    memory.lookUpOwed = looked.kind === 'failed';
    return { outcome: 'unconfirmed', error, lookUp: looked.kind };
  }
  return done(value, 'reply');
}

const FAULT_TYPES = [TypeError, SyntaxError, ReferenceError, RangeError];

/** A fault of our own while a write was under way is a bug worth a crash report. */
function reportFault<V, T>(spec: WriteSpec<V, T>, error: unknown): void {
  if (FAULT_TYPES.some((type) => error instanceof type)) {
    recordError(error, `write ${spec.name ?? 'unnamed'}`);
  }
}
