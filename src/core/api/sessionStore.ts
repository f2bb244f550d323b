import { deleteItem, getItem, setItem } from '@/platform/secureStore';

import { createStartupRead } from '../startupRead';

/** The signed-in user as the sign-in replies give it. */
export type Session = {
  /** A record without it counts as no session. */
  access_token: string;
  uuid: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  user_type?: string;
  /** As the sign-in replies name it (not `profile_picture_url`). */
  profile_picture?: string;
};

const SESSION_STORE_KEY = 'mulvex_session';

// Every access to the stored session runs one after another. A token rotation reads, compares
// and writes; were a log-out or a new sign-in to slip in between, the rotation would bring back
// a session that is gone or overwrite a newer one.
let queue: Promise<unknown> = Promise.resolve();

function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

function parseSession(text: string | null): Session | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const token = (parsed as { access_token?: unknown }).access_token;
  return typeof token === 'string' && token !== '' ? (parsed as Session) : null;
}

async function readSession(): Promise<Session | null> {
  return parseSession(await getItem(SESSION_STORE_KEY));
}

/** The stored session, or null when none is stored or it is unreadable. A failed read rejects. */
export function getSession(): Promise<Session | null> {
  return serialized(readSession);
}

/** The session read as the app starts, for the auth provider's first render. */
export const startupSession = createStartupRead(getSession);

export function saveSession(session: Session): Promise<void> {
  startupSession.drop();
  return serialized(() => setItem(SESSION_STORE_KEY, JSON.stringify(session)));
}

export function clearSession(): Promise<void> {
  startupSession.drop();
  return serialized(() => deleteItem(SESSION_STORE_KEY));
}

/**
 * Replaces the stored token with `freshToken`, but only while the stored token is still
 * `sentToken`: a reply to a request sent with an older token must not overwrite a newer one,
 * and a reply arriving after log-out must not store anything. Gives whether it wrote.
 */
export function replaceAccessToken(sentToken: string, freshToken: string): Promise<boolean> {
  startupSession.drop();
  return serialized(async () => {
    const stored = await readSession();
    if (!stored || stored.access_token !== sentToken) return false;
    await setItem(SESSION_STORE_KEY, JSON.stringify({ ...stored, access_token: freshToken }));
    return true;
  });
}
