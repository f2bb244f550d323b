import { CREDIT_COSTS } from '@/core/credits';

import type { ChatContextType, ChatMeta } from './types';

/**
 * What the first message of this thread costs, shown until the viewer has written; none for
 * services, which are free to ask about.
 */
export function feeNoticeText(
  contextType: ChatContextType | undefined,
  freeApplies: number | undefined,
): string | null {
  if (contextType === 'job') return `First message costs ${CREDIT_COSTS.jobApply} credits to apply`;
  if (contextType !== 'task') return null;
  if (freeApplies !== undefined && freeApplies > 0) {
    return `Free apply · ${freeApplies} left (then ${CREDIT_COSTS.taskApply} credits)`;
  }
  return `First message costs ${CREDIT_COSTS.taskApply} credits to apply`;
}

/** The notice in place of the composer once messaging has been closed. */
export function readOnlyNoticeText(contextType: ChatContextType | undefined): string {
  return contextType === 'job'
    ? 'This job listing has expired. Messaging is closed until it\u2019s renewed.'
    : 'Messaging is closed for this conversation.';
}

/** The banner of a task chat: where the task stands, by the first rule that holds. */
export function bannerText(meta: ChatMeta, isDoer: boolean): string {
  if (meta.task_suspended) return 'This task was suspended';
  if (meta.task_completed) return 'Task completed';
  if (meta.chat_read_only) return 'Task assigned';
  if (isDoer && meta.is_assigned_to_this_chat) return 'Assigned to you';
  if (meta.is_owner && meta.is_assigned_to_this_chat && meta.assigned_doer_name) {
    return `Task assigned to ${meta.assigned_doer_name}`;
  }
  if (meta.task_title) return `Task: ${meta.task_title}`;
  return '';
}

/** The banner's second line while messaging is closed. */
export function bannerReadOnlyLine(meta: ChatMeta): string {
  if (meta.task_suspended) return 'Messaging is paused.';
  if (meta.task_completed) return 'This task is done, so messaging is closed.';
  return 'Messaging is closed for this task';
}
