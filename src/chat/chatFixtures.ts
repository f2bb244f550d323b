/*
 * Builds messages, task metadata and a partner profile that agree with each other, because all of
 * them are tied to the same two user ids. Each builder spreads the caller's fields last, so a test
 * names only what matters to it and its value replaces the default.
 */
import type { ChatMessage, ChatMeta, PartnerProfile } from './types';

export const VIEWER = 'user-asha';
export const PARTNER = 'user-rohan';

/**
 * Grows with each message built and is never reset here, even when the caller passes a uuid. A
 * test that asserts an id should therefore set its own.
 */
let counter = 0;

/** A message of the viewer's thread with the partner; by default the partner's, unread. */
export function chatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  counter += 1;
  // No client_message_id is set, so messageListKey uses the uuid unless the caller adds one.
  return {
    uuid: `m-${counter}`,
    sender_uuid: PARTNER,
    receiver_uuid: VIEWER,
    message: `Message ${counter}`,
    message_type: 'text',
    sent_at: '2025-03-10T09:00:00.000Z',
    read_at: null,
    ...fields,
  };
}

export function chatMeta(fields: Partial<ChatMeta> = {}): ChatMeta {
  return {
    context_type: 'task',
    title: 'Sort out my bookshelf',
    is_owner: false,
    can_assign: false,
    can_unassign: false,
    chat_read_only: false,
    task_suspended: false,
    task_completed: false,
    is_assigned_to_this_chat: false,
    assignment_uuid: null,
    task_uuid: 'task-1',
    job_uuid: null,
    service_uuid: null,
    task_title: 'Sort out my bookshelf',
    task_price: 600,
    task_status: 1,
    assigned_doer_name: null,
    other_user_uuid: PARTNER,
    other_user_first_name: 'Rohan',
    other_user_last_name: 'Dsouza',
    other_user_profile_picture_url: null,
    other_user_whatsapp_verified: false,
    ...fields,
  };
}

/** The partner as the thread shows them. */
export const PARTNER_PROFILE: PartnerProfile = {
  uuid: PARTNER,
  firstName: 'Rohan',
  lastName: 'Dsouza',
  avatarUri: '',
  whatsappVerified: false,
};
