import type { NotificationsAdapter } from './notifications.types';

// The browser build has no push service: nothing is registered, nothing arrives, nothing is shown.

export const isPhysicalDevice: NotificationsAdapter['isPhysicalDevice'] = () => false;

export const getPermission: NotificationsAdapter['getPermission'] = async () => 'denied';

export const requestPermission: NotificationsAdapter['requestPermission'] = async () => 'denied';

export const createChannel: NotificationsAdapter['createChannel'] = async () => undefined;

export const getDevicePushToken: NotificationsAdapter['getDevicePushToken'] = async () => null;

export const addReceivedListener: NotificationsAdapter['addReceivedListener'] = () => () =>
  undefined;

export const addResponseListener: NotificationsAdapter['addResponseListener'] = () => () =>
  undefined;

export const getLastResponse: NotificationsAdapter['getLastResponse'] = async () => null;

export const setPresentationRule: NotificationsAdapter['setPresentationRule'] = () => undefined;
