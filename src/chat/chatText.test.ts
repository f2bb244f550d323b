/*
 * Covers reading system messages from JSON text, recognising an assignment payload, and the
 * one-line preview built on that parsing. Text that cannot be read as a known system message must
 * come back unchanged, never as an error.
 */
import { formatChatPreviewMessage, isTaskAssignedPayload, parseSystemPayload } from './chatText';

describe('parseSystemPayload', () => {
  // null, 42, "word" and true are valid JSON but not objects or lists, so they give null just as
  // broken text does.
  it.each([
    ['{"kind":"task_assigned"}', { kind: 'task_assigned' }],
    ['[1,2]', [1, 2]],
    ['null', null],
    ['42', null],
    ['"word"', null],
    ['true', null],
    ['{not json', null],
    ['', null],
  ])('reads %p as %j', (text, value) => {
    expect(parseSystemPayload(text)).toEqual(value);
  });

  it('knows an assignment card only by its kind and a text assignment uuid', () => {
    expect(isTaskAssignedPayload({ kind: 'task_assigned', assignment_uuid: 'a1' })).toBe(true);
    expect(isTaskAssignedPayload({ kind: 'task_assigned', assignment_uuid: 7 })).toBe(false);
    expect(isTaskAssignedPayload({ kind: 'task_unassigned', assignment_uuid: 'a1' })).toBe(false);
    expect(isTaskAssignedPayload(null)).toBe(false);
  });
});

describe('formatChatPreviewMessage', () => {
  const assigned = JSON.stringify({ kind: 'task_assigned', assignment_uuid: 'a1' });
  const unassigned = JSON.stringify({ kind: 'task_unassigned' });
  // Unassignment is recognised even with type "text", because the text begins with "{". Leading
  // spaces do not matter: they are trimmed for that test, and JSON.parse accepts them. An unknown
  // or non-string kind shows the raw text.
  it.each([
    [assigned, 'system', 'Task assigned'],
    ['The task is yours', 'system', 'The task is yours'],
    [unassigned, 'text', 'Task unassigned'],
    [`  ${unassigned}`, undefined, 'Task unassigned'],
    ['{ not json', undefined, '{ not json'],
    [JSON.stringify({ kind: 'other' }), 'system', JSON.stringify({ kind: 'other' })],
    [JSON.stringify({ kind: 5 }), 'system', JSON.stringify({ kind: 5 })],
    ['Hello', undefined, 'Hello'],
    ['', 'system', ''],
    [undefined, undefined, ''],
  ])('shows %p (type %p) as %p', (text, type, preview) => {
    expect(formatChatPreviewMessage(text, type)).toBe(preview);
  });
});
