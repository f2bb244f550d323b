import { getSession } from '@/core/api';
import { deleteItem, getItem, setItem } from '@/platform/secureStore';

/** Where the orders whose payment is not yet confirmed are kept (one user's). */
export type PendingOrderBook = {
  add(orderId: string): Promise<void>;
  drop(orderId: string): Promise<void>;
};

/**
 * The orders whose payment the gateway may have taken but the server has not confirmed, kept
 * per user (only their ids: nothing of the payment itself) so that a later visit to the wallet
 * can ask about them again, after a restart too. Published apart from the wallet's index, so
 * that the start-up can see whether there is anything to ask without loading the wallet.
 */
function storeKey(userUuid: string): string {
  // The secure store allows letters, digits and ".-_" in a key.
  return `wallet.pending-orders.${userUuid.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

// One change at a time, so that two writes never lose each other's ids.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

async function read(userUuid: string): Promise<string[]> {
  let raw: string | null;
  try {
    raw = await getItem(storeKey(userUuid));
  } catch {
    return [];
  }
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed)
      ? parsed.filter((id): id is string => typeof id === 'string' && id !== '')
      : [];
  } catch {
    return [];
  }
}

async function write(userUuid: string, ids: readonly string[]): Promise<void> {
  if (ids.length === 0) await deleteItem(storeKey(userUuid));
  else await setItem(storeKey(userUuid), JSON.stringify(ids));
}

/** The user's orders still waiting for the server's word, oldest first. */
export function readPendingOrders(userUuid: string): Promise<string[]> {
  return serially(() => read(userUuid));
}

/**
 * Forgets every pending order of a user whose account is gone: nobody can sign in as them to
 * have the payments asked about. A log out keeps them, so that signing in again still does.
 */
export function forgetPendingOrders(userUuid: string): Promise<void> {
  return serially(() => deleteItem(storeKey(userUuid)));
}

/**
 * The same for the signed-in user, read from the stored session (call it before the session
 * ends). Never fails: the account is gone whatever this phone's store says.
 */
export async function forgetOwnPendingOrders(): Promise<void> {
  try {
    const uuid = (await getSession())?.uuid;
    if (uuid) await forgetPendingOrders(uuid);
  } catch {
    // Left behind, the ids name orders of an account nobody can sign in to again.
  }
}

/** The book of one user's pending orders. */
export function pendingOrderBook(userUuid: string): PendingOrderBook {
  return {
    add: (orderId) =>
      serially(async () => {
        const ids = await read(userUuid);
        if (!ids.includes(orderId)) await write(userUuid, [...ids, orderId]);
      }),
    drop: (orderId) =>
      serially(async () => {
        const ids = await read(userUuid);
        if (ids.includes(orderId))
          await write(
            userUuid,
            ids.filter((id) => id !== orderId),
          );
      }),
  };
}
