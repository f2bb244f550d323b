import { onReset } from '../state';

/** Unread counts a test has set, in place of the ones the chat messages give. */
export const unreadCounts = new Map<string, number>();

/** Push tokens the devices registered: token -> owner and device. */
export const pushTokens = new Map<
  string,
  { userUuid: string; deviceId: string; platform: string }
>();

onReset(() => {
  unreadCounts.clear();
  pushTokens.clear();
});
