import { httpPost, pathSegment } from '@/core/api';
import { readReply, replyObject, v } from '@/core/schema';
import { track } from '@/core/telemetry';

import type { ReportTaskRequest } from './requests';

export type ReportReasonKey = ReportTaskRequest['reason'];

export type ReportReason = { key: ReportReasonKey; label: string; hint: string };

/** The reasons a task can be reported for, in the order the sheet lists them. */
export const REPORT_REASONS: readonly ReportReason[] = [
  {
    key: 'scam',
    label: 'Scam or fraud',
    hint: 'Asks for money upfront, fake payment, phishing',
  },
  { key: 'inappropriate', label: 'Inappropriate content', hint: 'Offensive, sexual or abusive' },
  { key: 'spam', label: 'Spam or advertising', hint: 'Promotions, repeated or junk posts' },
  { key: 'illegal', label: 'Illegal or dangerous', hint: 'Asks for something unlawful or unsafe' },
  {
    key: 'misleading',
    label: 'Misleading or fake',
    hint: "Details don't match what's being asked",
  },
  { key: 'other', label: 'Something else', hint: "Tell us what's wrong" },
];

/** The most characters the details field takes. */
export const REPORT_DETAILS_MAX = 500;

/** The report's reply: only a literal `true` says the user had reported the task before. */
const reportReplySchema = replyObject({ already_reported: v.unknown() });

/**
 * Sends a report to the moderators. Gives true when the server says this user had reported the
 * task before; only a first report counts as a `task_report` event. A reply that does not read
 * leaves the report not confirmed, and the client's error says so.
 */
export async function reportTask(
  taskUuid: string,
  reason: ReportReasonKey,
  details: string,
): Promise<boolean> {
  const body: ReportTaskRequest = { reason, details: details.trim() };
  const { data } = await httpPost(`/task/${pathSegment(taskUuid)}/report`, body);
  const reply = readReply('POST /task/{uuid}/report', reportReplySchema, data);
  const alreadyReported = reply.already_reported === true;
  if (!alreadyReported) track('task_report', { reason });
  return alreadyReported;
}
