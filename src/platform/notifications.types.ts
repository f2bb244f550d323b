export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A push notification as the app reads it: its identifier and its data map. */
export type PushNotification = {
  identifier: string | null;
  data: Record<string, unknown> | null;
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'default' | 'high';
};

export type NotificationsAdapter = {
  /** False on an emulator, which has no push service. */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system dialog when the system still allows asking. */
  requestPermission(): Promise<NotificationPermission>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The device's own push-service token (FCM on Android), or null when there is none. */
  getDevicePushToken(): Promise<string | null>;
  /** A notification arrived while the app is open. Gives the operation that detaches it. */
  addReceivedListener(listener: (notification: PushNotification) => void): () => void;
  /** The user tapped a notification. Gives the operation that detaches it. */
  addResponseListener(listener: (notification: PushNotification) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getLastResponse(): Promise<PushNotification | null>;
  /** Decides, per notification arriving while the app is open, whether the system shows it. */
  setPresentationRule(shouldPresent: (notification: PushNotification) => boolean): void;
};
