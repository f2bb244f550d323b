import type { InfiniteData } from '@tanstack/react-query';

import { fetchChats, type ChatInboxItem } from './api';
import { chatKey, mergeInboxFirstPage } from './inboxRows';

export const INBOX_PAGE_SIZE = 20;

/**
 * A run of inbox rows as the cache holds it: one page as the server sent it, or, after page 1
 * was merged in the background, every row held. `through` is the last page number its rows
 * reach and `totalPages` the count the newest reply gave, so the next page to ask for is known
 * however the rows came.
 */
export type InboxChunk = {
  rows: ChatInboxItem[];
  through: number;
  totalPages: number;
};

export type InboxData = InfiniteData<InboxChunk, number>;

/** One page of the inbox, under one search. */
export async function fetchInboxPage(
  page: number,
  search: string,
  signal?: AbortSignal,
): Promise<InboxChunk> {
  const { data, pagination } = await fetchChats({ page, limit: INBOX_PAGE_SIZE, search }, signal);
  return { rows: data, through: page, totalPages: pagination?.total_pages ?? 0 };
}

/** The page after the last one held, or undefined when that was the last. */
export function nextInboxPage(last: InboxChunk): number | undefined {
  return last.through < last.totalPages ? last.through + 1 : undefined;
}

const NO_ROWS: ChatInboxItem[] = [];

/**
 * The rows to show, in order: a conversation that a later page lists again (it moved down
 * between two loads) stays where it was first listed. A single chunk comes back as its own
 * list, so an unchanged reply draws nothing again.
 */
export function inboxRowsOf(data: InboxData | undefined): ChatInboxItem[] {
  if (!data || data.pages.length === 0) return NO_ROWS;
  const seen = new Set<string>();
  const rows: ChatInboxItem[] = [];
  let repeated = false;
  for (const chunk of data.pages) {
    for (const row of chunk.rows) {
      const key = chatKey(row);
      if (seen.has(key)) {
        repeated = true;
        continue;
      }
      seen.add(key);
      rows.push(row);
    }
  }
  return data.pages.length === 1 && !repeated ? data.pages[0]!.rows : rows;
}

/**
 * Page 1, loaded in the background, joined to what is held (`mergeInboxFirstPage`) as one
 * chunk that still reaches the last page held, so the rows scrolled to stay and the next
 * "load more" asks for the page after them. Nothing held: page 1 alone.
 */
export function mergeFirstPageInto(held: InboxData | undefined, first: InboxChunk): InboxChunk {
  if (!held || held.pages.length === 0) return first;
  const heldRows = inboxRowsOf(held);
  const last = held.pages[held.pages.length - 1]!;
  return {
    rows: mergeInboxFirstPage(heldRows, first.rows),
    through: Math.max(last.through, first.through),
    totalPages: first.totalPages,
  };
}
