/*
 * Shows who the chat is with and what it is about, between a back button and an optional assign
 * button. It keeps no data of its own: the partner, the context texts and the handlers come from
 * the owner, and the texts are derived again on each render. A partner of null is a valid state,
 * in which the name falls back to "Chat" and the pill is left out. Which handlers are passed
 * matters too, since a missing one disables or removes its button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, rs } from '@/core/theme';
import { Text, UserAvatar, useScreenTitleFocus } from '@/core/ui';

import type { PartnerProfile } from './types';

export type ChatHeaderProps = {
  partnerProfile: PartnerProfile | null;
  contextLabel?: string;
  contextTitle?: string;
  onBack: () => void;
  /**
   * Without it the identity block is still drawn, but as a disabled button.
   */
  onPressProfile?: () => void;
  onAssign?: () => void;
  /**
   * Not enough alone: the button also needs onAssign, otherwise an empty square takes its place.
   */
  showAssign: boolean;
};

/**
 * Sizes both the back button and the empty square at the other end of the row, so the identity
 * block has equal space on both sides when there is nothing to assign.
 */
const BACK_SIZE = rs(40, 36, 44);
const VERIFIED_GREEN = '#16A34A';

/**
 * Draws nothing for a null partner, so that "Not verified" is not shown about someone whose
 * profile is not there yet. The wrapper is one accessible element carrying the label, which spares
 * a screen reader the icon.
 */
function VerifiedPill({ partner }: { partner: PartnerProfile | null }) {
  if (!partner) return null;
  const verified = partner.whatsappVerified;
  const label = verified ? 'Verified' : 'Not verified';
  return (
    <View
      style={[styles.pill, { backgroundColor: verified ? VERIFIED_GREEN : colors.feedback.danger }]}
      accessible
      accessibilityLabel={label}
    >
      <Ionicons
        name={verified ? 'checkmark-circle' : 'close-circle'}
        size={rs(12, 11, 13)}
        color={colors.text.inverse}
      />
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/** The chat's header: back, the partner's identity, and for a task's poster "Assign task". */
export const ChatHeader = memo(function ChatHeader({
  partnerProfile,
  contextLabel,
  contextTitle,
  onBack,
  onPressProfile,
  onAssign,
  showAssign,
}: ChatHeaderProps) {
  const insets = useSafeAreaInsets();
  // The partner's name says which chat this is: focus starts there.
  const identityRef = useScreenTitleFocus();
  // Uses || and not ??, so an empty first name falls back to "Chat" just as a missing one does.
  const name = partnerProfile?.firstName || 'Chat';
  // Goes into the identity button's own label, because a screen reader treats that button as one
  // element and would not read the pill inside it separately.
  const verifiedText = partnerProfile?.whatsappVerified ? 'Verified' : 'Not verified';
  // The label leads: "Task" with "Paint the gate" gives "Task · Paint the gate", and "Job" alone
  // gives "Job". A title without a label gives '', which drops the line altogether.
  const contextLine = contextLabel
    ? contextTitle
      ? `${contextLabel} · ${contextTitle}`
      : contextLabel
    : '';
  return (
    <View style={[styles.row, { paddingTop: insets.top + rs(8, 6, 10) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={12}
        onPress={onBack}
        style={styles.square}
      >
        <Ionicons name="chevron-back" size={rs(24, 22, 26)} color={colors.text.inverse} />
      </Pressable>
      <Pressable
        ref={identityRef}
        accessibilityRole="button"
        accessibilityLabel={`View ${name} profile, ${verifiedText}`}
        disabled={!onPressProfile}
        aria-disabled={!onPressProfile}
        onPress={onPressProfile}
        style={styles.identity}
      >
        <UserAvatar
          uri={partnerProfile?.avatarUri}
          firstName={partnerProfile?.firstName}
          lastName={partnerProfile?.lastName}
          size={rs(36, 32, 40)}
        />
        <View style={styles.lines}>
          {contextLine !== '' && (
            <Text style={styles.context} numberOfLines={1}>
              {contextLine}
            </Text>
          )}
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <VerifiedPill partner={partnerProfile} />
        </View>
      </Pressable>
      {showAssign && onAssign ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Assign task"
          hitSlop={8}
          onPress={onAssign}
          style={({ pressed }) => [styles.assign, pressed && styles.pressed]}
        >
          <Text style={styles.assignLabel} numberOfLines={2}>
            Assign task
          </Text>
        </Pressable>
      ) : (
        <View style={styles.square} />
      )}
    </View>
  );
});

/**
 * The row sets no background, yet its texts and icons use light colours, so whatever holds the
 * header has to supply a darker one. Both identity and lines have flex 1, which lets a long name
 * be cut to one line instead of pushing the right-hand button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8, 6, 10),
    paddingHorizontal: rs(12, 10, 14),
    paddingBottom: rs(12, 10, 14),
  },
  square: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: rs(10, 8, 12) },
  lines: { flex: 1, gap: rs(2, 1, 3), alignItems: 'flex-start' },
  context: { fontSize: rs(12, 11, 13), fontWeight: '600', color: 'rgba(255,255,255,0.85)' },
  name: { fontSize: rs(16, 15, 17), fontWeight: '600', color: colors.text.inverse },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(3, 2, 4),
    paddingHorizontal: rs(7, 6, 8),
    paddingVertical: rs(2, 1, 3),
    borderRadius: rs(10, 9, 11),
  },
  pillText: { fontSize: rs(11, 10, 12), fontWeight: '600', color: colors.text.inverse },
  assign: {
    maxWidth: rs(88, 80, 96),
    paddingHorizontal: rs(10, 8, 12),
    paddingVertical: rs(6, 5, 8),
    borderRadius: rs(12, 10, 14),
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  pressed: { opacity: 0.85 },
  assignLabel: {
    fontSize: rs(13, 12, 14),
    fontWeight: '700',
    color: colors.brand.primary,
    textAlign: 'center',
  },
});
