/** One record for every kind of the user's own listings, as the activity screen draws them. */
import { formatRupee } from '@/core/format';
import type { PostedTask } from '@/tasks';

export type ActivityKind = 'task' | 'job' | 'service';

export type ActivityUser = {
  first_name: string;
  last_name: string;
  profile_picture_url: string;
  whatsapp_verified: boolean;
};

export type ActivityItem = {
  kind: ActivityKind;
  uuid: string;
  /** A task's or job's title, a service's name. */
  title: string;
  description: string;
  priceLabel: string;
  /** The posting time, as the server sent it. */
  timestamp: string | null | undefined;
  location: string;
  /** Tasks only. */
  is_remote?: boolean;
  /** Tasks only: 1 open, 2 in progress, 3 completed. */
  status?: number;
  /** Tasks ("hidden", "suspended") and services ("pending", "rejected"). */
  moderation_status?: string | null;
  /** Services only: why it was rejected. */
  moderation_reason?: string | null;
  applicant_count?: number;
  new_applicant_count?: number;
  user: ActivityUser;
};

type PosterRecord = {
  first_name?: string | null;
  last_name?: string | null;
  profile_picture_url?: string | null;
  whatsapp_verified?: boolean | null;
};

/** An own job post as GET /job/my-jobs lists it. */
export type PostedJob = {
  uuid: string;
  title?: string | null;
  description?: string | null;
  salary?: number | string | null;
  timestamp?: string | null;
  location?: string | null;
  user?: PosterRecord | null;
};

/** An own service as GET /service/my-services lists it; its price is worded by the server. */
export type PostedService = {
  uuid: string;
  name?: string | null;
  description?: string | null;
  price_label?: string | null;
  timestamp?: string | null;
  location?: string | null;
  moderation_status?: string | null;
  moderation_reason?: string | null;
  user?: PosterRecord | null;
};

/** The server's loose record of a task, as far as it may fall short of its type. */
type LooseTask = Partial<Omit<PostedTask, 'user'>> & { uuid: string; user?: PosterRecord | null };

function poster(user: PosterRecord | null | undefined): ActivityUser {
  return {
    first_name: user?.first_name || '',
    last_name: user?.last_name || '',
    profile_picture_url: user?.profile_picture_url || '',
    whatsapp_verified: Boolean(user?.whatsapp_verified),
  };
}

export function mapTaskToActivityItem(task: PostedTask | LooseTask): ActivityItem {
  return {
    kind: 'task',
    uuid: task.uuid,
    title: task.title || '',
    description: task.description || task.short_description || '',
    priceLabel: formatRupee(task.price),
    timestamp: task.timestamp,
    location: task.location || '',
    is_remote: Boolean(task.is_remote),
    status: task.status,
    moderation_status: task.moderation_status,
    applicant_count: task.applicant_count ?? 0,
    new_applicant_count: task.new_applicant_count ?? 0,
    user: poster(task.user),
  };
}

export function mapJobToActivityItem(job: PostedJob): ActivityItem {
  return {
    kind: 'job',
    uuid: job.uuid,
    title: job.title || '',
    description: job.description || '',
    priceLabel: formatRupee(job.salary),
    timestamp: job.timestamp,
    location: job.location || '',
    user: poster(job.user),
  };
}

export function mapServiceToActivityItem(service: PostedService): ActivityItem {
  return {
    kind: 'service',
    uuid: service.uuid,
    title: service.name || '',
    description: service.description || '',
    priceLabel: service.price_label || '',
    timestamp: service.timestamp,
    location: service.location || '',
    moderation_status: service.moderation_status ?? null,
    moderation_reason: service.moderation_reason ?? null,
    user: poster(service.user),
  };
}

export type ApplicantSummary = { newApplicantTotal: number; noticeTaskUuid: string | undefined };

const stillOpen = (task: ActivityItem) => task.status === 1 || task.status === 2;

/**
 * New applicants waiting on the tasks that are still open or in progress, and the task with
 * the most of them (the first in the list on a tie): where the notice leads.
 */
export function summariseApplicants(tasks: readonly ActivityItem[]): ApplicantSummary {
  let newApplicantTotal = 0;
  let leader: ActivityItem | undefined;
  for (const task of tasks) {
    if (!stillOpen(task)) continue;
    const count = task.new_applicant_count ?? 0;
    newApplicantTotal += count;
    if (count > 0 && count > (leader?.new_applicant_count ?? 0)) leader = task;
  }
  return { newApplicantTotal, noticeTaskUuid: leader?.uuid };
}
