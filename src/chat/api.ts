import {
  HttpError,
  httpGet,
  httpPost,
  isSessionExpiredError,
  pathSegment,
  type Pagination,
} from '@/core/api';
import { track } from '@/core/telemetry';

import { chatContextOf, chatContextQuery } from './chatContext';
import type { ChatMessage, ChatMeta, ChatParams } from './types';

/** One conversation of the inbox, passed on exactly as the server sent it. */
export type ChatInboxItem = {
  /** "task", "job" or "service"; none counts as "task". */
  context_type?: string | null;
  /** The listing: the one of the conversation's kind is set. */
  task_id?: string | null;
  job_id?: string | null;
  service_id?: string | null;
  /** The other user. */
  user_uuid?: string | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  profile_picture_url?: string | null;
  title?: string | null;
  /** The older field for the listing's title. */
  task_title?: string | null;
  /** A system message's text is its JSON payload. */
  last_message?: string | null;
  /** "system" for a notice; older servers leave it out. */
  last_message_type?: string | null;
  is_own?: boolean | null;
  sent_at?: string | null;
  unread_count?: number | null;
  [field: string]: unknown;
};

export type ChatsPageRequest = { page: number; limit: number; search?: string };

export type ChatsPage = { data: ChatInboxItem[]; pagination: Pagination };

type ChatsReply = {
  status?: unknown;
  data?: unknown;
  message?: unknown;
  pagination?: Pagination;
};

export const CHATS_LOAD_FAILED_MESSAGE = 'Failed to load chats';

/** One page of the chat inbox. */
export async function fetchChats({ page, limit, search }: ChatsPageRequest): Promise<ChatsPage> {
  const trimmed = search?.trim();
  const body = await httpGet<ChatsReply | null>('/chat/chats', {
    page,
    limit,
    search: trimmed ? trimmed : undefined,
  });
  if (!body || body.status !== 'success' || !Array.isArray(body.data)) {
    const message = typeof body?.message === 'string' && body.message ? body.message : undefined;
    throw new Error(message ?? CHATS_LOAD_FAILED_MESSAGE);
  }
  const data = body.data as ChatInboxItem[];
  return {
    data,
    // Without paging facts the reply is taken as the one and only page.
    pagination: body.pagination ?? {
      current_page: page,
      per_page: limit,
      total_pages: 1,
      total_items: data.length,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// One thread
// ---------------------------------------------------------------------------------------------

export const MESSAGES_LOAD_FAILED_MESSAGE = 'Failed to load messages';
export const SEND_FAILED_MESSAGE = 'Failed to send message';
export const ASSIGN_FAILED_MESSAGE = 'Could not assign task';
export const UNASSIGN_FAILED_MESSAGE = 'Could not unassign task';

/** The refusal codes the chat screen acts on. */
export const INSUFFICIENT_CREDITS_CODE = 'insufficient_credits';
export const LISTING_EXPIRED_CODE = 'listing_expired';
const KNOWN_SEND_CODES = new Set([INSUFFICIENT_CREDITS_CODE, LISTING_EXPIRED_CODE]);

type Reply = { status?: unknown; data?: unknown; meta?: unknown; message?: unknown };

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export type ThreadReply = { messages: ChatMessage[]; meta: ChatMeta };

/** The whole thread: its messages (in any order) and its description. */
export async function fetchMessages(params: ChatParams): Promise<ThreadReply> {
  const body = await httpGet<Reply | null>('/chat/messages', {
    ...chatContextQuery(params),
    user_uuid: params.userUuid || undefined,
  });
  if (!body || body.status !== 'success' || !Array.isArray(body.data) || !isRecord(body.meta)) {
    throw new Error(textOf(body?.message) ?? MESSAGES_LOAD_FAILED_MESSAGE);
  }
  return { messages: body.data as ChatMessage[], meta: body.meta as ChatMeta };
}

/** Tells the server the viewer has seen the partner's messages of this thread. */
export async function markChatRead(params: ChatParams): Promise<void> {
  await httpPost('/chat/mark-read', { ...chatContextQuery(params), user_uuid: params.userUuid });
}

/** A message the server refused, with the server's own words and, for credits, the figures. */
export class ChatSendError extends Error {
  readonly code?: string;
  readonly requiredCredits?: number;
  readonly availableCredits?: number;

  constructor(
    message: string,
    details: { code?: string; requiredCredits?: number; availableCredits?: number } = {},
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ChatSendError';
    if (details.code !== undefined) this.code = details.code;
    if (details.requiredCredits !== undefined) this.requiredCredits = details.requiredCredits;
    if (details.availableCredits !== undefined) this.availableCredits = details.availableCredits;
  }
}

export type SendMessageRequest = ChatParams & {
  /** Already trimmed by the caller. */
  message: string;
  clientMessageId: string;
  /** The viewer had not written in this thread before. */
  isFirstMessage: boolean;
};

function refusalDetails(body: Record<string, unknown>) {
  const code = textOf(body.code);
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    code,
    requiredCredits: number(body.requiredCredits),
    availableCredits: number(body.availableCredits),
  };
}

/** What a refused send becomes for the caller. */
function sendRefusal(error: HttpError): Error {
  // An ended session keeps its own error: the screens leave it to the session-expired alert.
  if (isSessionExpiredError(error)) return error;
  // A body that is not JSON fails here as a parse error, which no screen shows as it stands:
  // the caller then words the failure itself.
  const body: unknown = JSON.parse(error.body);
  if (body === null) return new TypeError('The refusal has no body');
  if (!isRecord(body)) return error;
  const details = refusalDetails(body);
  const message = textOf(body.message);
  if (message) return new ChatSendError(message, details);
  // A refusal the screen knows how to explain keeps its code even without the server's words,
  // so a shortage of credits still offers to add money.
  if (details.code && KNOWN_SEND_CODES.has(details.code)) return new ChatSendError('', details);
  return error;
}

function contextTypeForEvent(params: ChatParams): string {
  return chatContextOf(params)?.contextType ?? 'task';
}

/**
 * Sends one text message and gives the stored copy. Gives undefined when the server took the
 * message but its reply could not be read: the message counts as sent, and sending it again
 * would show it twice (and charge twice).
 */
export async function sendMessage(request: SendMessageRequest): Promise<ChatMessage | undefined> {
  const { message, clientMessageId, isFirstMessage, ...params } = request;
  const body = {
    ...chatContextQuery(params),
    user_uuid: params.userUuid,
    message,
    client_message_id: clientMessageId,
    message_type: 'text',
  };
  const sent = () =>
    track('chat_message_sent', {
      is_first: Boolean(isFirstMessage),
      context_type: contextTypeForEvent(params),
    });

  let reply: Reply;
  try {
    ({ data: reply } = await httpPost<Reply>('/chat/send', body));
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    if (error.status >= 200 && error.status < 300) {
      sent();
      return undefined;
    }
    throw sendRefusal(error);
  }
  if (!isRecord(reply)) throw new Error(SEND_FAILED_MESSAGE);
  if (reply.status !== undefined && reply.status !== 'success') {
    throw new Error(textOf(reply.message) ?? SEND_FAILED_MESSAGE);
  }
  if (!isRecord(reply.data)) throw new Error(textOf(reply.message) ?? SEND_FAILED_MESSAGE);
  sent();
  return reply.data as ChatMessage;
}

// ---------------------------------------------------------------------------------------------
// Assigning from a task's chat
// ---------------------------------------------------------------------------------------------

/** A refused assignment call: the server's words from a JSON body, else the call's own text. */
export function assignmentRefusal(error: unknown, fallback: string): unknown {
  // An ended session keeps its own error: the screens leave it to the session-expired alert.
  if (!(error instanceof HttpError) || isSessionExpiredError(error)) return error;
  let body: unknown;
  try {
    body = JSON.parse(error.body);
  } catch {
    return error;
  }
  if (body === null) return error;
  return new Error((isRecord(body) && textOf(body.message)) || fallback);
}

export type AssignTaskRequest = { taskUuid: string; doerUserUuid: string; agreedPrice: number };

/** Hands the task to the doer at the agreed price; gives the new assignment's uuid. */
export async function assignTask({
  taskUuid,
  doerUserUuid,
  agreedPrice,
}: AssignTaskRequest): Promise<string> {
  let reply: Reply;
  try {
    ({ data: reply } = await httpPost<Reply>('/assignments/assign', {
      task_uuid: taskUuid,
      doer_user_uuid: doerUserUuid,
      agreed_price: agreedPrice,
    }));
  } catch (error) {
    throw assignmentRefusal(error, ASSIGN_FAILED_MESSAGE);
  }
  const assignmentUuid =
    isRecord(reply) && isRecord(reply.data) ? textOf(reply.data.assignment_uuid) : undefined;
  if (!isRecord(reply) || reply.status !== 'success' || !assignmentUuid) {
    throw new Error((isRecord(reply) && textOf(reply.message)) || ASSIGN_FAILED_MESSAGE);
  }
  track('assign_doer');
  return assignmentUuid;
}

/** Takes the assignment back; the task is open again. */
export async function unassignTask(assignmentUuid: string): Promise<void> {
  let reply: Reply;
  try {
    ({ data: reply } = await httpPost<Reply>(
      `/assignments/${pathSegment(assignmentUuid)}/unassign`,
      {},
    ));
  } catch (error) {
    throw assignmentRefusal(error, UNASSIGN_FAILED_MESSAGE);
  }
  if (!isRecord(reply) || reply.status !== 'success') {
    throw new Error((isRecord(reply) && textOf(reply.message)) || UNASSIGN_FAILED_MESSAGE);
  }
}
