import type { AssignmentListItem } from './types';

function timeOf(item: AssignmentListItem): number {
  const time = Date.parse(item.assigned_at);
  // An unreadable time sorts as the oldest rather than scrambling the order.
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Both sides' assignments in one list, newest assignment first. An assignment in both lists is
 * listed once, as the doing list has it, in the place of its first entry; ties keep that order.
 */
export function mergeAssignments(
  posted: readonly AssignmentListItem[],
  doing: readonly AssignmentListItem[],
): AssignmentListItem[] {
  const byUuid = new Map<string, AssignmentListItem>();
  for (const item of [...posted, ...doing]) byUuid.set(item.assignment_uuid, item);
  return [...byUuid.values()].sort((a, b) => {
    const difference = timeOf(b) - timeOf(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}
