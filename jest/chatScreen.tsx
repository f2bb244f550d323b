/**
 * What the chat screen's tests share: the fake server's thread and balance, the stored copy of
 * a sent message, opening the screen in a stack, and the composer's controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Session } from '@/core/api';
import { ChatScreen } from '@/chat/ChatScreen';
import type { ChatMessage, ChatMeta, ChatParams } from '@/chat/types';
import { subscribeChatEvents, type ChatEvent } from '@/push/events';

import { installFetchMock, type MockReply } from './fetchMock';
import { chatMessage, chatMeta, PARTNER, VIEWER } from './fixtures/chatFixtures';
import { renderInStack } from './renderInStack';

export const SESSION: Session = { access_token: 'token-asha', uuid: VIEWER, first_name: 'Asha' };
export const TASK_THREAD: ChatParams = { userUuid: PARTNER, taskId: 'task-1' };
export const MESSAGES = '/chat/messages';
export const SEND = '/chat/send';
export const MARK_READ = '/chat/mark-read';
export const BALANCE = '/wallet/balance';

export const earlier = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

type Thread = { messages?: ChatMessage[]; meta?: Partial<ChatMeta> };

/** The stored copy of the message `request` sent, as the server answers it. */
export function stored(request: { json: unknown }, fields: Partial<ChatMessage> = {}): MockReply {
  const body = request.json as { message: string; client_message_id: string };
  return {
    body: {
      status: 'success',
      data: chatMessage({
        uuid: `server-${body.client_message_id}`,
        client_message_id: body.client_message_id,
        sender_uuid: VIEWER,
        receiver_uuid: PARTNER,
        message: body.message,
        sent_at: new Date().toISOString(),
        ...fields,
      }),
    },
  };
}

/** Installs the fake server for a test file and gives the helpers that answer through it. */
export function chatScreenHarness() {
  beforeAll(() => Ionicons.loadFont());
  const server = installFetchMock();

  function serveThread({ messages = [], meta = {} }: Thread = {}) {
    server.on('GET', MESSAGES, {
      body: { status: 'success', data: messages, meta: chatMeta(meta) },
    });
  }

  function serveBalance(free = 0) {
    server.on('GET', BALANCE, { body: { availableCredits: 10, freeTaskAppliesRemaining: free } });
  }

  /** Opens the chat with the task thread, other params, or (null) no params at all. */
  async function openChat(params: Partial<ChatParams> | null = TASK_THREAD) {
    server.on('POST', MARK_READ, { body: { status: 'success' } });
    const events: ChatEvent[] = [];
    const unsubscribe = subscribeChatEvents((event) => events.push(event));
    const rendered = await renderInStack({
      screens: { Chat: ChatScreen },
      routes: [{ name: 'MainTabs' }, { name: 'Chat', params: params ?? undefined }],
      stubs: ['ViewProfile', 'AddMoney', 'AssignmentDetails', 'Elsewhere'],
      session: SESSION,
    });
    const current = () => rendered.navigation.getCurrentRoute();
    return { ...rendered, events, unsubscribe, current };
  }

  return { server, serveThread, serveBalance, openChat };
}

export const composer = () => screen.getByPlaceholderText('Type your message');
export const sendButton = () => screen.getByRole('button', { name: 'Send message' });

export async function typeAndSend(text: string) {
  fireEvent.changeText(composer(), text);
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

/** Lets replies that are due arrive, with real timers. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Moves fake timers on inside act. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function scrollTo(
  list: ReturnType<typeof screen.getByTestId>,
  offset: number,
  height: number,
) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentSize: { height, width: 390 },
      layoutMeasurement: { height: 500, width: 390 },
      contentOffset: { y: offset, x: 0 },
    },
  });
}
