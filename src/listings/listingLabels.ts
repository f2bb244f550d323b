import type { ListingUser, PublicService } from './types';

export const JOB_EMPLOYMENT_LABELS: Readonly<Record<string, string>> = {
  full_time: 'Full Time',
  part_time: 'Part Time',
  contract: 'Contract',
  flexible: 'Flexible',
};

/** The label of a job's employment type; an unknown type is shown as it stands. */
export function employmentTypeLabel(type: string | null | undefined): string {
  if (!type) return '';
  return Object.prototype.hasOwnProperty.call(JOB_EMPLOYMENT_LABELS, type)
    ? JOB_EMPLOYMENT_LABELS[type]
    : type;
}

/** The poster's first and last name, empty ones dropped; "" when there is neither. */
export function posterFullName(user: ListingUser | null | undefined): string {
  return [user?.first_name, user?.last_name]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ')
    .trim();
}

export function servicePosterName(service: Pick<PublicService, 'user'>): string {
  return posterFullName(service.user) || 'Provider';
}

/**
 * The letters of a provider's avatar: the first letters of both names, else the first two of
 * the first name; a last name alone gives a single letter.
 */
export function serviceAvatarInitials(service: Pick<PublicService, 'user'>): string {
  const first = Array.from(service.user?.first_name?.trim() ?? '');
  const last = Array.from(service.user?.last_name?.trim() ?? '');
  const letters = (first[0] ?? '') + (last.length > 0 ? last[0] : (first[1] ?? ''));
  return letters === '' ? '?' : letters.toUpperCase();
}

/** How long ago a listing was posted: "just now", "5m ago", "3h ago", "400d ago". */
export function formatRelativeTime(timestamp: string | null | undefined, now = Date.now()): string {
  if (!timestamp) return '';
  const time = Date.parse(timestamp);
  if (Number.isNaN(time)) return '';
  const minutes = Math.floor(Math.max(0, now - time) / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}
