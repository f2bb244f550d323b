import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { createWriteMemory, runWrite } from '@/core/hooks';
import { emitChatEvent, type ChatEvent } from '@/push/events';

import { markChatRead } from './api';
import { hasUnreadFromPartner } from './threadMerge';
import type { ChatContextType, ChatMessage, ChatParams } from './types';

function eventFor(contextType: ChatContextType, contextId: string, partner: string): ChatEvent {
  const listing =
    contextType === 'task'
      ? { taskUuid: contextId }
      : contextType === 'job'
        ? { jobUuid: contextId }
        : { serviceUuid: contextId };
  return { senderUuid: partner, ...listing };
}

/** A load of the thread that has ended with the server's messages. */
export type EndedLoad = {
  /** The thread and viewer it was for. */
  identity: string;
  /** The first load after the screen gained focus: it always marks read and ends the spinner. */
  isShown: boolean;
  messages: ChatMessage[];
};

export type ReadFollowUp = {
  /** Hands over a load that has ended; its follow-up runs once, after the render it causes. */
  loadEnded(load: EndedLoad): void;
  /** Whether the chat event being emitted is this thread's own mark-read. */
  emittingOwn: RefObject<boolean>;
};

/**
 * What follows a load of the thread, outside the load itself so a load the library runs again
 * (on focus, on a retry) can never mark read or emit twice: each load that ended is followed up
 * once. The thread is marked read while the viewer can see it — after the shown load always, after
 * a later one when it brought an unread partner message — and the badge and inbox are told.
 */
export function useReadFollowUp({
  identity,
  thread,
  context,
  viewerUuid,
  active,
  onShown,
}: {
  identity: string;
  thread: ChatParams;
  context: { contextType: ChatContextType; contextId: string } | null;
  viewerUuid: string | undefined;
  /** Whether the viewer can see the thread now (focused, app in the foreground). */
  active: RefObject<boolean>;
  /** The shown load's follow-up has ended: failed when marking read failed. */
  onShown(failed: boolean): void;
}): ReadFollowUp {
  const ended = useRef<EndedLoad[]>([]);
  const [endedCount, setEndedCount] = useState(0);
  // Our own mark-read event is for the badge and the inbox; the thread must not reload on it,
  // or a server that keeps a message unread would drive an endless mark-read loop.
  const emittingOwn = useRef(false);

  const viewer = useRef(viewerUuid);
  useEffect(() => {
    viewer.current = viewerUuid;
  }, [viewerUuid]);

  const loadEnded = useCallback((load: EndedLoad) => {
    // Most polls bring nothing unread: they need no follow-up, and no render to run one.
    if (!load.isShown && !hasUnreadFromPartner(load.messages, viewer.current)) return;
    ended.current.push(load);
    setEndedCount((count) => count + 1);
  }, []);

  useEffect(() => {
    const loads = ended.current.splice(0);
    if (!context) return;
    for (const load of loads) {
      // A load of a thread the screen no longer shows is not followed up.
      if (load.identity !== identity) continue;
      const marks =
        active.current && (load.isShown || hasUnreadFromPartner(load.messages, viewerUuid));
      if (!marks) {
        if (load.isShown) onShown(false);
        continue;
      }
      // Nothing to look up or try again: the next load that finds an unread message marks again.
      const markRead = { name: 'chat mark-read', send: () => markChatRead(thread) };
      void runWrite(markRead, createWriteMemory(), undefined).then((result) => {
        if (result.outcome !== 'done') {
          if (load.isShown) onShown(true);
          return;
        }
        emittingOwn.current = true;
        try {
          emitChatEvent(eventFor(context.contextType, context.contextId, thread.userUuid));
        } finally {
          emittingOwn.current = false;
        }
        if (load.isShown) onShown(false);
      });
    }
    // Runs once per ended load; the rest is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endedCount]);

  return { loadEnded, emittingOwn };
}
