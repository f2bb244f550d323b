/*
 * Pins the label and colours of each known status, the grey fallback for other values, and the
 * display name built from a person's two name parts.
 */
import { assignmentStatusColors, assignmentStatusLabel } from './assignmentStatus';
import { counterpartyName } from './counterpartyName';

describe('assignment states', () => {
  // `toString` is inherited by plain objects, so a lookup without the own-property check would
  // find a function instead of the fallback.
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

describe('counterpartyName', () => {
  // Blank parts join to spaces only, which trim to nothing and give "User".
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
