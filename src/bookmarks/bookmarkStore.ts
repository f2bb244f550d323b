/**
 * The one app-wide record of which listings the signed-in user has bookmarked, one set of
 * identifiers per kind. It lives in memory only; the server holds the bookmarks.
 */
import { fetchBookmarkIds, toggleBookmark, type BookmarkIds, type BookmarkKind } from './api';

export type BookmarkSets = Readonly<Record<BookmarkKind, ReadonlySet<string>>>;

/** Whose bookmarks the store holds: a user's identifier, or null for a guest. */
export type BookmarkOwner = string | null;

const EMPTY: BookmarkSets = { task: new Set(), job: new Set(), service: new Set() };

let state: BookmarkSets = EMPTY;
let owner: BookmarkOwner | undefined;
// Moves on whenever the owner changes, so that an answer to a request made for an earlier owner
// (a refresh or a toggle still in flight at sign-out) is dropped instead of refilling the store.
let generation = 0;
const listeners = new Set<() => void>();
const togglesInFlight = new Set<string>();

export function getBookmarkSets(): BookmarkSets {
  return state;
}

/** Adds a listener called on every change; gives the operation that removes it. */
export function subscribeBookmarks(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Every change hands out new sets, so a state once given to a screen is never altered.
function replace(next: BookmarkSets): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function fromIds(ids: BookmarkIds): BookmarkSets {
  return {
    task: new Set(ids.task ?? []),
    job: new Set(ids.job ?? []),
    service: new Set(ids.service ?? []),
  };
}

function withMembership(kind: BookmarkKind, uuid: string, member: boolean): BookmarkSets {
  const changed = new Set(state[kind]);
  if (member) changed.add(uuid);
  else changed.delete(uuid);
  return { ...state, [kind]: changed };
}

function takeOwner(next: BookmarkOwner): void {
  if (next === owner) return;
  owner = next;
  generation += 1;
  togglesInFlight.clear();
  // Another user's bookmarks must never show, not even until the first answer arrives.
  if (state !== EMPTY) replace(EMPTY);
}

/** Reloads the sets for the given owner: a guest's are empty at once, a user's come from the server. */
export async function refreshBookmarks(forOwner: BookmarkOwner): Promise<void> {
  takeOwner(forOwner);
  if (forOwner === null) {
    if (state !== EMPTY) replace(EMPTY);
    return;
  }
  const asked = generation;
  try {
    const reply = await fetchBookmarkIds();
    if (asked !== generation) return;
    if (reply?.status === 'success' && reply.data) replace(fromIds(reply.data));
  } catch {
    // The last known sets stay; the next mount or sign-in asks again.
  }
}

/**
 * Flips the bookmark at once and settles on the server's answer; gives whether it is set.
 * A guest's toggle does nothing. While one toggle of a listing waits for its answer a second
 * one is refused, so the store always ends on the server's last word.
 */
export async function toggleBookmarkFor(
  forOwner: BookmarkOwner,
  kind: BookmarkKind,
  uuid: string,
): Promise<boolean> {
  if (forOwner === null) return false;
  takeOwner(forOwner);
  const key = `${kind}:${uuid}`;
  const before = state[kind].has(uuid);
  if (togglesInFlight.has(key)) return before;
  togglesInFlight.add(key);
  const asked = generation;
  replace(withMembership(kind, uuid, !before));
  try {
    const reply = await toggleBookmark(kind, uuid);
    if (asked !== generation) return before;
    if (reply?.status === 'success') {
      const bookmarked = reply.bookmarked === true;
      replace(withMembership(kind, uuid, bookmarked));
      return bookmarked;
    }
  } catch {
    if (asked !== generation) return before;
  } finally {
    if (asked === generation) togglesInFlight.delete(key);
  }
  // Not done: the listing goes back to how it was before the tap, and that is the only sign.
  replace(withMembership(kind, uuid, before));
  return before;
}
