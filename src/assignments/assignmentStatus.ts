export type AssignmentStatus = 'pending' | 'awaiting_confirm' | 'review_pending' | 'completed';

export type StatusColors = { bg: string; text: string };

const STATUSES: Record<AssignmentStatus, { label: string; colors: StatusColors }> = {
  pending: { label: 'Pending', colors: { bg: '#FEF9C3', text: '#854D0E' } },
  awaiting_confirm: { label: 'Awaiting confirm', colors: { bg: '#DBEAFE', text: '#1E40AF' } },
  review_pending: { label: 'Review pending', colors: { bg: '#F4EEFF', text: '#6D28D9' } },
  completed: { label: 'Completed', colors: { bg: '#DCFCE7', text: '#166534' } },
};

// A state the app does not know yet reads "Pending", in grey so it does not pass for a known one.
const UNKNOWN = { label: 'Pending', colors: { bg: '#F3F4F6', text: '#4B5563' } };

function entry(status: unknown) {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, status)
    ? STATUSES[status as AssignmentStatus]
    : UNKNOWN;
}

export function assignmentStatusLabel(status: unknown): string {
  return entry(status).label;
}

export function assignmentStatusColors(status: unknown): StatusColors {
  return entry(status).colors;
}
