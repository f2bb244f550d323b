import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { hashKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isLostReply, isUnreadableSuccess } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useUserQueryKey } from '@/core/query';

import { fetchBookmarkIds, toggleBookmark, type BookmarkKind } from './api';
import { bookmarkKeys } from './keys';

export type BookmarkSets = Readonly<Record<BookmarkKind, ReadonlySet<string>>>;

export type BookmarkedSet = {
  isBookmarked(kind: BookmarkKind, uuid: string): boolean;
  /** Gives whether the listing is bookmarked once the server has answered; never fails. */
  toggle(kind: BookmarkKind, uuid: string): Promise<boolean>;
  refresh(): Promise<void>;
  taskIds: ReadonlySet<string>;
  jobIds: ReadonlySet<string>;
  serviceIds: ReadonlySet<string>;
};

const EMPTY: BookmarkSets = { task: new Set(), job: new Set(), service: new Set() };

async function fetchBookmarkSets({ signal }: { signal?: AbortSignal }): Promise<BookmarkSets> {
  const reply = await fetchBookmarkIds(undefined, signal);
  // Anything but a success keeps the sets last known.
  if (reply?.status !== 'success' || !reply.data) throw new Error('Bookmarks not loaded');
  const ids = reply.data;
  return {
    task: new Set(ids.task ?? []),
    job: new Set(ids.job ?? []),
    service: new Set(ids.service ?? []),
  };
}

// Every change hands out new sets, so a state once given to a screen is never altered.
function withMembership(sets: BookmarkSets, kind: BookmarkKind, uuid: string, member: boolean) {
  const changed = new Set(sets[kind]);
  if (member) changed.add(uuid);
  else changed.delete(uuid);
  return { ...sets, [kind]: changed };
}

/** A tap on a listing's bookmark, with whether it was set before the tap. */
type Toggle = { kind: BookmarkKind; uuid: string; before: boolean };

/**
 * Which listings the signed-in user has bookmarked, shared by every screen that shows cards:
 * loaded when a screen mounts and for each user who signs in; empty, and asking nothing, for a
 * guest. A toggle shows at once everywhere and settles on the server's answer.
 */
export function useBookmarkedSet(): BookmarkedSet {
  const { isAuthenticated } = useAuth();
  const client = useQueryClient();
  const idsKey = useUserQueryKey(bookmarkKeys.ids());
  const toggleKey = useUserQueryKey(bookmarkKeys.toggle());
  const { refetch } = useQuery({
    queryKey: idsKey,
    queryFn: fetchBookmarkSets,
    enabled: isAuthenticated,
  });
  // Read straight from the cache, whose listeners hear of a change at once: a tap shows on
  // every card in the same frame, not a tick later.
  const cache = client.getQueryCache();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const hash = hashKey(idsKey);
      return cache.subscribe((event) => {
        // Not 'added': a screen that mounts adds the query while it renders.
        if (
          (event.type === 'updated' || event.type === 'removed') &&
          event.query.queryHash === hash
        )
          onChange();
      });
    },
    [cache, idsKey],
  );
  const readSets = useCallback(
    () => (isAuthenticated ? client.getQueryData<BookmarkSets>(idsKey) : undefined) ?? EMPTY,
    [client, idsKey, isAuthenticated],
  );
  const sets = useSyncExternalStore(subscribe, readSets, readSets);

  // Only while the user's sets are still cached: an answer that arrives after sign-out (which
  // drops the cache) must not bring them back.
  const settle = useCallback(
    ({ kind, uuid }: Toggle, member: boolean) => {
      client.setQueryData<BookmarkSets>(idsKey, (current) =>
        current ? withMembership(current, kind, uuid, member) : current,
      );
    },
    [client, idsKey],
  );

  const { mutateAsync } = useMutation({
    mutationKey: toggleKey,
    mutationFn: async ({ kind, uuid, before }: Toggle) => {
      let reply;
      try {
        reply = await toggleBookmark(kind, uuid);
      } catch (error) {
        // A 2xx is the bookmark flipped, even when its body cannot be read.
        if (isUnreadableSuccess(error)) return !before;
        throw error;
      }
      if (reply?.status !== 'success') throw new Error('Bookmark not changed');
      return reply.bookmarked === true;
    },
    onSuccess: (bookmarked, toggle) => settle(toggle, bookmarked),
    // Not done: the listing goes back to how it was before the tap, and that is the only sign.
    // A lost reply is left to the server's own list, since the flip may have happened.
    onError: (error, toggle) => {
      if (!isLostReply(error)) settle(toggle, toggle.before);
    },
  });

  /** After a lost reply: whether the server holds the bookmark, from its own list. */
  const membershipOnServer = useCallback(
    async ({ kind, uuid, before }: Toggle): Promise<boolean> => {
      await client.refetchQueries({ queryKey: idsKey, exact: true });
      const state = client.getQueryState<BookmarkSets>(idsKey);
      if (state?.status === 'success' && state.data) return state.data[kind].has(uuid);
      // No word from the server either: the tap is taken back, as for any failure.
      settle({ kind, uuid, before }, before);
      return before;
    },
    [client, idsKey, settle],
  );

  const isBookmarked = useCallback(
    (kind: BookmarkKind, uuid: string) => sets[kind].has(uuid),
    [sets],
  );

  const toggle = useCallback(
    async (kind: BookmarkKind, uuid: string): Promise<boolean> => {
      if (!isAuthenticated) return false;
      const current = client.getQueryData<BookmarkSets>(idsKey) ?? EMPTY;
      const before = current[kind].has(uuid);
      // While one toggle of a listing waits for its answer a second is refused, so the sets
      // always end on the server's last word.
      const waiting = client.isMutating({
        mutationKey: toggleKey,
        predicate: (mutation) => {
          const asked = mutation.state.variables as Toggle | undefined;
          return asked?.kind === kind && asked.uuid === uuid;
        },
      });
      if (waiting > 0) return before;
      // The flip shows at once on every screen, before the sets have even loaded.
      client.setQueryData<BookmarkSets>(idsKey, withMembership(current, kind, uuid, !before));
      try {
        return await mutateAsync({ kind, uuid, before });
      } catch (error) {
        return isLostReply(error) ? membershipOnServer({ kind, uuid, before }) : before;
      }
    },
    [client, isAuthenticated, mutateAsync, membershipOnServer, idsKey, toggleKey],
  );

  const refresh = useCallback(async () => {
    if (isAuthenticated) await refetch();
  }, [isAuthenticated, refetch]);

  return useMemo(
    () => ({
      isBookmarked,
      toggle,
      refresh,
      taskIds: sets.task,
      jobIds: sets.job,
      serviceIds: sets.service,
    }),
    [isBookmarked, toggle, refresh, sets],
  );
}
