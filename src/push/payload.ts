/** A push message's data in the app's own field names; every value is a text or absent. */
export type NotificationPayload = {
  type?: string;
  kind?: string;
  screen?: string;
  taskUuid?: string;
  jobUuid?: string;
  serviceUuid?: string;
  senderUuid?: string;
  assignmentUuid?: string;
  campaignId?: string;
};

const FIELDS: [keyof NotificationPayload, string][] = [
  ['type', 'type'],
  ['kind', 'kind'],
  ['screen', 'screen'],
  ['taskUuid', 'task_uuid'],
  ['jobUuid', 'job_uuid'],
  ['serviceUuid', 'service_uuid'],
  ['senderUuid', 'sender_uuid'],
  ['assignmentUuid', 'assignment_uuid'],
  ['campaignId', 'campaign_id'],
];

/** Empty texts, zero and false count as absent, like a missing key. */
export function toNotificationPayload(
  data: Record<string, unknown> | null | undefined,
): NotificationPayload {
  const payload: NotificationPayload = {};
  if (!data) return payload;
  for (const [field, key] of FIELDS) {
    const value = data[key];
    if (value) payload[field] = String(value);
  }
  return payload;
}

/**
 * Push data comes from outside the app, and its identifiers end up in screen params and from
 * there in request paths: only a plain single path segment is taken as an identifier.
 */
export function looksLikeIdentifier(value: string | undefined): value is string {
  if (!value || value === '.' || value === '..') return false;
  return !/[/?#\\%\s\u0000-\u001f\u007f]/.test(value);
}
