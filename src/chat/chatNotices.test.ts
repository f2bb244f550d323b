/*
 * Fixes the wording of the fee notice, the read-only notice and the task banner. The banner rows
 * set several flags at once, so they also fix which rule wins. Metadata comes from chatMeta, whose
 * defaults fill in whatever a row leaves out.
 */
import { chatMeta } from '../../jest/fixtures/chatFixtures';
import { bannerReadOnlyLine, bannerText, feeNoticeText, readOnlyNoticeText } from './chatNotices';

describe('feeNoticeText', () => {
  // Zero free applies reads like undefined, and a job ignores the 3 it is given. The credit
  // amounts are written out, so changing CREDIT_COSTS breaks these rows.
  it.each([
    ['task', undefined, 'First message costs 2 credits to apply'],
    ['task', 0, 'First message costs 2 credits to apply'],
    ['task', 3, 'Free apply · 3 left (then 2 credits)'],
    ['job', 3, 'First message costs 25 credits to apply'],
    ['service', 3, null],
  ] as const)('a %s chat with %p free applies reads %p', (type, free, text) => {
    expect(feeNoticeText(type, free)).toBe(text);
  });

  it('words the read-only notice by kind', () => {
    expect(readOnlyNoticeText('job')).toBe(
      'This job listing has expired. Messaging is closed until it’s renewed.',
    );
    expect(readOnlyNoticeText('task')).toBe('Messaging is closed for this conversation.');
  });
});

describe('bannerText', () => {
  // The first row sets suspended, completed and read-only together, and suspended wins. The owner
  // row without a doer name falls through to the default task title, and an empty title leaves the
  // banner empty.
  it.each([
    [
      { task_suspended: true, task_completed: true, chat_read_only: true },
      false,
      'This task was suspended',
      'Messaging is paused.',
    ],
    [
      { task_completed: true, chat_read_only: true },
      false,
      'Task completed',
      'This task is done, so messaging is closed.',
    ],
    [
      { chat_read_only: true, is_assigned_to_this_chat: true },
      true,
      'Task assigned',
      'Messaging is closed for this task',
    ],
    [{ is_assigned_to_this_chat: true }, true, 'Assigned to you', undefined],
    [
      { is_owner: true, is_assigned_to_this_chat: true, assigned_doer_name: 'Rohan Dsouza' },
      false,
      'Task assigned to Rohan Dsouza',
      undefined,
    ],
    [
      { is_owner: true, is_assigned_to_this_chat: true },
      false,
      'Task: Sort out my bookshelf',
      undefined,
    ],
    [{ task_title: '', can_unassign: true }, false, '', undefined],
  ])('%j (doer %p) reads %p', (fields, isDoer, text, second) => {
    const meta = chatMeta(fields);
    expect(bannerText(meta, isDoer)).toBe(text);
    // Rows for open chats skip this check, since bannerReadOnlyLine assumes messaging is closed
    // and would return a closed line for them too.
    if (second) expect(bannerReadOnlyLine(meta)).toBe(second);
  });
});
