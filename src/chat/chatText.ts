import { isRecord } from '@/core/schema';

/** The payload of a system message, read from its JSON text. */
export type SystemPayload = { kind?: unknown; [field: string]: unknown };

/** The payload of the message that announces an assignment in the chat. */
export type TaskAssignedPayload = {
  kind: 'task_assigned';
  assignment_uuid: string;
  task_title?: string;
  description?: string;
  agreed_price?: number | string;
  doer_name?: string;
  poster_name?: string;
};

/** The text read as JSON when that is an object (or a list); otherwise none. Never fails. */
export function parseSystemPayload(text: unknown): SystemPayload | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) || Array.isArray(value) ? (value as SystemPayload) : null;
  } catch {
    return null;
  }
}

export function isTaskAssignedPayload(
  payload: SystemPayload | null | undefined,
): payload is TaskAssignedPayload {
  return (
    !!payload && payload.kind === 'task_assigned' && typeof payload.assignment_uuid === 'string'
  );
}

const SYSTEM_PREVIEWS: Record<string, string> = {
  task_assigned: 'Task assigned',
  task_unassigned: 'Task unassigned',
};

function formatSystemMessagePreview(text: string): string | undefined {
  const kind = parseSystemPayload(text)?.kind;
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(SYSTEM_PREVIEWS, kind)
    ? SYSTEM_PREVIEWS[kind]
    : undefined;
}

/**
 * The one-line text of a message. A system message is known by its type, or, where the type is
 * not at hand (an inbox row), by its text beginning with "{".
 */
export function formatChatPreviewMessage(text?: string | null, messageType?: string): string {
  if (typeof text !== 'string' || text === '') return '';
  if (messageType === 'system' || text.trimStart().startsWith('{')) {
    const preview = formatSystemMessagePreview(text);
    if (preview !== undefined) return preview;
  }
  return text;
}
