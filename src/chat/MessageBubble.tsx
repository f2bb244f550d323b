/*
 * Draws one chat message and picks its form from the message type. A system message whose text
 * parses as an assignment becomes a card, another system message a centred pill, and the rest go
 * to TextBubble. TextBubble lays out the two sides, adds the delivery tick to the viewer's own
 * messages, and offers copying by long press through useCopy, whose state is local to that bubble.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';
import { copyText } from '@/platform/clipboard';

import { AssignmentAssignedBubble } from './AssignmentAssignedBubble';
import { formatChatPreviewMessage, isTaskAssignedPayload, parseSystemPayload } from './chatText';
import { formatChatTime } from './chatTime';
import { LinkifiedMessageText } from './LinkifiedMessageText';
import type { ChatMessage, PartnerProfile } from './types';

export const COPY_PRESS_MS = 350;
/**
 * Exported so that the tests can step the clock by the same span that the timer uses.
 */
export const COPIED_VISIBLE_MS = 1400;

export type MessageBubbleProps = {
  message: ChatMessage;
  isOwn: boolean;
  showAvatar: boolean;
  partnerProfile: PartnerProfile | null;
  /** It was unread when the screen was opened. */
  isUnread: boolean;
};

/**
 * Wider than the avatar, which leaves a gap beside it. The slot keeps this width when no avatar is
 * drawn, so the bubbles of a run line up.
 */
const AVATAR_SLOT = rs(36, 32, 40);
const AVATAR_SIZE = rs(32, 28, 34);
/**
 * Lets a screen reader user copy without the gesture. The name must match the one tested in
 * onAccessibilityAction.
 */
const COPY_ACTIONS = [{ name: 'longpress', label: 'Copy message' }];

/** "Copied" for a while after each copy; a new copy restarts the while. */
function useCopy(text: string) {
  const [copied, setCopied] = useState(false);
  // A ref, because the timer has to outlive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount the pending timer is dropped, so it cannot set state on a bubble that is gone.
  // Clearing undefined does nothing, which covers a bubble never copied.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = useCallback(async () => {
    const trimmed = text.trim();
    // A message of blanks leaves both the clipboard and the note untouched.
    if (trimmed === '') return;
    // A refusing clipboard shows nothing: there is nothing the user could do about it.
    if (!(await copyText(trimmed))) return;
    // The old timer goes once the new copy has succeeded. Left running, it would end the new note
    // early: with copies at 0 and 1000 ms, the note would vanish at 1400 instead of 2400.
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_VISIBLE_MS);
  }, [text]);
  return { copied, copy };
}

type Delivery = 'sending' | 'sent' | 'read';

/** Where one of the viewer's messages stands: not yet stored, stored, or read by the partner. */
export function deliveryOf(message: ChatMessage): Delivery {
  // Only the optimistic copy carries the client identifier as its own uuid.
  if (message.client_message_id && message.uuid === message.client_message_id) return 'sending';
  // Reached by stored messages, including those without a client id. A read_at of null or '' means
  // the partner has not read it yet.
  return message.read_at ? 'read' : 'sent';
}

/**
 * Keyed by Delivery, so a new state without an icon and label fails to compile.
 */
const DELIVERY_ICONS: Record<
  Delivery,
  { name: 'time-outline' | 'checkmark' | 'checkmark-done'; label: string }
> = {
  sending: { name: 'time-outline', label: 'Sending' },
  sent: { name: 'checkmark', label: 'Sent' },
  read: { name: 'checkmark-done', label: 'Read' },
};

function DeliveryTick({ message }: { message: ChatMessage }) {
  const { name, label } = DELIVERY_ICONS[deliveryOf(message)];
  return (
    <Ionicons
      name={name}
      size={rs(13, 12, 14)}
      color="rgba(255,255,255,0.82)"
      // An icon glyph: only as an image is it read, by its label.
      accessibilityRole="image"
      accessibilityLabel={label}
      accessible
      testID="delivery-tick"
    />
  );
}

function TextBubble({ message, isOwn, showAvatar, partnerProfile, isUnread }: MessageBubbleProps) {
  // The raw message is copied, not the pieces drawn as links.
  const { copied, copy } = useCopy(message.message);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') void copy();
  };
  const time = formatChatTime(message.sent_at);
  // One Pressable wraps both looks, so pressing, copying and the hint work alike on either side.
  // The own side has a gradient and a tick, the partner's a flat bubble that is bolder while
  // unread.
  const bubble = (
    <Pressable
      accessibilityRole="text"
      accessibilityHint="Long press to copy"
      accessibilityActions={COPY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      delayLongPress={COPY_PRESS_MS}
      onLongPress={() => void copy()}
      style={[styles.bubbleFrame, isOwn ? styles.ownFrame : styles.partnerFrame]}
      testID="message-bubble"
    >
      {isOwn ? (
        <LinearGradient
          colors={brandGradient.colors}
          start={brandGradient.start}
          end={brandGradient.end}
          style={[styles.bubble, styles.ownBubble]}
        >
          <LinkifiedMessageText
            text={message.message}
            style={[styles.text, styles.ownText]}
            linkStyle={styles.ownLink}
          />
          <View style={styles.ownMeta}>
            <Text style={[styles.time, styles.ownTime]}>{time}</Text>
            <DeliveryTick message={message} />
          </View>
        </LinearGradient>
      ) : (
        <View style={[styles.bubble, styles.partnerBubble]}>
          <LinkifiedMessageText
            text={message.message}
            style={[styles.text, styles.partnerText, isUnread && styles.unreadText]}
            linkStyle={styles.partnerLink}
          />
          <Text style={[styles.time, styles.partnerTime]}>{time}</Text>
        </View>
      )}
    </Pressable>
  );
  // Drawn beneath the bubble and outside the Pressable. The live region has Android announce it
  // when it appears, without cutting off what is being read.
  const copiedNote = copied ? (
    <Text style={[styles.copied, isOwn && styles.copiedOwn]} accessibilityLiveRegion="polite">
      Copied
    </Text>
  ) : null;
  if (isOwn) {
    return (
      <View style={styles.ownRow}>
        {bubble}
        {copiedNote}
      </View>
    );
  }
  // The profile may be null while the slot is still drawn; UserAvatar then gets undefined for the
  // picture and both names.
  return (
    <View style={styles.partnerRow}>
      <View style={styles.avatarSlot}>
        {showAvatar && (
          <UserAvatar
            uri={partnerProfile?.avatarUri}
            firstName={partnerProfile?.firstName}
            lastName={partnerProfile?.lastName}
            size={AVATAR_SIZE}
          />
        )}
      </View>
      <View style={styles.partnerColumn}>
        {bubble}
        {copiedNote}
      </View>
    </View>
  );
}

function SystemPill({ text }: { text: string }) {
  // The text may be JSON, so it goes through the formatter with the type 'system' and not straight
  // to the screen.
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{formatChatPreviewMessage(text, 'system')}</Text>
    </View>
  );
}

/** One message of a thread: the viewer's on the right, the partner's on the left, notices centred. */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { message, isOwn, partnerProfile } = props;
  // The split happens before TextBubble is mounted, so system messages never set up the copy state
  // or its timer.
  if (message.message_type === 'system') {
    const payload = parseSystemPayload(message.message);
    if (isTaskAssignedPayload(payload)) {
      // Trimmed because either name may be empty: "Asha" and "" give "Asha". Two empty names give
      // '', not undefined, so the fallback passed on can be an empty string.
      const partnerName = partnerProfile
        ? `${partnerProfile.firstName} ${partnerProfile.lastName}`.trim()
        : undefined;
      // The partner's name stands in for the poster only on a card from the partner. On the
      // viewer's own card the poster is the viewer, and that name would be wrong.
      return (
        <AssignmentAssignedBubble
          payload={payload}
          sentAt={message.sent_at}
          isOwn={isOwn}
          posterNameFallback={isOwn ? undefined : partnerName}
        />
      );
    }
    return <SystemPill text={message.message} />;
  }
  return <TextBubble {...props} />;
});

/**
 * Bubbles are rounded by RADIUS except at one top corner, which gets the smaller TAIL: right for
 * the viewer, left for the partner.
 */
const RADIUS = rs(18, 16, 20);
const TAIL = rs(4, 3, 5);

/**
 * The width limit sits on the Pressable's frame, not on the coloured bubble inside, so it is
 * measured against the row or the partner column. Own bubbles have no avatar slot, so their 78% is
 * of a wider space.
 */
const styles = StyleSheet.create({
  ownRow: { alignItems: 'flex-end', marginVertical: rs(2, 2, 3) },
  partnerRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: rs(2, 2, 3) },
  avatarSlot: { width: AVATAR_SLOT },
  partnerColumn: { flex: 1, alignItems: 'flex-start' },
  bubbleFrame: { maxWidth: '78%' },
  ownFrame: { alignSelf: 'flex-end' },
  partnerFrame: { alignSelf: 'flex-start' },
  bubble: {
    paddingHorizontal: rs(12, 10, 14),
    paddingVertical: rs(8, 7, 10),
    borderRadius: RADIUS,
  },
  ownBubble: { borderTopRightRadius: TAIL },
  partnerBubble: {
    borderTopLeftRadius: TAIL,
    backgroundColor: '#EDEEF2',
    borderWidth: 1,
    borderColor: '#E0DCE8',
  },
  text: { fontSize: rs(15, 14, 16), lineHeight: rs(21, 19, 22) },
  ownText: { color: colors.text.inverse },
  ownLink: { color: colors.text.inverse, textDecorationLine: 'underline', fontWeight: '600' },
  partnerText: { color: colors.text.primary },
  unreadText: { fontWeight: '600' },
  partnerLink: {
    color: colors.brand.primary,
    textDecorationLine: 'underline',
    fontWeight: '600',
  },
  time: { fontSize: rs(11, 10, 12), marginTop: rs(3, 2, 4), textAlign: 'right' },
  ownTime: { color: 'rgba(255,255,255,0.82)' },
  ownMeta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: rs(4, 3, 5),
  },
  partnerTime: { color: colors.text.secondary },
  copied: {
    fontSize: rs(11, 10, 12),
    fontWeight: '600',
    color: colors.text.muted,
    marginTop: rs(2, 2, 3),
  },
  copiedOwn: { textAlign: 'right' },
  pill: {
    alignSelf: 'center',
    maxWidth: '85%',
    marginVertical: rs(6, 5, 8),
    paddingHorizontal: rs(12, 10, 14),
    paddingVertical: rs(6, 5, 7),
    borderRadius: rs(14, 12, 16),
    backgroundColor: colors.brand.soft,
  },
  pillText: { fontSize: rs(12, 11, 13), textAlign: 'center', color: colors.text.secondary },
});
