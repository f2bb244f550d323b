import { chatKey, inboxChatParams, inboxPreviewText, unreadBadgeText } from './inboxRows';

const ASSIGNED = JSON.stringify({ kind: 'task_assigned', assignment_uuid: 'a1' });
const UNASSIGNED_LOOKALIKE = '{"kind":"task_unassigned"}';

describe('the inbox rows', () => {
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
