/*
 * Runs the chat and assignment buses through the same checks: listener order, unsubscribing, the
 * default record and a listener that throws. Both buses are module-level and outlive a test, so
 * each test unsubscribes what it added; a listener left behind would also receive the next test's
 * events. The last two tests cover the separation of the buses and the fields of a chat event.
 */
import { telemetryServiceMock } from '../../jest/adapterMocks';

import {
  emitAssignmentEvent,
  emitChatEvent,
  subscribeAssignmentEvents,
  subscribeChatEvents,
  type ChatEvent,
} from './events';
import type { NotificationPayload } from './payload';

const telemetry = telemetryServiceMock();

describe.each([
  ['chat', subscribeChatEvents, emitChatEvent, { taskUuid: 't1', senderUuid: 'u1' }],
  ['assignment', subscribeAssignmentEvents, emitAssignmentEvent, { assignmentUuid: 'a1' }],
] as const)('the %s bus', (_name, subscribe, emit, event) => {
  it('calls every listener in the order they subscribed, and stops after unsubscribe', () => {
    const seen: string[] = [];
    const offFirst = subscribe((received) => seen.push(`first ${JSON.stringify(received)}`));
    const offSecond = subscribe(() => seen.push('second'));
    emit(event as never);
    offFirst();
    emit(event as never);
    offSecond();
    emit(event as never);
    // The first emit reaches both listeners, the second just the later one, the third none: three
    // entries.
    expect(seen).toEqual([`first ${JSON.stringify(event)}`, 'second', 'second']);
  });

  it('gives an empty record when emitted without one', () => {
    const listener = jest.fn();
    const off = subscribe(listener);
    emit();
    off();
    expect(listener).toHaveBeenCalledWith({});
  });

  it('a listener that throws does not keep the event from the others, and is reported', () => {
    const after = jest.fn();
    const offBroken = subscribe(() => {
      throw new Error('listener broke');
    });
    const offAfter = subscribe(after);
    expect(() => emit(event as never)).not.toThrow();
    offBroken();
    offAfter();
    expect(after).toHaveBeenCalledTimes(1);
    expect(telemetry.recordError).toHaveBeenCalledTimes(1);
  });

  it('a listener that unsubscribes another during an emit does not skip it for that event', () => {
    const second = jest.fn();
    // A placeholder until the second subscription exists; the first listener looks the variable up
    // when it runs, so it calls the real one.
    let offSecond = () => {};
    const offFirst = subscribe(() => offSecond());
    offSecond = subscribe(second);
    emit(event as never);
    emit(event as never);
    offFirst();
    // The first emit still reaches it although it was removed midway; the second does not.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

it('the two buses are separate', () => {
  const chat = jest.fn();
  const off = subscribeChatEvents(chat);
  emitAssignmentEvent({ assignmentUuid: 'a1' });
  off();
  expect(chat).not.toHaveBeenCalled();
});

it('a chat event declares every field of the push payload it is made from', () => {
  // Required makes the optional fields mandatory, so a field added to either type fails the type
  // check until it is given here. At run time just the kind is compared.
  const fromPush = {
    type: 'chat',
    kind: 'new_message',
    screen: 'chat',
    taskUuid: 't1',
    jobUuid: 'j1',
    serviceUuid: 's1',
    senderUuid: 'u1',
    assignmentUuid: 'a1',
    campaignId: 'c1',
  } satisfies Required<ChatEvent> & Required<NotificationPayload>;
  const kinds: (string | undefined)[] = [];
  const off = subscribeChatEvents((event) => kinds.push(event.kind));
  emitChatEvent(fromPush);
  off();
  expect(kinds).toEqual(['new_message']);
});
