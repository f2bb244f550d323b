/*
 * Checks how a single message is drawn and what a press on it does, with the clipboard and the
 * link opener replaced by mocks. Text messages are rendered alone through the bubble helper;
 * assignment cards are rendered inside a navigation stack, where pressing one can lead to another
 * screen. The copying tests run on fake timers, since the "Copied" note is a matter of time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboardMock, linksMock } from '../../jest/adapterMocks';
import { renderInStack } from '../../jest/renderInStack';

import { chatMessage, PARTNER_PROFILE, VIEWER } from '../../jest/fixtures/chatFixtures';
import { COPIED_VISIBLE_MS, MessageBubble } from './MessageBubble';
import type { ChatMessage } from './types';

// Jest waits for the returned promise. Icons from this library draw an empty text until their font
// is loaded, so the delivery ticks would otherwise be missing from the first render.
beforeAll(() => Ionicons.loadFont());

const PARTNER = PARTNER_PROFILE;

/**
 * Defaults to a read partner message without avatar. The extra props are spread last, so they win
 * over the defaults.
 */
function bubble(
  message: Partial<ChatMessage>,
  props: Partial<Parameters<typeof MessageBubble>[0]> = {},
) {
  return (
    <MessageBubble
      message={chatMessage(message)}
      isOwn={false}
      showAvatar={false}
      partnerProfile={PARTNER}
      isUnread={false}
      {...props}
    />
  );
}

async function longPress() {
  // The async act lets the awaited clipboard call and the state change after it finish before the
  // test goes on.
  await act(async () => {
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
  });
}

describe('MessageBubble', () => {
  it('draws the partner’s avatar only at the head of a run', () => {
    const { rerender } = render(bubble({}, { showAvatar: true }));
    expect(screen.getByText('RD')).toBeTruthy();
    rerender(bubble({}, { showAvatar: false }));
    expect(screen.queryByText('RD')).toBeNull();
  });

  // The first row is the optimistic copy, whose uuid equals its client id. The second has the
  // server's uuid but no read time, the third has one.
  it.each([
    [{ uuid: 'c1', client_message_id: 'c1' }, 'Sending'],
    [{ uuid: 's1', client_message_id: 'c1', read_at: null }, 'Sent'],
    [{ uuid: 's1', read_at: '2025-03-10T10:00:00Z' }, 'Read'],
  ])('ticks the viewer’s message %j as %s', (fields, label) => {
    render(bubble({ sender_uuid: VIEWER, ...fields }, { isOwn: true }));
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });

  // Pins the present splitting: the link runs up to the next space, so the comma belongs to both
  // its label and its address.
  it('opens a link with "https://" put in front, the comma after it included', async () => {
    render(bubble({ message: 'See www.example.com, it has photos' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'www.example.com,' }));
    });
    expect(linksMock().open).toHaveBeenCalledWith('https://www.example.com,');
  });

  it('does not open a link the phone cannot open, and says nothing', async () => {
    linksMock().canOpen.mockResolvedValue(false);
    render(bubble({ message: 'https://example.com' }, { isOwn: true }));
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'https://example.com' }));
    });
    expect(linksMock().open).not.toHaveBeenCalled();
  });

  it('draws other schemes as plain text', () => {
    render(bubble({ message: 'javascript:alert(1)//https://example.com' }));
    expect(screen.queryByRole('link')).toBeNull();
  });

  describe('copying', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('copies the trimmed text and keeps "Copied" until 1400 ms after the last copy', async () => {
      render(bubble({ message: '  Gate code 4521  ' }));
      await longPress();
      expect(clipboardMock().copiedTexts()).toEqual(['Gate code 4521']);
      expect(screen.getByText('Copied')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      await longPress();
      // 1300 ms after the second copy and 2300 ms after the first. Had the first timer survived,
      // it would have removed the note 400 ms after the second copy.
      await act(async () => jest.advanceTimersByTime(COPIED_VISIBLE_MS - 100));
      expect(screen.getByText('Copied')).toBeTruthy();
      // Completes the 1400 ms counted from the second copy.
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByText('Copied')).toBeNull();
    });

    // The two ways out of copying without a note: nothing left after trimming, and a clipboard
    // that turns the text down.
    it.each([
      ['a message of spaces', { message: '   ' }, false],
      ['a refusing clipboard', { message: 'Hello' }, true],
    ])('shows nothing for %s', async (_label, message, refuse) => {
      if (refuse) clipboardMock().refuseCopies();
      render(bubble(message));
      await longPress();
      expect(screen.queryByText('Copied')).toBeNull();
    });
  });

  describe('system messages', () => {
    // System messages carry JSON in their text. Fields given here replace the complete payload's,
    // so a case names just what it changes.
    const assigned = (fields: Record<string, unknown>) =>
      JSON.stringify({
        kind: 'task_assigned',
        assignment_uuid: 'as-1',
        task_title: 'Paint the gate',
        description: 'Two coats',
        agreed_price: 1500,
        doer_name: 'Rohan Dsouza',
        poster_name: 'Asha Naik',
        ...fields,
      });

    // With a number for assignment_uuid the first payload does not count as an assignment card,
    // yet its kind still gives the pill its wording. Text that is not JSON is shown as it stands.
    it.each([
      [JSON.stringify({ kind: 'task_assigned', assignment_uuid: 7 }), 'Task assigned'],
      [JSON.stringify({ kind: 'task_unassigned' }), 'Task unassigned'],
      ['The chat was moved', 'The chat was moved'],
    ])('draws %s as the pill %p, which cannot be copied', (text, pill) => {
      render(bubble({ message: text, message_type: 'system' }));
      expect(screen.getByText(pill)).toBeTruthy();
      expect(screen.queryByTestId('message-bubble')).toBeNull();
    });

    // A name of blanks counts as missing. For the viewer's own card that gives "someone"; for the
    // partner's card an empty poster name is filled from the partner profile, hence "Rohan Dsouza"
    // in the last row.
    it.each([
      [{}, true, 'You assigned to Rohan Dsouza'],
      [{ doer_name: ' ' }, true, 'You assigned to someone'],
      [{}, false, 'Asha Naik assigned to you'],
      [{ poster_name: '' }, false, 'Rohan Dsouza assigned to you'],
    ])('heads the card of %j (own %p) %p', async (fields, isOwn, headline) => {
      await renderInStack({
        screens: {
          Chat: () => bubble({ message: assigned(fields), message_type: 'system' }, { isOwn }),
        },
        routes: [{ name: 'Chat' }],
      });
      expect(screen.getByText(headline)).toBeTruthy();
    });

    // With poster name and profile both missing, no name is left to use. The press then has to
    // carry the payload's assignment_uuid into the route params.
    it('reads "Someone" with no partner known, and leads to the assignment', async () => {
      const { navigation } = await renderInStack({
        screens: {
          Chat: () =>
            bubble(
              { message: assigned({ poster_name: '' }), message_type: 'system' },
              { partnerProfile: null },
            ),
        },
        routes: [{ name: 'Chat' }],
        stubs: ['AssignmentDetails'],
      });
      expect(screen.getByText('Someone assigned to you')).toBeTruthy();
      expect(screen.getByText('₹1,500')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'View more details' }));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'AssignmentDetails',
        params: { assignmentUuid: 'as-1' },
      });
    });
  });
});
