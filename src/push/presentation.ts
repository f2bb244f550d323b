import { navigationRef } from '@/core/navigation';
import { setPresentationRule } from '@/platform/notifications';
import type { PushNotification } from '@/platform/notifications.types';

import { toNotificationPayload, type NotificationPayload } from './payload';

function present(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Whether the notification is about the screen the user is looking at: the open chat with that
 * sender about that listing, or the open assignment. Those would only repeat what is on screen.
 */
function isAboutCurrentScreen(payload: NotificationPayload): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  if (!route) return false;
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'Chat') {
    const listing = payload.taskUuid ?? payload.jobUuid ?? payload.serviceUuid;
    const routeListing =
      present(params.taskId) ?? present(params.jobId) ?? present(params.serviceId);
    return (
      listing !== undefined &&
      payload.senderUuid !== undefined &&
      routeListing === listing &&
      params.userUuid === payload.senderUuid
    );
  }
  if (route.name === 'AssignmentDetails') {
    return (
      payload.type === 'assignment' &&
      payload.assignmentUuid !== undefined &&
      payload.assignmentUuid === params.assignmentUuid
    );
  }
  return false;
}

function shouldPresentNotification(notification: PushNotification): boolean {
  return !isAboutCurrentScreen(toNotificationPayload(notification.data));
}

/** Installed once, when the app's modules load, before any notification can arrive. */
export function installNotificationPresentation(): void {
  setPresentationRule(shouldPresentNotification);
}
