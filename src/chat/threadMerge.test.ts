import { chatMessage, chatMeta, PARTNER, VIEWER } from '../../jest/fixtures/chatFixtures';
import type { ChatMessage } from './types';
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
  // Polls in all their variety give what the full merge of the same lists gives.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])(
    'agrees with the full merge (seed %i)',
    (seed) => {
      let state = seed;
      const random = (below: number) => {
        state = (state * 1103515245 + 12345) % 2147483648;
        return state % below;
      };
      let held = applyFetchedMessages(
        [],
        Array.from({ length: 12 }, (_, i) =>
          chatMessage({ uuid: `h${i}`, sent_at: at(random(20)) }),
        ),
      );
      for (let poll = 0; poll < 6; poll += 1) {
        const fetched: ChatMessage[] = [];
        for (const message of held) {
          const pick = random(6);
          if (pick === 0) continue;
          if (pick === 1) fetched.push({ ...message, read_at: at(59) });
          else if (pick === 2 && random(4) === 0)
            fetched.push({ ...message, sent_at: at(random(30)) });
          else if (pick === 3 && random(4) === 0)
            fetched.push({ ...message, client_message_id: `c-${message.uuid}` });
          else fetched.push({ ...message });
        }
        for (let n = random(3); n > 0; n -= 1) {
          const uuid = `p${poll}-${n}-${random(2)}`;
          fetched.push(
            chatMessage({ uuid, sent_at: at(random(4) === 0 ? random(20) : 20 + random(30)) }),
          );
        }
        if (random(5) === 0 && fetched.length > 0)
          fetched.push({ ...fetched[0]!, message: 'again' });
        const expected = mergeMessageLists(held, fetched);
        const next = applyFetchedMessages(held, fetched);
        expect(next).toEqual(expected);
        held = next;
      }
    },
  );

  it('agrees with the full merge when a held message takes the key of a new one', () => {
    const held = applyFetchedMessages([], [chatMessage({ uuid: 'x', sent_at: at(1) })]);
    const fetched = [
      { ...held[0]!, client_message_id: 'n1' },
      chatMessage({ uuid: 'n1', sent_at: at(2) }),
    ];
    expect(applyFetchedMessages(held, fetched)).toEqual(mergeMessageLists(held, fetched));
  });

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

  it('keeps the same list when a poll brings the held messages in another order', () => {
    const first = [
      chatMessage({ uuid: 'b', sent_at: at(2) }),
      chatMessage({ uuid: 'a', sent_at: at(1) }),
      chatMessage({ uuid: 'c', sent_at: at(3) }),
    ];
    const held = applyFetchedMessages([], first);
    expect(held.map((m) => m.uuid)).toEqual(['a', 'b', 'c']);
    // Every later poll answers in the server's order again.
    expect(
      applyFetchedMessages(
        held,
        first.map((m) => ({ ...m })),
      ),
    ).toBe(held);

    const changed = first.map((m) => (m.uuid === 'c' ? { ...m, read_at: at(9) } : { ...m }));
    const next = applyFetchedMessages(held, changed);
    expect(next).not.toBe(held);
    expect(next.map((m) => [m.uuid, m.read_at ?? null])).toEqual([
      ['a', null],
      ['b', null],
      ['c', at(9)],
    ]);
    expect(next[0]).toBe(held[0]);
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
