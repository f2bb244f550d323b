import { messageListKey } from './chatContext';
import type { ChatMessage, ChatMeta, PartnerProfile } from './types';

type MessageIndex = Map<string, number>;

/**
 * Puts a message into the list in place of the entry it replaces (same `uuid`, or same client
 * identifier, which is how a stored message takes its optimistic copy's place), or at the end.
 * An entry equal to the message stays as the same object, so its row need not be drawn again.
 */
export function upsertMessage(index: MessageIndex, list: ChatMessage[], message: ChatMessage) {
  let at = index.get(message.uuid);
  if (at === undefined && message.client_message_id) at = index.get(message.client_message_id);
  if (at !== undefined) {
    const found = list[at];
    if (messageEqual(found, message)) return;
    index.delete(found.uuid);
    if (found.client_message_id) index.delete(found.client_message_id);
    list[at] = message;
  } else {
    at = list.length;
    list.push(message);
  }
  index.set(message.uuid, at);
  if (message.client_message_id) index.set(message.client_message_id, at);
}

function timeOf(message: ChatMessage): number {
  const time = Date.parse(message.sent_at);
  return Number.isNaN(time) ? 0 : time;
}

/**
 * The union of the held and the incoming messages, ascending by `sent_at`. Nothing is doubled
 * and nothing is dropped, whatever order replies arrive in; equal times keep their order
 * (the held ones first), as the sort is stable.
 */
export function mergeMessageLists(current: ChatMessage[], incoming: ChatMessage[]): ChatMessage[] {
  const index: MessageIndex = new Map();
  const list: ChatMessage[] = [];
  for (const message of current) upsertMessage(index, list, message);
  for (const message of incoming) upsertMessage(index, list, message);
  const merged = list
    .map((message, order) => ({ message, order, time: timeOf(message) }))
    .sort((a, b) => a.time - b.time || a.order - b.order)
    .map(({ message }) => message);
  merges.add(merged);
  return merged;
}

/** Lists a merge gave, so in order: a poll that brings only what one holds needs no sorting. */
const merges = new WeakSet<ChatMessage[]>();
const mergedIndexes = new WeakMap<ChatMessage[], MessageIndex>();

function indexOfMerged(list: ChatMessage[]): MessageIndex | undefined {
  if (!merges.has(list)) return undefined;
  let index = mergedIndexes.get(list);
  if (!index) {
    index = new Map();
    list.forEach((message, at) => {
      index!.set(message.uuid, at);
      if (message.client_message_id) index!.set(message.client_message_id, at);
    });
    mergedIndexes.set(list, index);
  }
  return index;
}

function messageEqual(a: ChatMessage, b: ChatMessage): boolean {
  return (
    a.uuid === b.uuid &&
    a.client_message_id === b.client_message_id &&
    a.sender_uuid === b.sender_uuid &&
    a.receiver_uuid === b.receiver_uuid &&
    a.message === b.message &&
    a.sent_at === b.sent_at &&
    (a.read_at ?? null) === (b.read_at ?? null) &&
    a.message_type === b.message_type
  );
}

/**
 * The held list after a load: unchanged (the same object) when the load brought nothing new,
 * and otherwise with every unchanged message still the same object.
 */
export function applyFetchedMessages(held: ChatMessage[], fetched: ChatMessage[]): ChatMessage[] {
  // A load never clears the list: an empty reply leaves what is shown.
  if (fetched.length === 0) return held;
  // The same reply again, over what it gave last time: merging is idempotent.
  if (applied.get(fetched) === held) return held;
  const next = mergeFetched(held, fetched);
  applied.set(fetched, next);
  return next;
}

/** Each fetched list and the list it gave when it was last applied. */
const applied = new WeakMap<ChatMessage[], ChatMessage[]>();

function mergeFetched(held: ChatMessage[], fetched: ChatMessage[]): ChatMessage[] {
  // Most polls bring the very messages held, in the same order: nothing to merge.
  if (fetched.length === held.length && fetched.every((m, i) => messageEqual(m, held[i]))) {
    return held;
  }
  const merged = appendNewer(held, fetched) ?? mergeMessageLists(held, fetched);
  if (merged.length !== held.length || merged.some((message, i) => message !== held[i])) {
    return merged;
  }
  merges.add(held);
  return held;
}

/**
 * The common cases of a poll: the held messages again (in any order), newer messages than any
 * held, and held ones changed in place (read, say) at the same time. The merge's result without
 * sorting the thread again; undefined for anything else (a message moved in time, a stored copy
 * taking an optimistic one's place, a message twice in the reply), which the full merge sorts out.
 */
function appendNewer(held: ChatMessage[], fetched: ChatMessage[]): ChatMessage[] | undefined {
  const index = indexOfMerged(held);
  if (!index) return undefined;
  const list = held.slice();
  const added: ChatMessage[] = [];
  const addedKeys = new Set<string>();
  for (const message of fetched) {
    let at = index.get(message.uuid);
    if (at === undefined && message.client_message_id) at = index.get(message.client_message_id);
    if (at !== undefined) {
      const found = list[at];
      if (messageEqual(found, message)) continue;
      const moved =
        found.uuid !== message.uuid ||
        found.client_message_id !== message.client_message_id ||
        timeOf(found) !== timeOf(message);
      if (moved) return undefined;
      list[at] = message;
      continue;
    }
    const keys = message.client_message_id
      ? [message.uuid, message.client_message_id]
      : [message.uuid];
    if (keys.some((key) => addedKeys.has(key))) return undefined;
    keys.forEach((key) => addedKeys.add(key));
    added.push(message);
  }
  const last = held.length > 0 ? timeOf(held[held.length - 1]) : -Infinity;
  const newer = added
    .map((message, order) => ({ message, order, time: timeOf(message) }))
    .sort((a, b) => a.time - b.time || a.order - b.order);
  if (newer.length > 0 && newer[0].time < last) return undefined;
  const merged = list.concat(newer.map(({ message }) => message));
  merges.add(merged);
  return merged;
}

const META_FIELDS: (keyof ChatMeta)[] = [
  'context_type',
  'title',
  'is_owner',
  'can_assign',
  'can_unassign',
  'chat_read_only',
  'task_suspended',
  'task_completed',
  'is_assigned_to_this_chat',
  'assignment_uuid',
  'task_uuid',
  'job_uuid',
  'service_uuid',
  'task_title',
  'task_price',
  'task_status',
  'assigned_doer_name',
  'other_user_uuid',
  'other_user_first_name',
  'other_user_last_name',
  'other_user_profile_picture_url',
  'other_user_whatsapp_verified',
];

export function metaEqual(a: ChatMeta, b: ChatMeta): boolean {
  return META_FIELDS.every((field) => a[field] === b[field]);
}

/** The meta after a load; the held object stays when nothing changed, so nothing redraws. */
export function mergeMeta(held: ChatMeta | null, fetched: ChatMeta | null): ChatMeta | null {
  if (!fetched) return held;
  if (!held || held.other_user_uuid !== fetched.other_user_uuid) return fetched;
  // The photo address first seen for this partner stays: a signed address that changes on every
  // reply would otherwise reload the picture every few seconds.
  const copy = { ...fetched, other_user_profile_picture_url: held.other_user_profile_picture_url };
  return metaEqual(held, copy) ? held : copy;
}

export function partnerFromMeta(meta: ChatMeta): PartnerProfile {
  return {
    uuid: meta.other_user_uuid,
    firstName: meta.other_user_first_name,
    lastName: meta.other_user_last_name,
    avatarUri: meta.other_user_profile_picture_url || '',
    whatsappVerified: Boolean(meta.other_user_whatsapp_verified),
  };
}

/** The partner after a load: the first non-empty photo address stays while the partner does. */
export function mergePartner(
  held: PartnerProfile | null,
  fetched: ChatMeta | null,
): PartnerProfile | null {
  if (!fetched) return held;
  if (!held || held.uuid !== fetched.other_user_uuid) return partnerFromMeta(fetched);
  const whatsappVerified = Boolean(fetched.other_user_whatsapp_verified);
  const unchanged =
    held.firstName === fetched.other_user_first_name &&
    held.lastName === fetched.other_user_last_name &&
    held.whatsappVerified === whatsappVerified;
  // Without a photo held or sent, nothing changes either.
  if (unchanged && (held.avatarUri !== '' || !fetched.other_user_profile_picture_url)) return held;
  return {
    uuid: held.uuid,
    firstName: fetched.other_user_first_name,
    lastName: fetched.other_user_last_name,
    avatarUri: held.avatarUri || fetched.other_user_profile_picture_url || '',
    whatsappVerified,
  };
}

function unreadFromPartner(message: ChatMessage, viewerUuid: string | undefined): boolean {
  return !message.read_at && message.sender_uuid !== viewerUuid;
}

/** The keys of the partner's messages that the viewer has not read. */
export function unreadKeys(messages: ChatMessage[], viewerUuid: string | undefined): Set<string> {
  return new Set(
    messages.filter((m) => unreadFromPartner(m, viewerUuid)).map((m) => messageListKey(m)),
  );
}

export function hasUnreadFromPartner(
  messages: ChatMessage[],
  viewerUuid: string | undefined,
): boolean {
  return messages.some((message) => unreadFromPartner(message, viewerUuid));
}

/** Whether the viewer has written in the thread (system messages do not count). */
export function viewerHasWritten(messages: ChatMessage[], viewerUuid: string | undefined): boolean {
  return messages.some((m) => m.sender_uuid === viewerUuid && m.message_type !== 'system');
}
