/*
 * Checks how a thread's messages turn into separators, the unread divider and message rows. Each
 * result is flattened to short strings, so order and flags are compared in one list. The clock is
 * faked because the "Today" and "Yesterday" labels depend on the current time.
 */
import { buildChatListItems } from './chatListItems';
import { chatMessage, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';

const NOW = new Date(2025, 2, 10, 15, 30);
/**
 * Built from local date parts, so the intended day holds in whichever zone the test runs. Months
 * count from zero: 2 is March.
 */
const local = (day: number, hour: number) => new Date(2025, 2, day, hour).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function shape(items: ReturnType<typeof buildChatListItems>) {
  return items.map((item) =>
    item.kind === 'msg'
      ? `${item.id}${item.showAvatar ? '+avatar' : ''}${item.isUnread ? '+unread' : ''}`
      : item.kind === 'sep'
        ? `[${item.label}]`
        : '--unread--',
  );
}

describe('buildChatListItems', () => {
  it('puts a separator before each day, the divider once, and avatars at the head of runs', () => {
    // p3 shows an avatar although p2 has the same sender, because the day changes between them; p5
    // shows one because the viewer's message breaks the run.
    const messages = [
      chatMessage({ uuid: 'p1', sent_at: local(9, 10) }),
      chatMessage({ uuid: 'p2', sent_at: local(9, 11) }),
      chatMessage({ uuid: 'p3', sent_at: local(10, 9) }),
      chatMessage({ uuid: 'p4', sent_at: local(10, 9) }),
      chatMessage({
        uuid: 'me',
        sender_uuid: VIEWER,
        receiver_uuid: PARTNER,
        sent_at: local(10, 10),
      }),
      chatMessage({ uuid: 'p5', sent_at: local(10, 11) }),
      chatMessage({ uuid: 'p6', sent_at: local(10, 12) }),
    ];
    // p4 and p5 are both unread, but only p4, the first, gets the divider.
    const items = buildChatListItems(messages, new Set(['p4', 'p5']), VIEWER);
    expect(shape(items)).toEqual([
      '[Yesterday]',
      'p1+avatar',
      'p2',
      '[Today]',
      'p3+avatar',
      '--unread--',
      'p4+unread',
      'me',
      'p5+avatar+unread',
      'p6',
    ]);
    expect(items[0]).toMatchObject({ id: 'sep-Yesterday-0' });
  });

  it('keys messages by their client identifier, and skips separators for unreadable dates', () => {
    // The unread set holds "c1", not "server-1", so the match works only through the client
    // identifier.
    const items = buildChatListItems(
      [chatMessage({ uuid: 'server-1', client_message_id: 'c1', sent_at: 'garbage' })],
      new Set(['c1']),
      VIEWER,
    );
    expect(shape(items)).toEqual(['--unread--', 'c1+avatar+unread']);
  });
});
