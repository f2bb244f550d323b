import { onReset } from '../state';

/** Unread chat messages per user uuid; users not listed have none. */
export const unreadCounts = new Map<string, number>();

/** Push tokens the devices registered: token -> owner and device. */
export const pushTokens = new Map<
  string,
  { userUuid: string; deviceId: string; platform: string }
>();

/** Inbox items per user uuid, as the inbox lists them (newest first). */
export const inboxes = new Map<string, Record<string, unknown>[]>();

onReset(() => {
  unreadCounts.clear();
  // Asha has a couple of unread messages in the demo.
  unreadCounts.set('11111111-1111-4111-a111-111111111111', 2);
  pushTokens.clear();
  inboxes.clear();
});
