/** The identity of a thread: the partner and one listing. Also the params of the route "Chat". */
export type ChatParams = {
  userUuid: string;
  taskId?: string;
  jobId?: string;
  serviceId?: string;
};

export type ChatContextType = 'task' | 'job' | 'service';

export type ChatContext = { contextType: ChatContextType; contextId: string };

/** One message of a thread as the server sends it (or as the app builds an optimistic copy). */
export type ChatMessage = {
  uuid: string;
  sender_uuid: string;
  receiver_uuid: string;
  /** A system message carries the JSON text of its payload here. */
  message: string;
  message_type: 'text' | 'system' | string;
  sent_at: string;
  read_at?: string | null;
  client_message_id?: string;
};

/** The thread's description and the viewer's rights in it, as the server decides them. */
export type ChatMeta = {
  context_type: string;
  title: string;
  is_owner: boolean;
  can_assign: boolean;
  can_unassign: boolean;
  chat_read_only: boolean;
  task_suspended: boolean;
  task_completed: boolean;
  is_assigned_to_this_chat: boolean;
  assignment_uuid: string | null;
  task_uuid: string | null;
  job_uuid: string | null;
  service_uuid: string | null;
  task_title: string | null;
  task_price: number | null;
  task_status: unknown;
  assigned_doer_name: string | null;
  other_user_uuid: string;
  other_user_first_name: string;
  other_user_last_name: string;
  other_user_profile_picture_url: string | null;
  other_user_whatsapp_verified: boolean;
};

/** The chat partner as the header and the bubbles show them. */
export type PartnerProfile = {
  uuid: string;
  firstName: string;
  lastName: string;
  /** "" when there is no photo. */
  avatarUri: string;
  whatsappVerified: boolean;
};
