import type {
  NotificationChannel,
  NotificationPermission,
  PushNotification,
} from '../notifications.types';

/**
 * A phone with a push service whose state a test sets: the permission and the answer the system
 * dialog gives, the device token, the tap that launched the app; listeners it can fire.
 * Out of the box it is a physical device whose user has not been asked and declines.
 */
type State = {
  physicalDevice: boolean;
  permission: NotificationPermission;
  dialogAnswer: NotificationPermission;
  token: string | null;
  lastResponse: PushNotification | null;
  channels: NotificationChannel[];
  received: Set<(notification: PushNotification) => void>;
  responses: Set<(notification: PushNotification) => void>;
  presentationRule: ((notification: PushNotification) => boolean) | null;
};

function initialState(): State {
  return {
    physicalDevice: true,
    permission: 'undetermined',
    dialogAnswer: 'denied',
    token: null,
    lastResponse: null,
    channels: [],
    received: new Set(),
    responses: new Set(),
    presentationRule: null,
  };
}

let state = initialState();

export const isPhysicalDevice = jest.fn(() => state.physicalDevice);
export const getPermission = jest.fn(async () => state.permission);
export const requestPermission = jest.fn(async () => {
  state.permission = state.dialogAnswer;
  return state.permission;
});
export const createChannel = jest.fn(async (channel: NotificationChannel) => {
  state.channels.push(channel);
});
export const getDevicePushToken = jest.fn(async () => state.token);
export const addReceivedListener = jest.fn((listener: (n: PushNotification) => void) => {
  state.received.add(listener);
  return () => {
    state.received.delete(listener);
  };
});
export const addResponseListener = jest.fn((listener: (n: PushNotification) => void) => {
  state.responses.add(listener);
  return () => {
    state.responses.delete(listener);
  };
});
export const getLastResponse = jest.fn(async () => state.lastResponse);
export const setPresentationRule = jest.fn((rule: (n: PushNotification) => boolean) => {
  state.presentationRule = rule;
});

const mocks = [
  isPhysicalDevice,
  getPermission,
  requestPermission,
  createChannel,
  getDevicePushToken,
  addReceivedListener,
  addResponseListener,
  getLastResponse,
  setPresentationRule,
];
const implementations = mocks.map((mock) => mock.getMockImplementation());

/** Back to the phone described above, with no listener attached (run before every test). */
export function resetNotifications(): void {
  // The presentation rule is installed once when the app's modules load; it outlives a test.
  const { presentationRule } = state;
  state = { ...initialState(), presentationRule };
  mocks.forEach((mock, index) => {
    (mock as jest.Mock).mockReset().mockImplementation(implementations[index]);
  });
}

export function setPhone(changes: {
  physicalDevice?: boolean;
  permission?: NotificationPermission;
  dialogAnswer?: NotificationPermission;
  token?: string | null;
  lastResponse?: PushNotification | null;
}): void {
  Object.assign(state, changes);
}

export function createdChannels(): NotificationChannel[] {
  return [...state.channels];
}

/** A notification arriving while the app is open; gives whether the presentation rule shows it. */
export function deliverNotification(notification: PushNotification): boolean | undefined {
  for (const listener of [...state.received]) listener(notification);
  return state.presentationRule?.(notification);
}

/** Whether the installed presentation rule would show this notification now. */
export function wouldPresent(notification: PushNotification): boolean | undefined {
  return state.presentationRule?.(notification);
}

/** The user taps a notification while the app runs. */
export function tapNotification(notification: PushNotification): void {
  for (const listener of [...state.responses]) listener(notification);
}

export function listenerCounts(): { received: number; responses: number } {
  return { received: state.received.size, responses: state.responses.size };
}
