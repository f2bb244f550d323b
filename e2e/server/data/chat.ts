/**
 * Chat threads: one conversation per listing and pair of users. The inbox, the unread badge and
 * the threads all read this one message store, so they always agree.
 */
import { newUuid, onReset } from '../state';
import { activeAssignmentOf, ASSIGNMENT_UUID } from './assignments';
import { findJob, isPublicJob, type ServerJob } from './jobs';
import { ASHA_UUID, JOB_UUID, MEERA_UUID, ROHAN_UUID, TASK_UUID } from './listingBase';
import { findService, isPublicService, type ServerService } from './services';
import { findTask, type ServerTask } from './tasks';
import { findUser, type ServerUser } from './users';

/**
 * A new kind needs its own branch in findListing and threadMeta, and its name also forms the id
 * key of an inbox row, as in task_id.
 */
export type ContextType = 'task' | 'job' | 'service';

/**
 * There is no thread record: a thread is the set of messages that share a kind, a listing id and
 * the same two users, in either direction.
 */
export type StoredMessage = {
  uuid: string;
  context_type: ContextType;
  context_id: string;
  sender_uuid: string;
  receiver_uuid: string;
  /**
   * Plain text, or for a system message a JSON string such as the seeded task_assigned one.
   */
  message: string;
  message_type: 'text' | 'system';
  sent_at: string;
  /**
   * Null means unread; both the badge and the inbox counts rest on this.
   */
  read_at: string | null;
  client_message_id?: string;
};

/** What a thread is about: the listing, whoever posted it, and its title. */
export type ThreadListing =
  | { type: 'task'; id: string; ownerUuid: string; title: string; record: ServerTask }
  | { type: 'job'; id: string; ownerUuid: string; title: string; record: ServerJob }
  | { type: 'service'; id: string; ownerUuid: string; title: string; record: ServerService };

/**
 * Emptied in place and never replaced. The order is that of adding, not of time: the bench seed
 * appends conversations older than the demo ones.
 */
export const messages: StoredMessage[] = [];

/** Free task applications left per user; users not listed have one. */
const freeTaskApplies = new Map<string, number>();

/** Demo users who answer every message written to them, so a reply can be seen arriving. */
export const ANSWERING_USERS = new Set([MEERA_UUID]);

const HOUR_MS = 3_600_000;

/**
 * Times are counted back from the reset, so the demo messages have the same age after each one.
 */
function seed(now: number): StoredMessage[] {
  const at = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  // Read six minutes after sending, but never in the future: 26 hours ago gives 25.9, and 0.05
  // hours ago gives the present moment.
  const read = (hours: number) => at(Math.max(0, hours - 0.1));
  const message = (
    n: number,
    context: [ContextType, string],
    from: string,
    to: string,
    text: string,
    hours: number,
    isRead: boolean,
    type: 'text' | 'system' = 'text',
  ): StoredMessage => ({
    uuid: `eeeeeeee-0000-4000-a000-${String(n).padStart(12, '0')}`,
    context_type: context[0],
    context_id: context[1],
    sender_uuid: from,
    receiver_uuid: to,
    message: text,
    message_type: type,
    sent_at: at(hours),
    read_at: isRead ? read(hours) : null,
  });
  // The annotation keeps this a pair with a known kind; inferred, it would widen to string[] and
  // not fit message().
  const bookshelf: [ContextType, string] = ['task', TASK_UUID(29)];
  const gate: [ContextType, string] = ['task', TASK_UUID(30)];
  const bakeryJob: [ContextType, string] = ['job', JOB_UUID(15)];
  // Messages 3 and 6 are unread and both go to Asha, so her badge starts at 2. Message 5 repeats
  // the id, price and age of assignment 1, so change the two together.
  return [
    // Rohan has applied for Asha's open bookshelf task; his latest message is unread.
    message(
      1,
      bookshelf,
      ROHAN_UUID,
      ASHA_UUID,
      'Hi Asha, I can sort your bookshelves this Saturday.',
      26,
      true,
    ),
    message(2, bookshelf, ASHA_UUID, ROHAN_UUID, 'Great! Have you done this before?', 25, true),
    message(
      3,
      bookshelf,
      ROHAN_UUID,
      ASHA_UUID,
      'Yes, for a school library in Fatorda. ₹600 as posted is fine.',
      0.7,
      false,
    ),
    // Meera paints Asha's gate: the task was assigned in their chat.
    message(
      4,
      gate,
      MEERA_UUID,
      ASHA_UUID,
      'I can paint the gate, rust removal included.',
      48,
      true,
    ),
    message(
      5,
      gate,
      ASHA_UUID,
      MEERA_UUID,
      JSON.stringify({
        kind: 'task_assigned',
        assignment_uuid: ASSIGNMENT_UUID(1),
        task_title: 'Paint the front gate',
        description: 'An iron gate that needs rust removed and a fresh coat of paint.',
        agreed_price: 1400,
        doer_name: 'Meera Kamat',
        poster_name: 'Asha Naik',
      }),
      46,
      true,
      'system',
    ),
    // Meera asks about Asha's bakery job, whose listing period has ended: messaging is closed.
    message(6, bakeryJob, MEERA_UUID, ASHA_UUID, 'Is the bakery helper job still open?', 3, false),
  ];
}

// This has to run before the bench seed's reset callback, whose added messages it would otherwise
// wipe. Clearing the map gives everyone one free application again.
onReset(() => {
  messages.length = 0;
  messages.push(...seed(Date.now()));
  freeTaskApplies.clear();
});

export function freeTaskAppliesOf(userUuid: string): number {
  // A stored 0 must stay 0, which || would turn into 1.
  return freeTaskApplies.get(userUuid) ?? 1;
}

export function setFreeTaskApplies(userUuid: string, count: number): void {
  // A negative count is stored as 0.
  freeTaskApplies.set(userUuid, Math.max(0, count));
}

export function fullName(user: Pick<ServerUser, 'first_name' | 'last_name'>): string {
  // Trimming drops the stray space when either name is empty.
  return `${user.first_name} ${user.last_name}`.trim();
}

/**
 * Gives undefined when no record is found. Each branch pairs the kind with its own record type, so
 * checking type later also narrows record.
 */
export function findListing(type: ContextType, id: string): ThreadListing | undefined {
  if (type === 'task') {
    const record = findTask(id);
    return record && { type, id, ownerUuid: record.owner_uuid, title: record.title, record };
  }
  if (type === 'job') {
    const record = findJob(id);
    return record && { type, id, ownerUuid: record.owner_uuid, title: record.title, record };
  }
  // Services keep their title under name.
  const record = findService(id);
  return record && { type, id, ownerUuid: record.owner_uuid, title: record.name, record };
}

function inThread(
  message: StoredMessage,
  listing: Pick<ThreadListing, 'type' | 'id'>,
  a: string,
  b: string,
): boolean {
  // The two users may be passed in either order, but a third person's messages about the same
  // listing stay out.
  return (
    message.context_type === listing.type &&
    message.context_id === listing.id &&
    ((message.sender_uuid === a && message.receiver_uuid === b) ||
      (message.sender_uuid === b && message.receiver_uuid === a))
  );
}

export function threadMessages(
  listing: Pick<ThreadListing, 'type' | 'id'>,
  a: string,
  b: string,
): StoredMessage[] {
  // The array is new but holds the stored objects, so setting read_at on one changes the store.
  return messages.filter((message) => inThread(message, listing, a, b));
}

/**
 * Returns the stored object itself; the bench seed relies on that to mark its messages read
 * afterwards.
 */
export function addMessage(fields: Omit<StoredMessage, 'uuid' | 'read_at'>): StoredMessage {
  const stored: StoredMessage = { uuid: newUuid(), read_at: null, ...fields };
  messages.push(stored);
  return stored;
}

/** The message as the app receives it. */
export function publicMessage(message: StoredMessage) {
  // The context fields are split off into a copy, leaving the stored message whole.
  const { context_type: _type, context_id: _id, ...rest } = message;
  void _type;
  void _id;
  return rest;
}

/** Whether the job's listing period is over (the owner may renew it). */
export function jobExpired(job: ServerJob, now = Date.now()): boolean {
  // A job without an end date does not expire, and one ending exactly now already has.
  return job.listing_expires_at !== null && Date.parse(job.listing_expires_at) <= now;
}

/** The thread's description and the viewer's rights in it. */
export function threadMeta(listing: ThreadListing, viewer: ServerUser, partner: ServerUser) {
  const isOwner = listing.ownerUuid === viewer.uuid;
  // Every kind of thread returns the same keys; those that do not apply keep these null or false
  // values.
  const base = {
    context_type: listing.type,
    title: listing.title,
    is_owner: isOwner,
    can_assign: false,
    can_unassign: false,
    chat_read_only: false,
    task_suspended: false,
    task_completed: false,
    is_assigned_to_this_chat: false,
    assignment_uuid: null as string | null,
    task_uuid: null as string | null,
    job_uuid: null as string | null,
    service_uuid: null as string | null,
    task_title: null as string | null,
    task_price: null as number | null,
    task_status: null as number | null,
    assigned_doer_name: null as string | null,
    other_user_uuid: partner.uuid,
    other_user_first_name: partner.first_name,
    other_user_last_name: partner.last_name,
    other_user_profile_picture_url: partner.profile_picture_url,
    other_user_whatsapp_verified: partner.whatsapp_verified,
  };
  if (listing.type === 'job') {
    // Jobs and services have no assignment, so only the listing being public decides whether one
    // can still write.
    return { ...base, job_uuid: listing.id, chat_read_only: !isPublicJob(listing.record) };
  }
  if (listing.type === 'service') {
    return { ...base, service_uuid: listing.id, chat_read_only: !isPublicService(listing.record) };
  }
  const task = listing.record;
  // The possible doer is the one who did not post the task, whichever side is viewing.
  const doerUuid = isOwner ? partner.uuid : viewer.uuid;
  // An assignment that was taken back is not found here, so the task can be assigned again.
  const assignment = activeAssignmentOf(task.uuid);
  const doer = assignment ? findUser(assignment.doer_uuid) : undefined;
  // For the gate, given to Meera, this is true in Asha's chat with her and false in a chat with
  // Rohan, which becomes read-only.
  const toThisChat = assignment?.doer_uuid === doerUuid;
  const suspended = task.moderation_status === 'suspended';
  const completed = task.status === 3;
  // The partner counts as having applied once they have written a text message; system messages do
  // not count.
  const applied = threadMessages(listing, viewer.uuid, partner.uuid).some(
    (message) => message.sender_uuid === partner.uuid && message.message_type === 'text',
  );
  // With the seeded data, Asha can take the gate back from Meera while assignment 1 is pending,
  // but cannot assign it again until then.
  return {
    ...base,
    task_uuid: task.uuid,
    task_title: task.title,
    task_price: task.price,
    task_status: task.status,
    task_suspended: suspended,
    task_completed: completed,
    // Once the task is someone else's, this conversation has nothing left to agree.
    chat_read_only: suspended || completed || (assignment !== undefined && !toThisChat),
    is_assigned_to_this_chat: toThisChat,
    assignment_uuid: toThisChat && assignment ? assignment.uuid : null,
    assigned_doer_name: doer ? fullName(doer) : null,
    can_assign:
      isOwner && task.status === 1 && task.moderation_status === null && !assignment && applied,
    can_unassign: isOwner && toThisChat && assignment?.status === 'pending',
  };
}

/** Unread messages written to the user, in every thread. */
export function unreadCountOf(userUuid: string): number {
  return messages.filter((message) => message.receiver_uuid === userUuid && !message.read_at)
    .length;
}

/** One row per conversation of the user, newest first, as GET /chat/chats lists them. */
export function inboxOf(userUuid: string): Record<string, unknown>[] {
  const latest = new Map<string, { last: StoredMessage; unread: number; partner: string }>();
  for (const message of messages) {
    if (message.sender_uuid !== userUuid && message.receiver_uuid !== userUuid) continue;
    const partner = message.sender_uuid === userUuid ? message.receiver_uuid : message.sender_uuid;
    // The partner is part of the key because several people may write to the owner about one
    // listing.
    const key = `${message.context_type}:${message.context_id}:${partner}`;
    const entry = latest.get(key) ?? { last: message, unread: 0, partner };
    // Times are compared because storage order is not time order; on a tie the message stored
    // later wins.
    if (Date.parse(message.sent_at) >= Date.parse(entry.last.sent_at)) entry.last = message;
    // Only received messages count, so one's own unread messages do not raise the number.
    if (message.receiver_uuid === userUuid && !message.read_at) entry.unread += 1;
    latest.set(key, entry);
  }
  return [...latest.values()]
    .sort((a, b) => Date.parse(b.last.sent_at) - Date.parse(a.last.sent_at))
    .flatMap(({ last, unread, partner }) => {
      const other = findUser(partner);
      const listing = findListing(last.context_type, last.context_id);
      // A conversation whose partner no longer exists gets no row, while one whose listing is gone
      // stays with an empty title.
      if (!other) return [];
      const title = listing?.title ?? '';
      return [
        {
          context_type: last.context_type,
          // Exactly one listing id, the one of the conversation's kind.
          [`${last.context_type}_id`]: last.context_id,
          user_uuid: other.uuid,
          name: fullName(other),
          first_name: other.first_name,
          last_name: other.last_name,
          profile_picture_url: other.profile_picture_url ?? '',
          title,
          task_title: last.context_type === 'task' ? title : '',
          last_message: last.message,
          last_message_type: last.message_type,
          is_own: last.sender_uuid === userUuid,
          sent_at: last.sent_at,
          unread_count: unread,
        },
      ];
    });
}

/** The demo user's answer to a message, written a moment after it. */
export function answerFrom(answerer: ServerUser, to: ServerUser, after: StoredMessage) {
  // Checked before the answer is added, or the answer would count itself. In the gate thread Meera
  // has already written message 4, so even her first answer there is the short thanks.
  const earlier = threadMessages(
    { type: after.context_type, id: after.context_id },
    answerer.uuid,
    to.uuid,
  ).some((message) => message.sender_uuid === answerer.uuid && message.message_type === 'text');
  const text = earlier
    ? 'Sounds good, thank you!'
    : `Hi ${to.first_name}! Thanks for your message. When could you start?`;
  // Stamped one second after the message it answers, whatever the clock says, so it sorts behind
  // it. It starts unread and raises the recipient's count.
  return addMessage({
    context_type: after.context_type,
    context_id: after.context_id,
    sender_uuid: answerer.uuid,
    receiver_uuid: to.uuid,
    message: text,
    message_type: 'text',
    sent_at: new Date(Date.parse(after.sent_at) + 1000).toISOString(),
  });
}
