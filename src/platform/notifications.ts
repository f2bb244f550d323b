/*
 * Wraps expo-notifications so that callers meet only the adapter's own small types. Permission
 * answers are narrowed to three states, and a notification that arrives, is tapped or is about to
 * be shown goes through one conversion to an identifier and a data map. Each listener function
 * returns the operation that detaches it, which the caller must keep in order to stop listening.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type {
  NotificationPermission,
  NotificationsAdapter,
  PushNotification,
} from './notifications.types';

/**
 * Any status other than the two settled ones reads as not yet decided.
 */
function permissionOf(response: { status: string }): NotificationPermission {
  return response.status === 'granted' || response.status === 'denied'
    ? response.status
    : 'undetermined';
}

/**
 * An empty object does not count as data, which lets the caller fall through to the next source.
 */
function hasEntries(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

// A message sent straight through FCM carries its data on the remote message rather than in the
// notification content; either way the app reads one data map.
function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { identifier, content, trigger } = notification.request;
  // The trigger may be null, and `in` throws on anything but an object, so both are ruled out
  // first.
  const remote =
    trigger && typeof trigger === 'object' && 'remoteMessage' in trigger
      ? trigger.remoteMessage?.data
      : undefined;
  // The content wins when both carry entries. With content data {} and remote data { type: 'chat'
  // } the remote map is used; with neither filled the result is null.
  const data = hasEntries(content.data) ? content.data : hasEntries(remote) ? remote : null;
  return { identifier: identifier || null, data };
}

export const isPhysicalDevice: NotificationsAdapter['isPhysicalDevice'] = () => Device.isDevice;

export const getPermission: NotificationsAdapter['getPermission'] = async () =>
  permissionOf(await Notifications.getPermissionsAsync());

export const requestPermission: NotificationsAdapter['requestPermission'] = async () =>
  permissionOf(await Notifications.requestPermissionsAsync());

export const createChannel: NotificationsAdapter['createChannel'] = async ({
  id,
  name,
  importance,
}) => {
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance:
      importance === 'high'
        ? Notifications.AndroidImportance.HIGH
        : Notifications.AndroidImportance.DEFAULT,
  });
};

export const getDevicePushToken: NotificationsAdapter['getDevicePushToken'] = async () => {
  const token = await Notifications.getDevicePushTokenAsync();
  // The library types the token's data loosely, so only a non-empty string is passed on.
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
};

export const addReceivedListener: NotificationsAdapter['addReceivedListener'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(toPushNotification(notification)),
  );
  return () => subscription.remove();
};

export const addResponseListener: NotificationsAdapter['addResponseListener'] = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toPushNotification(response.notification)),
  );
  return () => subscription.remove();
};

export const getLastResponse: NotificationsAdapter['getLastResponse'] = async () => {
  const response = Notifications.getLastNotificationResponse();
  return response ? toPushNotification(response.notification) : null;
};

export const setPresentationRule: NotificationsAdapter['setPresentationRule'] = (shouldPresent) => {
  // The library holds one handler at a time: a later call replaces the earlier rule.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // One answer drives all the flags below, so a notification held back is also silent and
      // leaves the badge alone.
      const show = shouldPresent(toPushNotification(notification));
      return {
        shouldShowAlert: show,
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: show,
      };
    },
  });
};
