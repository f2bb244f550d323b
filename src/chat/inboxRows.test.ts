/*
 * Checks the pure functions behind an inbox row: its key, the chat it opens, its preview and its
 * badge, then the merge of a reloaded page 1 into the rows held. The merge tests look at order and
 * at object identity, because rows and lists that did not change must come back as the same
 * objects.
 */
import type { ChatInboxItem } from './api';
import {
  chatKey,
  inboxChatParams,
  inboxPreviewText,
  mergeInboxFirstPage,
  unreadBadgeText,
} from './inboxRows';

const ASSIGNED = JSON.stringify({ kind: 'task_assigned', assignment_uuid: 'a1' });
const UNASSIGNED_LOOKALIKE = '{"kind":"task_unassigned"}';

describe('the inbox rows', () => {
  // A row without a kind counts as 'task', and a null id is passed over for the next one present.
  it.each([
    [{ context_type: 'job', job_id: 'j1', user_uuid: 'u1' }, 'job-j1-u1'],
    [{ task_id: 't1', user_uuid: 'u1' }, 'task-t1-u1'],
    [
      { context_type: 'service', task_id: null, service_id: 's1', user_uuid: 'u1' },
      'service-s1-u1',
    ],
  ])('keys %j as %p', (chat, key) => {
    expect(chatKey(chat)).toBe(key);
  });

  // A job wins over a service and a service over a task, so the first row opens its job although
  // it names a task too. Empty and null ids count as none, and a row with no listing opens by its
  // partner alone.
  it.each([
    [
      { user_uuid: 'u1', job_id: 'j1', task_id: 't1' },
      { userUuid: 'u1', jobId: 'j1' },
    ],
    [
      { user_uuid: 'u1', service_id: 's1', task_id: '' },
      { userUuid: 'u1', serviceId: 's1' },
    ],
    [
      { user_uuid: 'u1', task_id: 't1', job_id: null },
      { userUuid: 'u1', taskId: 't1' },
    ],
    [{ user_uuid: 'u1' }, { userUuid: 'u1' }],
  ])('opens %j as the chat %j', (chat, params) => {
    expect(inboxChatParams(chat)).toEqual(params);
  });

  // Only a type that is present and not 'system' keeps the text as it stands; a missing type is
  // read like a possible notice.
  it.each([
    [
      'a notice, said to be one',
      { last_message: ASSIGNED, last_message_type: 'system' },
      'Task assigned',
    ],
    ['a notice, type unsaid', { last_message: ASSIGNED }, 'Task assigned'],
    [
      'a person’s words that look like a notice',
      { last_message: UNASSIGNED_LOOKALIKE, last_message_type: 'text' },
      UNASSIGNED_LOOKALIKE,
    ],
    [
      'a plain message of the viewer',
      { last_message: 'On my way', is_own: true },
      'You - On my way',
    ],
    ['no message', { last_message: null }, ''],
  ])('previews %s', (_label, chat, preview) => {
    expect(inboxPreviewText(chat)).toBe(preview);
  });

  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badges an unread count of %p as %p', (count, badge) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });
});

describe('mergeInboxFirstPage', () => {
  const row = (n: number, fields: Partial<ChatInboxItem> = {}): ChatInboxItem => ({
    context_type: 'task',
    task_id: `task-${n}`,
    user_uuid: `user-${n}`,
    name: `Person ${n}`,
    last_message: `Message ${n}`,
    unread_count: 0,
    ...fields,
  });
  const names = (rows: ChatInboxItem[]) => rows.map((r) => r.task_id);
  // Both ends are included: rows(1, 3) gives three rows.
  const rows = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

  it('keeps the rows of later pages after page 1, and moves a row with news to the top', () => {
    const held = rows(1, 5);
    // Page 1 lists 4, 1 and 2, and the held rows it leaves out, 3 and 5, follow in their old
    // order.
    const fresh = [row(4, { last_message: 'News', unread_count: 1 }), row(1), row(2)];
    const merged = mergeInboxFirstPage(held, fresh);
    expect(names(merged)).toEqual(['task-4', 'task-1', 'task-2', 'task-3', 'task-5']);
    // Task 4's fields changed, so the fresh object replaces the held one.
    expect(merged[0]).toBe(fresh[0]);
    // Unchanged rows keep their objects: nothing is drawn again for them.
    expect(merged[1]).toBe(held[0]);
    expect(merged[3]).toBe(held[2]);
  });

  // The last case shares the partner and the listing id, so only the kind keeps the keys apart:
  // 'job-l-5-user-5' and 'service-l-5-user-5'. Without it the two chats would collapse into one
  // row.
  it.each<[string, ChatInboxItem[], ChatInboxItem[], string[]]>([
    [
      'a new conversation',
      rows(1, 3),
      [row(9), ...rows(1, 3)],
      ['task-9', 'task-1', 'task-2', 'task-3'],
    ],
    // Pushed off page 1 by a newer one, a row stays where it was rather than leaving the list.
    [
      'a row pushed to page 2',
      rows(1, 3),
      [row(9), row(1), row(2)],
      ['task-9', 'task-1', 'task-2', 'task-3'],
    ],
    ['nothing held', [], [row(1), row(2)], ['task-1', 'task-2']],
    ['an empty page 1', rows(1, 2), [], ['task-1', 'task-2']],
    ['a row twice in page 1', rows(1, 2), [row(2), row(2)], ['task-2', 'task-1']],
    [
      'one partner in a job and a service chat',
      [row(5, { context_type: 'job', task_id: null, job_id: 'l-5' })],
      [row(5, { context_type: 'service', task_id: null, service_id: 'l-5' })],
      ['service', 'job'],
    ],
  ])('with %s', (_label, held, fresh, expected) => {
    const merged = mergeInboxFirstPage(held, fresh);
    // Rows without a task id are named by their kind, which tells the job chat from the service
    // chat.
    const shown = merged.map((r) => (r.task_id ? r.task_id : (r.context_type ?? '')));
    expect(shown).toEqual(expected);
  });

  it('gives the held list itself back when page 1 brings nothing new', () => {
    const held = rows(1, 4);
    // Copies make sure the result rests on equal fields and not on shared objects. Tasks 1 and 2
    // match, 3 and 4 follow, so the order is the held one.
    const fresh = rows(1, 2).map((r) => ({ ...r }));
    expect(mergeInboxFirstPage(held, fresh)).toBe(held);
  });
});
