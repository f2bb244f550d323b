import type { JobDetail } from './types';

const DAY_MS = 86_400_000;

export type JobViewState = {
  /** The owner's job is held by moderation. */
  held: boolean;
  ownerMenu: boolean;
  /** Whole days until the listing ends, rounded up; none without an end. */
  daysLeft: number | null;
  expired: boolean;
  canApply: boolean;
  canRenew: boolean;
};

/**
 * What the viewer may do with a job, worked out from the server's flags and the clock. The
 * server decides ownership, status and the listing's end; the app only reads them.
 */
export function jobViewState(job: JobDetail | null, now: number = Date.now()): JobViewState {
  const isOwner = job?.is_owner === true;
  const held =
    isOwner && typeof job?.moderation_status === 'string' && job.moderation_status !== '';
  const live = job?.status === 1;
  const ends = job?.listing_expires_at ? Date.parse(job.listing_expires_at) : NaN;
  // A listing that ended less than a day ago counts 0 (or -0) days: expired.
  const daysLeft = Number.isNaN(ends) ? null : Math.ceil((ends - now) / DAY_MS);
  const expired = daysLeft !== null && daysLeft <= 0;
  return {
    held,
    ownerMenu: isOwner && live && !held,
    daysLeft,
    expired,
    canApply: job !== null && !isOwner && live && !expired,
    canRenew: isOwner && expired,
  };
}

/** The owner's notice: that the job is theirs, and how long its listing has left. */
export function ownerNoticeText(daysLeft: number | null): string {
  const base = 'This is your job listing.';
  if (daysLeft === null) return base;
  if (daysLeft > 0) return `${base} ${daysLeft} ${daysLeft === 1 ? 'day' : 'days'} left.`;
  return `${base} Listing expired — renew to go live again.`;
}
