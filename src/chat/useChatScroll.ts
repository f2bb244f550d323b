import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { rs } from '@/core/theme';
import { KeyboardEvents } from '@/platform/keyboard';

import type { ChatListItem } from './chatListItems';
import type { ChatMessage } from './types';

/** How far from the newest message a reader still counts as at the end. */
export const NEAR_END = rs(96, 80, 112);

export type ChatScroll = {
  list: RefObject<FlatList<ChatListItem> | null>;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** The viewer is sending: the thread follows to the newest message. */
  followNewest(): void;
};

/**
 * Where the thread's list is scrolled. The list is inverted: it starts at the newest message
 * (offset 0), so a long thread opens at its end without laying out the older messages first, and
 * older rows are drawn only as the reader scrolls back to them. Offsets count from the newest
 * message upwards.
 */
export function useChatScroll(messages: ChatMessage[], viewerUuid: string | undefined): ChatScroll {
  const list = useRef<FlatList<ChatListItem>>(null);
  const nearEnd = useRef(true);
  const lastCount = useRef(0);
  const lastOffset = useRef(0);
  const scrollToNewest = useCallback((animated: boolean) => {
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated }));
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const movedBack = offset > lastOffset.current;
    lastOffset.current = offset;
    // Only the reader scrolling back leaves the end: rows drawn as the list grows do not.
    if (offset <= NEAR_END) nearEnd.current = true;
    else if (movedBack) nearEnd.current = false;
  }, []);

  useEffect(() => {
    const subscription = KeyboardEvents.addListener('keyboardDidShow', () => scrollToNewest(true));
    return () => subscription.remove();
  }, [scrollToNewest]);

  useEffect(() => {
    const count = messages.length;
    const previous = lastCount.current;
    lastCount.current = count;
    if (count === 0 || count <= previous || previous === 0) return;
    const last = messages[count - 1];
    // A new message from the partner leaves a reader who scrolled back where they are.
    if (last.sender_uuid === viewerUuid || nearEnd.current) {
      nearEnd.current = true;
      // At the very end the new message is in view already.
      if (lastOffset.current > 0) scrollToNewest(true);
    }
  }, [messages, viewerUuid, scrollToNewest]);

  const followNewest = useCallback(() => {
    nearEnd.current = true;
  }, []);

  return { list, onScroll, followNewest };
}
