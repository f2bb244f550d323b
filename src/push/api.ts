import { httpDelete, httpPost } from '@/core/api';

export type FcmTokenRegistration = { fcm_token: string; device_id: string; platform: 'android' };

/** Registers this device's push token for the signed-in user. The reply is not read. */
export async function createFcmToken(registration: FcmTokenRegistration): Promise<void> {
  await httpPost('/users/fcm-token', registration);
}

/** Removes a push token at the server. The reply is not read. */
export async function deleteFcmToken(fcmToken: string): Promise<void> {
  await httpDelete('/users/fcm-token', { fcm_token: fcmToken });
}
