/*
 * Checks how chunks of inbox rows are paged, listed and merged, using small hand-made pages
 * instead of a server. The helpers build rows, chunks and the cache's shape. Where a test uses
 * `toBe`, the identity of the list or row is the point: a new but equal object would make the
 * screen draw again.
 */
import type { ChatInboxItem } from './api';
import { inboxRowsOf, mergeFirstPageInto, nextInboxPage, type InboxChunk } from './inboxPages';

const row = (n: number, fields: Partial<ChatInboxItem> = {}): ChatInboxItem => ({
  task_id: `task-${n}`,
  user_uuid: `user-${n}`,
  last_message: `Message ${n}`,
  ...fields,
});
const rows = (...ns: number[]) => ns.map((n) => row(n));
const chunk = (through: number, totalPages: number, list: ChatInboxItem[]): InboxChunk => ({
  rows: list,
  through,
  totalPages,
});
/**
 * `through` stands in for the page parameter, which fits single pages; the functions under test
 * read only `pages`.
 */
const data = (...pages: InboxChunk[]) => ({ pages, pageParams: pages.map((p) => p.through) });
const ids = (list: ChatInboxItem[]) => list.map((r) => r.task_id);

describe('the inbox pages', () => {
  it.each([
    [chunk(1, 3, []), 2],
    [chunk(2, 3, []), 3],
    [chunk(3, 3, []), undefined],
    // A reply without paging facts, or with none left.
    [chunk(1, 0, []), undefined],
    [chunk(4, 3, []), undefined],
  ])('after %j asks for page %p', (last, next) => {
    expect(nextInboxPage(last)).toBe(next);
  });

  it('lists a conversation that a later page repeats once, where it was first listed', () => {
    const page1 = chunk(1, 2, rows(1, 2));
    const page2 = chunk(2, 2, [row(2, { last_message: 'moved down' }), row(3)]);
    const shown = inboxRowsOf(data(page1, page2));
    expect(ids(shown)).toEqual(['task-1', 'task-2', 'task-3']);
    // The first listing wins whole: the later copy's 'moved down' text is dropped with it.
    expect(shown[1]).toBe(page1.rows[1]);
  });

  it('gives a single page back as its own list, and an empty list for nothing held', () => {
    const page1 = chunk(1, 1, rows(1, 2));
    expect(inboxRowsOf(data(page1))).toBe(page1.rows);
    expect(inboxRowsOf(undefined)).toEqual([]);
    expect(inboxRowsOf(data())).toEqual([]);
  });

  it('merges page 1 into every row held, still reaching the last page held', () => {
    const held = data(chunk(1, 3, rows(1, 2)), chunk(2, 3, rows(3, 4)));
    const merged = mergeFirstPageInto(
      held,
      chunk(1, 4, [row(4, { last_message: 'news' }), row(1)]),
    );
    expect(ids(merged.rows)).toEqual(['task-4', 'task-1', 'task-2', 'task-3']);
    expect(merged.rows[0]?.last_message).toBe('news');
    // `through` is the larger of 2 and 1, so the reach of the held rows survives, while
    // `totalPages` comes from the newer reply. The next page is therefore 3, not 2.
    expect(merged).toMatchObject({ through: 2, totalPages: 4 });
    expect(nextInboxPage(merged)).toBe(3);
  });

  it('keeps the held list itself when page 1 brought no change', () => {
    const page1 = chunk(1, 2, rows(1, 2));
    // These rows are new objects with equal fields, so the match has to come from comparing
    // fields.
    const merged = mergeFirstPageInto(data(page1), chunk(1, 2, rows(1, 2)));
    expect(merged.rows).toBe(page1.rows);
  });

  it('takes page 1 alone when nothing is held', () => {
    const first = chunk(1, 2, rows(1));
    expect(mergeFirstPageInto(undefined, first)).toBe(first);
  });
});
