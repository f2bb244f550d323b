import {
  errorBodyOf,
  HttpError,
  httpGet,
  httpPost,
  IDEMPOTENCY_KEY_HEADER,
  isSessionExpiredError,
  UnreadableReplyError,
  type LastReply,
  type Pagination,
} from '@/core/api';
import {
  flag,
  isRecord,
  nullableText,
  optionalNumber,
  optionalText,
  parseReply,
  readReply,
  replyFields,
  replyObject,
  sentListOf,
  text,
  v,
} from '@/core/schema';
import { track } from '@/core/telemetry';

import { chatContextOf, chatContextQuery } from './chatContext';
import type { MarkReadBody, SendMessageBody } from './requests';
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

/** A non-empty text, or undefined: the server's own words, where it gave any. */
const wordsOf = (value: unknown): string | undefined => v.parse(optionalText, value) || undefined;

/** Text where the server sent text (or a number), null where it sent null, else left out. */
const rowText = v.nullish(optionalText);

// Every field a row shows is text (or a count) whatever the server put there; a field left out
// stays out, and fields the app does not know are passed on.
const inboxItemSchema = v.looseObject(
  replyFields({
    context_type: rowText,
    task_id: rowText,
    job_id: rowText,
    service_id: rowText,
    user_uuid: rowText,
    name: rowText,
    first_name: rowText,
    last_name: rowText,
    profile_picture_url: rowText,
    title: rowText,
    task_title: rowText,
    last_message: rowText,
    last_message_type: rowText,
    // Only true marks the viewer's own last message.
    is_own: v.optional(
      v.pipe(
        v.unknown(),
        v.transform((value) => value === true),
      ),
    ),
    sent_at: rowText,
    unread_count: v.nullish(optionalNumber),
  }),
);

/** One page of the chat inbox. */
export async function fetchChats(
  { page, limit, search }: ChatsPageRequest,
  signal?: AbortSignal,
): Promise<ChatsPage> {
  const trimmed = search?.trim();
  const body = await httpGet<ChatsReply | null>(
    '/chat/chats',
    { page, limit, search: trimmed ? trimmed : undefined },
    { signal },
  );
  // A row without the other user opens no conversation, and would share its key with others.
  const data: ChatInboxItem[] | undefined =
    body?.status === 'success'
      ? readReply(
          'GET /chat/chats',
          sentListOf(inboxItemSchema, { id: 'user_uuid' }),
          body.data,
          'data',
        )
      : undefined;
  if (!body || !data) throw new Error(wordsOf(body?.message) ?? CHATS_LOAD_FAILED_MESSAGE);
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

/** The refusal codes the chat screen acts on. */
export const INSUFFICIENT_CREDITS_CODE = 'insufficient_credits';
export const LISTING_EXPIRED_CODE = 'listing_expired';
const KNOWN_SEND_CODES = new Set([INSUFFICIENT_CREDITS_CODE, LISTING_EXPIRED_CODE]);

type Reply = { status?: unknown; data?: unknown; meta?: unknown; message?: unknown };

// A message of any shape is drawn as text: a body that is a number shows that number, one that
// is an object or null shows nothing. Identifiers and times are text too.
const messageSchema = replyObject({
  uuid: text,
  sender_uuid: text,
  receiver_uuid: text,
  message: text,
  message_type: text,
  sent_at: text,
  read_at: v.nullish(optionalText),
  client_message_id: v.optional(optionalText),
});

const nullableNumber = v.pipe(
  optionalNumber,
  v.transform((value) => value ?? null),
);

/** The thread's description: every field the screens read, of the type they read it as. */
const metaSchema = v.looseObject(
  replyFields({
    context_type: v.optional(text, ''),
    title: v.optional(text, ''),
    is_owner: v.optional(flag, false),
    can_assign: v.optional(flag, false),
    can_unassign: v.optional(flag, false),
    chat_read_only: v.optional(flag, false),
    task_suspended: v.optional(flag, false),
    task_completed: v.optional(flag, false),
    is_assigned_to_this_chat: v.optional(flag, false),
    assignment_uuid: v.optional(nullableText, null),
    task_uuid: v.optional(nullableText, null),
    job_uuid: v.optional(nullableText, null),
    service_uuid: v.optional(nullableText, null),
    task_title: v.optional(nullableText, null),
    task_price: v.optional(nullableNumber, null),
    task_status: v.optional(v.unknown(), null),
    assigned_doer_name: v.optional(nullableText, null),
    other_user_uuid: v.optional(text, ''),
    other_user_first_name: v.optional(text, ''),
    other_user_last_name: v.optional(text, ''),
    other_user_profile_picture_url: v.optional(nullableText, null),
    other_user_whatsapp_verified: v.optional(flag, false),
  }),
);

/** The reply to a send: an object, its fields of any type. */
const sendReplySchema = v.looseObject({
  status: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  data: v.optional(v.unknown()),
});

/** The message a send's reply holds, whatever shape its fields came in ("" for no `uuid`). */
function readSentMessage(value: unknown): ChatMessage {
  return readReply('POST /chat/send', messageSchema, value, 'data');
}

export type ThreadReply = { messages: ChatMessage[]; meta: ChatMeta };

// An open thread is polled every few seconds, and most polls bring its last reply again: that
// reply is read once, and the same text gives the same thread back.
const lastThreadReply: LastReply = {};
let lastThread: { body: unknown; reply: ThreadReply } | undefined;

/** The whole thread: its messages (in any order) and its description. */
export async function fetchMessages(
  params: ChatParams,
  signal?: AbortSignal,
): Promise<ThreadReply> {
  const body = await httpGet<Reply | null>(
    '/chat/messages',
    { ...chatContextQuery(params), user_uuid: params.userUuid || undefined },
    { signal, lastReply: lastThreadReply },
  );
  if (lastThread && lastThread.body === body) return lastThread.reply;
  const success = body?.status === 'success';
  const meta =
    success && isRecord(body.meta)
      ? parseReply('GET /chat/messages', metaSchema, body.meta, 'meta')
      : undefined;
  // A message without its identifier could be merged into any other such message.
  const messages = success
    ? readReply('GET /chat/messages', sentListOf(messageSchema, { id: 'uuid' }), body.data, 'data')
    : undefined;
  if (!body || !meta || !messages) {
    throw new Error(wordsOf(body?.message) ?? MESSAGES_LOAD_FAILED_MESSAGE);
  }
  const reply = { messages, meta };
  lastThread = { body, reply };
  return reply;
}

/** Tells the server the viewer has seen the partner's messages of this thread. */
export async function markChatRead(params: ChatParams): Promise<void> {
  const body: MarkReadBody = { ...chatContextQuery(params), user_uuid: params.userUuid };
  await httpPost('/chat/mark-read', body);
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

export const SEND_UNCONFIRMED_MESSAGE =
  "We could not confirm your message was sent. Check your connection and send it again: it won't be sent twice.";
/** A send the thread, read afterwards, does not hold. */
export const MESSAGE_NOT_SENT = 'Your message was not sent. Try again.';

export type SendMessageRequest = ChatParams & {
  /** Already trimmed by the caller. */
  message: string;
  clientMessageId: string;
  /** The viewer had not written in this thread before. */
  isFirstMessage: boolean;
};

/** The parts of a refused send's body the screen acts on. */
const refusalSchema = replyObject({
  message: optionalText,
  code: optionalText,
  requiredCredits: v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'number' ? value : undefined)),
  ),
  availableCredits: v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'number' ? value : undefined)),
  ),
});

/** What a refused send becomes for the caller. */
function sendRefusal(error: HttpError): Error {
  // An ended session keeps its own error: the screens leave it to the session-expired alert.
  if (isSessionExpiredError(error)) return error;
  const body = errorBodyOf(error);
  // A body that is no JSON object tells nothing more than the client's own text. It stays the
  // client's error, so a server fault (5xx) is still told apart from a refusal for good.
  if (!body) return error;
  const { message, code, requiredCredits, availableCredits } = readReply(
    'POST /chat/send',
    refusalSchema,
    body,
  );
  const details = { code: code || undefined, requiredCredits, availableCredits };
  if (message) return new ChatSendError(message, details);
  // A refusal the screen knows how to explain keeps its code even without the server's words,
  // so a shortage of credits still offers to add money.
  if (details.code && KNOWN_SEND_CODES.has(details.code)) return new ChatSendError('', details);
  return error;
}

function contextTypeForEvent(params: ChatParams): string {
  return chatContextOf(params)?.contextType ?? 'task';
}

/** Records a message the server holds, once per message: after its reply, or after the look-up. */
export function recordMessageSent(request: SendMessageRequest): void {
  track('chat_message_sent', {
    is_first: Boolean(request.isFirstMessage),
    context_type: contextTypeForEvent(request),
  });
}

/**
 * Sends one text message and gives the stored copy. A 2xx reply that holds no readable message
 * (not JSON, or JSON without one) fails as not confirmed: the server took the request, and only
 * the thread can tell whether it holds the message. The client identifier doubles as the
 * idempotency key: a first message may cost credits, and a send tried again after a lost reply
 * must be taken (and charged) once.
 */
export async function sendMessage(request: SendMessageRequest): Promise<ChatMessage> {
  const { message, clientMessageId } = request;
  const body: SendMessageBody = {
    ...chatContextQuery(request),
    user_uuid: request.userUuid,
    message,
    client_message_id: clientMessageId,
    message_type: 'text',
  };

  let reply: unknown;
  try {
    ({ data: reply } = await httpPost<unknown>('/chat/send', body, {
      [IDEMPOTENCY_KEY_HEADER]: clientMessageId,
    }));
  } catch (error) {
    // A lost reply and a 2xx that is not JSON pass as they are: neither is a refusal.
    if (!(error instanceof HttpError) || error.status < 300) throw error;
    throw sendRefusal(error);
  }
  const sentReply = parseReply('POST /chat/send', sendReplySchema, reply);
  if (!sentReply) throw new UnreadableReplyError();
  if (sentReply.status !== undefined && sentReply.status !== 'success') {
    throw new Error(wordsOf(sentReply.message) ?? SEND_FAILED_MESSAGE);
  }
  const stored = readSentMessage(sentReply.data);
  if (stored.uuid === '') throw new UnreadableReplyError();
  recordMessageSent(request);
  // The copy answers this very request: it keeps the identifier the optimistic copy goes by.
  return stored.client_message_id ? stored : { ...stored, client_message_id: clientMessageId };
}
