import { useCallback, useMemo, useSyncExternalStore } from 'react';
import {
  hashKey,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { UnreadableReplyError } from '@/core/api';
import { createWriteMemory, runWrite, type LookedUp, type WriteMemory } from '@/core/hooks';
import { shownText } from '@/core/schema';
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

/** Sends a toggle; gives whether the listing is bookmarked now, as the reply says. */
async function sendToggle({ kind, uuid }: Toggle): Promise<boolean> {
  const reply = await toggleBookmark(kind, uuid);
  const said = shownText(reply?.status);
  if (said !== undefined && said !== 'success') throw new Error('Bookmark not changed');
  // Taken, but whether the listing is saved now cannot be read: the server's list will say.
  if (said === undefined || typeof reply.bookmarked !== 'boolean') {
    throw new UnreadableReplyError();
  }
  return reply.bookmarked;
}

/**
 * What each listing's toggle remembers between taps, shared by every screen of one cache: a tap
 * whose outcome nobody could see makes the next tap of the same intent look at the server's list
 * before it flips anything. Kept only while a toggle is unsettled.
 */
const toggleMemories = new WeakMap<QueryClient, Map<string, WriteMemory>>();

function toggleMemoriesOf(client: QueryClient): Map<string, WriteMemory> {
  let memories = toggleMemories.get(client);
  if (!memories) {
    memories = new Map();
    toggleMemories.set(client, memories);
  }
  return memories;
}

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

  // After a toggle whose outcome could not be seen: the server's own list, which the store
  // takes as it is, says whether the flip asked for was done.
  const lookUp = useCallback(
    async ({ kind, uuid, before }: Toggle): Promise<LookedUp<boolean>> => {
      const onServer = await fetchBookmarkSets({});
      client.setQueryData<BookmarkSets>(idsKey, (current) => (current ? onServer : current));
      return onServer[kind].has(uuid) === !before ? { value: !before } : null;
    },
    [client, idsKey],
  );

  const { mutateAsync } = useMutation({
    mutationKey: toggleKey,
    mutationFn: async (toggle: Toggle) => {
      const memories = toggleMemoriesOf(client);
      const memoryKey = JSON.stringify([idsKey[0], toggle.kind, toggle.uuid]);
      const memory = memories.get(memoryKey) ?? createWriteMemory();
      const result = await runWrite(
        {
          name: 'toggle bookmark',
          send: sendToggle,
          // The intent is the state asked for: a tap that asks for the other state is another.
          body: ({ kind, uuid, before }: Toggle) => ({ kind, uuid, bookmarked: !before }),
          lookUp,
        },
        memory,
        toggle,
      );
      const unsettled = result.outcome === 'unconfirmed' && result.lookUp === 'failed';
      if (unsettled) memories.set(memoryKey, memory);
      else memories.delete(memoryKey);
      return result.outcome === 'done' ? (result.value ?? !toggle.before) : toggle.before;
    },
    // Not done, or nobody can tell: the listing goes back to how it was before the tap, and that
    // is the only sign.
    onSuccess: (bookmarked, toggle) => settle(toggle, bookmarked),
  });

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
      } catch {
        // A fault of our own: the tap is taken back, as for any failure.
        settle({ kind, uuid, before }, before);
        return before;
      }
    },
    [client, isAuthenticated, mutateAsync, settle, idsKey, toggleKey],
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
