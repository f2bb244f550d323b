import { errorSummary } from '@/core/telemetry';
import { randomUUID } from '@/platform/crypto';
import {
  createChannel,
  getDevicePushToken,
  getPermission,
  isPhysicalDevice,
  requestPermission,
} from '@/platform/notifications';
import type { NotificationChannel } from '@/platform/notifications.types';
import { getItem, setItem } from '@/platform/secureStore';

import { createFcmToken, deleteFcmToken } from './api';

export const PUSH_DEVICE_ID_KEY = 'mulvex_push_device_id';

const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { id: 'messages', name: 'Messages', importance: 'high' },
  { id: 'marketing', name: 'Updates', importance: 'high' },
];

export type RegisterOptions = {
  /**
   * Whether the system dialog may be shown when the permission is missing. Only a sign-in or a
   * start of the app asks; a return to the foreground only reads the permission, or a dismissed
   * dialog would come back every time the app is reopened.
   */
  askPermission?: boolean;
};

/** The token the server holds for this device in this run. */
let registeredToken: string | undefined;
let running: Promise<void> | undefined;

/** This installation's push identifier, made once and kept (log-out leaves it). */
export async function getPushDeviceId(): Promise<string> {
  const stored = await getItem(PUSH_DEVICE_ID_KEY);
  if (stored) return stored;
  const made = randomUUID();
  await setItem(PUSH_DEVICE_ID_KEY, made);
  return made;
}

async function hasPermission(askPermission: boolean): Promise<boolean> {
  if ((await getPermission()) === 'granted') return true;
  if (!askPermission) return false;
  return (await requestPermission()) === 'granted';
}

async function registerOnce(askPermission: boolean): Promise<void> {
  if (!isPhysicalDevice()) return;
  if (!(await hasPermission(askPermission))) return;
  for (const channel of NOTIFICATION_CHANNELS) await createChannel(channel);
  const token = await getDevicePushToken();
  if (!token) return;
  if (registeredToken && registeredToken !== token) {
    try {
      await deleteFcmToken(registeredToken);
    } catch {
      // The server drops a dead token by itself sooner or later.
    }
  }
  const deviceId = await getPushDeviceId();
  await createFcmToken({ fcm_token: token, device_id: deviceId, platform: 'android' });
  registeredToken = token;
}

/**
 * Sends this device's push token to the server. One registration at a time: a call while one
 * runs gets that one. Never fails; a failure is logged and waits for the next trigger.
 */
export function registerPushToken({ askPermission = true }: RegisterOptions = {}): Promise<void> {
  if (running) return running;
  const registration = registerOnce(askPermission)
    .catch((error: unknown) => {
      // The kind and status only: a reply's text may quote the token back.
      console.warn('[push] Token registration failed', errorSummary(error));
    })
    .finally(() => {
      if (running === registration) running = undefined;
    });
  running = registration;
  return registration;
}

/** Removes the registered token at the server, if any. Never fails. */
export async function unregisterPushToken(): Promise<void> {
  // A registration finishing after the removal would leave the token registered.
  if (running) await running;
  const token = registeredToken;
  if (!token) return;
  registeredToken = undefined;
  try {
    await deleteFcmToken(token);
  } catch {
    // Forgotten here either way; the server drops a dead token by itself.
  }
}
