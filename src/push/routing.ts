import {
  navigateFromCampaign,
  navigateToAssignment,
  navigateToChat,
  type CampaignTarget,
  type ChatTarget,
} from '@/core/navigation';
import { track } from '@/core/telemetry';
import {
  addReceivedListener,
  addResponseListener,
  getLastResponse,
} from '@/platform/notifications';
import type { PushNotification } from '@/platform/notifications.types';

import { emitAssignmentEvent, emitChatEvent } from './events';
import { looksLikeIdentifier, toNotificationPayload, type NotificationPayload } from './payload';

type ChatRequest = ChatTarget & { senderUuid: string };

// Taps that came before navigation was ready, one per kind; a later tap of a kind replaces it.
let pendingCampaign: CampaignTarget | undefined;
let pendingAssignment: string | undefined;
let pendingChat: ChatRequest | undefined;
/** The tap the response listener has already handled, so the launching tap is not routed twice. */
let lastHandledTap: string | undefined;

function identifier(value: string | undefined): string | undefined {
  return looksLikeIdentifier(value) ? value : undefined;
}

function openChat({ senderUuid, ...listing }: ChatRequest): boolean {
  return navigateToChat(senderUuid, listing);
}

function trackOpen(payload: NotificationPayload): void {
  track('push_open', {
    type: payload.type ?? (payload.senderUuid ? 'chat' : 'unknown'),
    kind: payload.kind,
    screen: payload.screen,
    campaign_id: payload.campaignId,
  });
}

/** Opens the screen a tapped notification asks for, or keeps it until navigation is ready. */
export function routeNotificationData(data: Record<string, unknown> | null | undefined): void {
  const payload = toNotificationPayload(data);
  trackOpen(payload);

  const taskUuid = identifier(payload.taskUuid);
  const assignmentUuid = identifier(payload.assignmentUuid);
  const senderUuid = identifier(payload.senderUuid);
  const jobUuid = identifier(payload.jobUuid);
  const serviceUuid = identifier(payload.serviceUuid);

  if (payload.type === 'campaign') {
    const campaign = { screen: payload.screen, taskUuid };
    if (!navigateFromCampaign(campaign)) pendingCampaign = campaign;
    return;
  }
  if (payload.type === 'assignment' && assignmentUuid) {
    if (!navigateToAssignment(assignmentUuid)) pendingAssignment = assignmentUuid;
    return;
  }
  if (senderUuid && (taskUuid || jobUuid || serviceUuid)) {
    const chat: ChatRequest = { senderUuid };
    if (taskUuid) chat.taskId = taskUuid;
    if (jobUuid) chat.jobId = jobUuid;
    if (serviceUuid) chat.serviceId = serviceUuid;
    if (!openChat(chat)) pendingChat = chat;
  }
}

/** Performs the kept taps once each, campaign first and chat last (the one left on screen). */
function flushPendingNotificationNavigation(): void {
  const campaign = pendingCampaign;
  pendingCampaign = undefined;
  if (campaign) navigateFromCampaign(campaign);

  const assignment = pendingAssignment;
  pendingAssignment = undefined;
  if (assignment) navigateToAssignment(assignment);

  const chat = pendingChat;
  pendingChat = undefined;
  if (chat) openChat(chat);
}

function handleTap(notification: PushNotification): void {
  if (notification.identifier) lastHandledTap = notification.identifier;
  routeNotificationData(notification.data);
}

/** A notification while the app is open tells the open screens to reload; it never navigates. */
function handleArrival(notification: PushNotification): void {
  const payload = toNotificationPayload(notification.data);
  if (payload.type === 'assignment') {
    emitAssignmentEvent({ assignmentUuid: payload.assignmentUuid, kind: payload.kind });
  } else {
    emitChatEvent(payload);
  }
}

/** Attaches the arrival and tap listeners; gives the operation that detaches both. */
export function attachPushListeners(): () => void {
  const detachReceived = addReceivedListener(handleArrival);
  const detachResponse = addResponseListener(handleTap);
  return () => {
    detachReceived();
    detachResponse();
  };
}

/** Routes the tap that started the app, unless the tap listener already saw it; then flushes. */
export async function handleColdStartNotification(): Promise<void> {
  let launching: PushNotification | null = null;
  try {
    launching = await getLastResponse();
  } catch {
    // Without the launching tap there is still the pending one to open.
  }
  if (launching && !(launching.identifier && launching.identifier === lastHandledTap)) {
    if (launching.identifier) lastHandledTap = launching.identifier;
    routeNotificationData(launching.data);
  }
  flushPendingNotificationNavigation();
}
