import { assignmentStatusColors, assignmentStatusLabel } from './assignmentStatus';
import {
  counterpartyName,
  formatChatPreviewMessage,
  isTaskAssignedPayload,
  parseSystemPayload,
} from './chatText';

describe('assignment states', () => {
  it.each([
    ['pending', 'Pending', { bg: '#FEF9C3', text: '#854D0E' }],
    ['awaiting_confirm', 'Awaiting confirm', { bg: '#DBEAFE', text: '#1E40AF' }],
    ['review_pending', 'Review pending', { bg: '#F4EEFF', text: '#6D28D9' }],
    ['completed', 'Completed', { bg: '#DCFCE7', text: '#166534' }],
    ['cancelled', 'Pending', { bg: '#F3F4F6', text: '#4B5563' }],
    ['toString', 'Pending', { bg: '#F3F4F6', text: '#4B5563' }],
    [undefined, 'Pending', { bg: '#F3F4F6', text: '#4B5563' }],
  ])('%p reads %s', (status, label, colors) => {
    expect(assignmentStatusLabel(status)).toBe(label);
    expect(assignmentStatusColors(status)).toEqual(colors);
  });
});

describe('parseSystemPayload', () => {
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

describe('counterpartyName', () => {
  it.each([
    [{ first_name: 'Asha', last_name: 'Naik' }, 'Asha Naik'],
    [{ first_name: '  ', last_name: '' }, 'User'],
    [{ last_name: 'Das' }, 'Das'],
    [{ first_name: 'Asha', last_name: null }, 'Asha'],
    [null, 'User'],
  ])('names %j %s', (person, name) => {
    expect(counterpartyName(person)).toBe(name);
  });
});
