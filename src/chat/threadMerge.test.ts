import { chatMessage, chatMeta, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';
import {
  applyFetchedMessages,
  hasUnreadFromPartner,
  mergeMessageLists,
  mergeMeta,
  mergePartner,
  partnerFromMeta,
  unreadKeys,
  viewerHasWritten,
} from './threadMerge';

const at = (minute: number) => new Date(Date.UTC(2025, 2, 10, 9, minute)).toISOString();

describe('mergeMessageLists', () => {
  it('sorts by sent_at and keeps the held order for equal times', () => {
    const a = chatMessage({ uuid: 'a', sent_at: at(5) });
    const b = chatMessage({ uuid: 'b', sent_at: at(1) });
    const c = chatMessage({ uuid: 'c', sent_at: at(5) });
    const d = chatMessage({ uuid: 'd', sent_at: at(5) });
    expect(mergeMessageLists([a, b], [d, c]).map((m) => m.uuid)).toEqual(['b', 'a', 'd', 'c']);
  });

  it('lets the stored message take the optimistic copy’s place, whichever arrives first', () => {
    const optimistic = chatMessage({
      uuid: 'client-1',
      client_message_id: 'client-1',
      sender_uuid: VIEWER,
      sent_at: at(30),
    });
    const stored = { ...optimistic, uuid: 'server-1', sent_at: at(2) };
    const older = chatMessage({ uuid: 'older', sent_at: at(1) });
    const later = chatMessage({ uuid: 'later', sent_at: at(3) });

    // A poll brings the stored message first, then the send reply brings it again.
    const afterPoll = mergeMessageLists([older, optimistic], [older, stored, later]);
    const afterReply = mergeMessageLists(afterPoll, [stored]);
    expect(afterReply.map((m) => m.uuid)).toEqual(['older', 'server-1', 'later']);
  });

  it('replaces an entry by uuid with the newer copy', () => {
    const unread = chatMessage({ uuid: 'x', read_at: null });
    const read = { ...unread, read_at: at(9) };
    expect(mergeMessageLists([unread], [read])).toEqual([read]);
  });
});

describe('applyFetchedMessages', () => {
  it('keeps the very same list when a poll brings nothing new', () => {
    const held = [chatMessage({ sent_at: at(1) }), chatMessage({ sent_at: at(2) })];
    expect(
      applyFetchedMessages(
        held,
        held.map((m) => ({ ...m })),
      ),
    ).toBe(held);
    expect(applyFetchedMessages(held, [])).toBe(held);
  });

  it('keeps every unchanged message as the same object when a poll brings a new or changed one', () => {
    const first = chatMessage({ uuid: 'first', sent_at: at(1) });
    const second = chatMessage({ uuid: 'second', sent_at: at(2), read_at: null });
    const held = [first, second];
    const readSecond = { ...second, read_at: at(3) };
    const third = chatMessage({ uuid: 'third', sent_at: at(4) });

    const merged = applyFetchedMessages(held, [{ ...first }, readSecond, third]);

    expect(merged).not.toBe(held);
    expect(merged[0]).toBe(first);
    expect(merged[1]).toBe(readSecond);
    expect(merged[2]).toBe(third);
  });

  it('never drops a message that vanished from the server’s replies', () => {
    const kept = chatMessage({ uuid: 'kept', sent_at: at(1) });
    const fresh = chatMessage({ uuid: 'fresh', sent_at: at(2) });
    expect(applyFetchedMessages([kept], [fresh]).map((m) => m.uuid)).toEqual(['kept', 'fresh']);
  });

  it('takes a change of read state as new', () => {
    const held = [chatMessage({ read_at: null })];
    const next = applyFetchedMessages(held, [{ ...held[0], read_at: at(3) }]);
    expect(next).not.toBe(held);
    expect(next[0].read_at).toBe(at(3));
  });
});

describe('mergeMeta and mergePartner', () => {
  it('keeps the held meta object when all fields are equal', () => {
    const held = chatMeta();
    expect(mergeMeta(held, chatMeta())).toBe(held);
    expect(mergeMeta(held, null)).toBe(held);
    expect(mergeMeta(null, held)).toBe(held);
  });

  it('takes a changed meta but keeps the photo address first held for the partner', () => {
    const held = chatMeta({ other_user_profile_picture_url: 'https://img/1' });
    const next = mergeMeta(
      held,
      chatMeta({ can_assign: true, other_user_profile_picture_url: 'https://img/2' }),
    );
    expect(next).toMatchObject({
      can_assign: true,
      other_user_profile_picture_url: 'https://img/1',
    });
  });

  it('takes another partner’s meta whole', () => {
    const other = chatMeta({
      other_user_uuid: 'someone-else',
      other_user_profile_picture_url: 'p',
    });
    expect(mergeMeta(chatMeta(), other)).toBe(other);
  });

  it('gives a partner without a photo the first address a later meta carries, then keeps it', () => {
    const first = partnerFromMeta(chatMeta());
    expect(first).toEqual({
      uuid: PARTNER,
      firstName: 'Rohan',
      lastName: 'Dsouza',
      avatarUri: '',
      whatsappVerified: false,
    });
    // Still without a photo: the same partner, so the bubbles showing them need not redraw.
    expect(mergePartner(first, chatMeta({ other_user_profile_picture_url: null }))).toBe(first);
    const withPhoto = mergePartner(first, chatMeta({ other_user_profile_picture_url: 'p1' }));
    expect(withPhoto?.avatarUri).toBe('p1');
    const later = mergePartner(withPhoto, chatMeta({ other_user_profile_picture_url: 'p2' }));
    expect(later).toBe(withPhoto);
    const renamed = mergePartner(later, chatMeta({ other_user_first_name: 'Ro' }));
    expect(renamed).toMatchObject({ firstName: 'Ro', avatarUri: 'p1' });
  });
});

describe('unread and first-message rules', () => {
  const fromPartnerUnread = chatMessage({ uuid: 'u1', client_message_id: 'c-u1' });
  const fromPartnerRead = chatMessage({ uuid: 'u2', read_at: at(1) });
  const mine = chatMessage({ uuid: 'u3', sender_uuid: VIEWER, receiver_uuid: PARTNER });
  const system = chatMessage({ uuid: 'u4', sender_uuid: VIEWER, message_type: 'system' });

  it('snapshots only the partner’s unread messages, by list key', () => {
    expect([...unreadKeys([fromPartnerUnread, fromPartnerRead, mine], VIEWER)]).toEqual(['c-u1']);
    expect(hasUnreadFromPartner([fromPartnerRead, mine], VIEWER)).toBe(false);
    expect(hasUnreadFromPartner([fromPartnerUnread], VIEWER)).toBe(true);
  });

  it('counts only the viewer’s text messages as written', () => {
    expect(viewerHasWritten([fromPartnerUnread, system], VIEWER)).toBe(false);
    expect(viewerHasWritten([system, mine], VIEWER)).toBe(true);
  });
});
