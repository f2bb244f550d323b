/*
 * Renders the views that show text written by other users, feeds them strings carrying Unicode
 * direction controls, and reads back what reaches the screen's text nodes. Each case passes when
 * its expected strings appear in typed order and no drawn string holds a control character. The
 * sample strings are shared by the cases, so changing one changes the expected texts of several.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';

import { ChatInboxRow } from '@/chat';
import { MessageBubble } from '@/chat/MessageBubble';
import { ServiceFeedCard, TaskCard } from '@/listings';
import { ProfileReviews } from '@/profile/ProfileReviews';
import { computeReviewStats } from '@/profile/reviewStats';

import { PARTNER_PROFILE, chatMessage } from './fixtures/chatFixtures';

// Each text below, drawn as typed, would read as another one: the override reverses what
// follows it, so "upi \u202Emoc.knab@lihar" shows "upi rahil@bank.com".
const HANDLE = 'upi \u202Emoc.knab@lihar\u202C';
/**
 * An override that is never closed, so it would run on over whatever follows in the same
 * paragraph; alone it would show as "005₹ 00:21".
 */
const AMOUNT = '\u202E12:00 ₹500';
/**
 * Isolate and override marks in closed pairs, in the middle of a name as well as at its ends.
 */
const NAME = '\u2067Ravi\u2069 \u202DKumar\u202C';

const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/**
 * The control comes before the first letter, so initials cut from the raw name would begin with an
 * invisible character; the task card must show "IK".
 */
const USER = { first_name: '\u202Eivar', last_name: 'Kumar', profile_picture_url: null };

beforeAll(() => Ionicons.loadFont());

/** Every text the view draws, each as one string. */
function drawnTexts(): string[] {
  // Looks at host text nodes only, so a string is not counted again for the component wrapping it.
  // Children that are not strings are dropped, and a nested text is listed as an entry of its own:
  // the message with a link gives its surrounding words, with two spaces where the link stood, and
  // then the link.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => {
    const children = ([] as unknown[]).concat(node.props.children);
    return children.filter((child) => typeof child === 'string').join('');
  });
}

describe('text from other users is drawn in the order it was typed', () => {
  it.each<[string, ReactElement, string[]]>([
    [
      'a message',
      <MessageBubble
        key="m"
        message={chatMessage({ message: `Pay to ${HANDLE} at ${AMOUNT}` })}
        isOwn={false}
        showAvatar
        partnerProfile={{ ...PARTNER_PROFILE, firstName: '\u202EnahoR' }}
        isUnread={false}
      />,
      ['Pay to upi moc.knab@lihar at 12:00 ₹500', 'ND'],
    ],
    [
      'a message with a link',
      <MessageBubble
        key="l"
        message={chatMessage({ message: `${HANDLE} see https://example.com/ ${AMOUNT}` })}
        isOwn={false}
        showAvatar={false}
        partnerProfile={PARTNER_PROFILE}
        isUnread={false}
      />,
      ['upi moc.knab@lihar see  12:00 ₹500', 'https://example.com/'],
    ],
    [
      'a task card',
      <TaskCard
        key="t"
        task={{
          uuid: 't1',
          title: AMOUNT,
          description: HANDLE,
          price: 500,
          location: '\u202EaoG',
          is_remote: false,
          timestamp: new Date().toISOString(),
          user: USER,
        }}
      />,
      ['12:00 ₹500', 'upi moc.knab@lihar', 'aoG', 'IK'],
    ],
    [
      'a service card',
      <ServiceFeedCard
        key="s"
        service={{
          uuid: 's1',
          name: HANDLE,
          location: 'Margao',
          price_label: AMOUNT,
          user: { ...USER, whatsapp_verified: false },
        }}
      />,
      ['upi moc.knab@lihar', '12:00 ₹500', 'ivar Kumar'],
    ],
    [
      'a review',
      <ProfileReviews
        key="r"
        reviews={[
          { id: 1, rating: 5, feedback: HANDLE, reviewer_name: NAME, created_at: '2025-01-09' },
        ]}
        stats={computeReviewStats([
          { id: 1, rating: 5, feedback: HANDLE, reviewer_name: NAME, created_at: '2025-01-09' },
        ])}
        isLoading={false}
      />,
      ['upi moc.knab@lihar', 'Ravi Kumar', 'RK'],
    ],
    [
      'an inbox row',
      <ChatInboxRow
        key="i"
        chat={{ name: NAME, title: AMOUNT, last_message: HANDLE, sent_at: null }}
        onPress={() => undefined}
      />,
      ['Ravi Kumar', '12:00 ₹500', 'upi moc.knab@lihar'],
    ],
  ])('in %s', (_where, view, texts) => {
    render(view);
    const drawn = drawnTexts();
    // Compares whole entries, not substrings, so extra characters around an expected text fail the
    // case.
    for (const text of texts) expect(drawn).toContain(text);
    // Covers the strings the case does not list, too. The pattern has no global flag, so it
    // carries no position from one test call to the next.
    expect(drawn.filter((text) => BIDI.test(text))).toEqual([]);
  });
});
