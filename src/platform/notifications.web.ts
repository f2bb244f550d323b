import type { NotificationsAdapter } from './notifications.types';

// The browser build has no push service: nothing is registered, nothing arrives, nothing is shown.
// In a build for the stand-in API, a browser test may stand in for the tap that started the app,
// before the app loads:
//   window.__pushLaunchStandIn = { type: 'chat', task_uuid, sender_uuid }

declare global {
  var __pushLaunchStandIn: Record<string, unknown> | undefined;
}

export const isPhysicalDevice: NotificationsAdapter['isPhysicalDevice'] = () => false;

export const getPermission: NotificationsAdapter['getPermission'] = async () => 'denied';

export const requestPermission: NotificationsAdapter['requestPermission'] = async () => 'denied';

export const createChannel: NotificationsAdapter['createChannel'] = async () => undefined;

export const getDevicePushToken: NotificationsAdapter['getDevicePushToken'] = async () => null;

export const addReceivedListener: NotificationsAdapter['addReceivedListener'] = () => () =>
  undefined;

export const addResponseListener: NotificationsAdapter['addResponseListener'] = () => () =>
  undefined;

export const getLastResponse: NotificationsAdapter['getLastResponse'] = async () => {
  // A build for a real server opens no screen that a page script asked for.
  if (process.env.EXPO_PUBLIC_STAND_IN !== '1') return null;
  const data = globalThis.__pushLaunchStandIn;
  return data ? { identifier: 'stand-in-launch', data } : null;
};

export const setPresentationRule: NotificationsAdapter['setPresentationRule'] = () => undefined;
