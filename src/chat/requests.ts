/**
 * What the chat sends, described once: the app builds each body to these types. The stand-in
 * API holds what arrives to strict rules of its own, written apart from these, so a field
 * misnamed here fails there. Shape only (fields present, of their type): a message too long or
 * a thread closed to writing is the server's own rule, in its own words.
 */
import { v } from '@/core/schema';

/** The thread a write is about: its listing (one of the three) and the partner. */
const threadFields = {
  task_uuid: v.optional(v.string()),
  job_uuid: v.optional(v.string()),
  service_uuid: v.optional(v.string()),
  user_uuid: v.string(),
};

/** POST /chat/mark-read */
export const markReadRequest = v.object(threadFields);
export type MarkReadBody = v.InferInput<typeof markReadRequest>;

/** POST /chat/send */
export const sendMessageRequest = v.object({
  ...threadFields,
  message: v.string(),
  client_message_id: v.string(),
  message_type: v.literal('text'),
});
export type SendMessageBody = v.InferInput<typeof sendMessageRequest>;
