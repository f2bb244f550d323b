/*
 * Checks how the posted and doing lists become one: order by time, one entry per uuid, and the
 * handling of ties and unreadable dates.
 */
import { mergeAssignments } from './mergeAssignments';
import type { AssignmentListItem } from './types';

function item(uuid: string, assignedAt: string, fields: Partial<AssignmentListItem> = {}) {
  return {
    assignment_uuid: uuid,
    assignment_status: 'pending',
    task_title: `Task ${uuid}`,
    agreed_price: 500,
    assigned_at: assignedAt,
    ...fields,
  } satisfies AssignmentListItem;
}

const uuids = (list: AssignmentListItem[]) => list.map((entry) => entry.assignment_uuid);

describe('mergeAssignments', () => {
  it('lists both sides newest first, an assignment in both once, as the doing list has it', () => {
    const merged = mergeAssignments(
      [item('a', '2025-03-01T10:00:00Z'), item('b', '2025-03-03T10:00:00Z')],
      [
        item('c', '2025-03-02T10:00:00Z'),
        item('a', '2025-03-01T10:00:00Z', { assignment_status: 'completed' }),
      ],
    );
    // The doing copy of `a` replaces the posted one, yet its date still puts it last.
    expect(uuids(merged)).toEqual(['b', 'c', 'a']);
    expect(merged[2].assignment_status).toBe('completed');
  });

  it('keeps posted before doing for the same time, and puts unreadable times last', () => {
    // 10:00 at +05:30 is 04:30 UTC, so `p1`, `p2` and `d1` tie and the stable sort keeps their
    // input order; comparing the strings would separate them.
    const same = '2025-03-01T10:00:00+05:30';
    const merged = mergeAssignments(
      [item('p1', same), item('bad', 'not a date'), item('p2', '2025-03-01T04:30:00Z')],
      [item('d1', same)],
    );
    expect(uuids(merged)).toEqual(['p1', 'p2', 'd1', 'bad']);
  });
});
