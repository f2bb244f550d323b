/*
 * Draws the card of post choices from a fixed table and passes the kind of the pressed row to its
 * caller. While the card is open it holds dialog focus, and it gives that up as soon as open turns
 * false, although the card may stay mounted for its fade. It keeps no state of its own, so a press
 * changes nothing here until the caller reacts.
 */
import { useEffect, useRef, type ComponentRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { Text } from '@/core/ui';
import { holdDialogFocus } from '@/platform/dialogFocus';

import {
  AssignmentsTabIcon,
  BriefcaseIcon,
  ChevronRightIcon,
  SettingsIcon,
  type IconProps,
} from './icons';

/**
 * The tab navigator maps each kind to a route in a Record keyed by this type, so a new kind does
 * not compile until it has a route there.
 */
export type PostKind = 'task' | 'job' | 'service';

type Choice = {
  kind: PostKind;
  title: string;
  description: string;
  Icon: ComponentType<IconProps>;
  /**
   * Background colour of the square behind the icon; iconColor is the icon itself.
   */
  tile: string;
  iconColor: string;
};

/**
 * Rows appear in this order. Each kind must occur once, since it is also the React key of its row.
 */
export const POST_CHOICES: readonly Choice[] = [
  {
    kind: 'task',
    title: 'Post a task',
    description: 'Get help with something nearby',
    Icon: AssignmentsTabIcon,
    tile: colors.surface.postChoiceIconTask,
    iconColor: colors.brand.primary,
  },
  {
    kind: 'job',
    title: 'Post a job',
    description: 'Hire for a part-time or full-time role',
    Icon: BriefcaseIcon,
    tile: colors.surface.postChoiceIconJob,
    iconColor: colors.postChoices.jobIcon,
  },
  {
    kind: 'service',
    title: 'Post a service',
    description: 'Offer your skills and get booked',
    Icon: SettingsIcon,
    tile: colors.surface.postChoiceIconService,
    iconColor: colors.postChoices.serviceIcon,
  },
];

/**
 * Used both as the visible heading and as the dialog's accessible name, so the two cannot drift
 * apart.
 */
const TITLE = 'What would you like to post?';

type Props = {
  onSelect: (kind: PostKind) => void;
  /** False while the card fades out: focus has gone back to the post button by then. */
  open?: boolean;
};

/** The card asking what to post. It only reports the choice; the tab bar closes and navigates. */
export function PostChoicesSheet({ onSelect, open = true }: Props) {
  const card = useRef<View>(null);
  const heading = useRef<ComponentRef<typeof Text>>(null);
  // Effects run after the refs are attached, so card and heading are set by the time focus moves
  // in. The cleanup runs when open changes or on unmount, whichever comes first, so each hold is
  // released once. On a normal close that is at the start of the fade: open goes from true to
  // false, release runs, and the new run returns early, with the card still on screen.
  useEffect(() => {
    if (!open) return undefined;
    const focus = holdDialogFocus(card.current, heading.current);
    focus.moveIn();
    // Releasing only on unmount would keep the focus in a card that is already fading out.
    return () => focus.release();
  }, [open]);

  return (
    <View
      ref={card}
      style={styles.card}
      role="dialog"
      aria-label={TITLE}
      aria-modal
      accessibilityViewIsModal
    >
      <View style={styles.header}>
        <Text ref={heading} style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <Text style={styles.subtitle}>Choose what you need today</Text>
      </View>
      <View style={styles.rows}>
        {POST_CHOICES.map(({ kind, title, description, Icon, tile, iconColor }) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onSelect(kind)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <View style={[styles.tile, { backgroundColor: tile }]}>
              <Icon color={iconColor} size={20} />
            </View>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{title}</Text>
              <Text style={styles.rowDescription}>{description}</Text>
            </View>
            <ChevronRightIcon color={colors.postChoices.chevron} size={16} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The row's minimum height matches its content: a 44 tile plus 12 of padding above and below makes
 * 68. Two lines of text can make a row taller. The line heights are multiples of the font size, 18
 * × 1.45 = 26.1 for the title and 12 × 1.4 = 16.8 for a description, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderRadius: 24,
    padding: 20,
    shadowColor: colors.postChoices.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.141,
    shadowRadius: 28,
    elevation: 12,
  },
  header: { marginBottom: 16 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 26.1,
    color: colors.text.primary,
  },
  subtitle: {
    fontSize: 13,
    fontWeight: '400',
    color: colors.postChoices.subtitle,
  },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 68,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colors.surface.postChoiceCard,
    gap: 12,
  },
  rowPressed: { opacity: 0.85 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.text.primary,
  },
  rowDescription: {
    fontSize: 12,
    fontWeight: '400',
    lineHeight: 16.8,
    color: colors.postChoices.subtitle,
  },
});
