/*
 * Draws the head of a task's details page and supplies the place wording that the information card
 * also uses. The component first settles every value that may be missing (poster, place, posted
 * time, description) and then lays them out, so the markup rarely has to deal with gaps. Small
 * helpers return an empty string for an unknown value, and the component decides whether that
 * means a substitute text or no row. It keeps no state; pressing the poster goes straight to the
 * caller's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { formatRupee, initials } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { BadgeCheckIcon, CalendarDaysIcon, MapPinIcon } from '@/core/ui/icons';

import { formatPostedTaskDate } from './labels';
import type { TaskDetail, TaskDetailUser } from './taskModel';

export type TaskOverviewCardProps = {
  task: TaskDetail;
  /**
   * The callback is given no poster by its type, so the caller has to know whose profile to open.
   * It cannot fire while the poster lacks a uuid.
   */
  onPressPoster: () => void;
};

/**
 * Used for width and height, and halved to 22 for the radius, which makes the photo and the
 * initials box circles.
 */
const AVATAR_SIZE = 44;

// A reply without its poster still draws, as an anonymous poster nobody can open.
const NO_POSTER: TaskDetailUser = {
  first_name: '',
  last_name: '',
  profile_picture_url: null,
  whatsapp_verified: false,
};

/** Where the task is done: "Remote", else its area's name. */
export function taskPlace(task: Pick<TaskDetail, 'is_remote' | 'location_name'>): string {
  // The remote flag wins over any stored area: a remote task that still carries "Panaji, Goa"
  // reads "Remote".
  if (task.is_remote) return 'Remote';
  // Gives an empty string for a missing or blank area. Callers depend on that: the information
  // card leaves its row out, while the overview card puts a substitute text in place.
  return task.location_name?.trim() ?? '';
}

function postedText(timestamp: string): string {
  const posted = formatPostedTaskDate(timestamp);
  // Passes the empty result on without a prefix, so the card can leave the whole row out instead
  // of drawing a bare "Posted".
  if (posted === '') return '';
  // The formatter's text sometimes begins with "Posted" already. "5m ago" becomes "Posted 5m ago",
  // while a text that has the word is kept as it is.
  return posted.startsWith('Posted') ? posted : `Posted ${posted}`;
}

function posterName(user: TaskDetailUser): string {
  // An empty first name becomes "Anonymous" and the surname is still appended, as in "Anonymous
  // Naik". With neither name the template ends in a space, which the trim removes.
  return `${user.first_name || 'Anonymous'} ${user.last_name || ''}`.trim();
}

/** The top of the details page: title, price, place, posted time, description and poster. */
export function TaskOverviewCard({ task, onPressPoster }: TaskOverviewCardProps) {
  const user = task.user ?? NO_POSTER;
  // Needs || rather than ??, because taskPlace reports an unknown place as an empty string, not as
  // null. The description below uses || for the same reason, after its trim.
  const place = taskPlace(task) || 'Location not specified';
  const posted = postedText(task.timestamp);
  const description = task.description?.trim() || 'No description provided';
  const photo = user.profile_picture_url;

  // The poster area is one button, disabled and announced as disabled when there is no uuid.
  // Without a photo URL the initials take the picture's place at the same size. The verified pill
  // requires the flag to be exactly true, so a missing value counts as not verified.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{task.title}</Text>
      <Text style={styles.price}>{formatRupee(task.price)}</Text>

      <View style={styles.metaRow}>
        <MapPinIcon size={15} />
        <Text style={styles.metaText} numberOfLines={1}>
          {place}
        </Text>
      </View>
      {posted !== '' ? (
        <View style={styles.metaRow}>
          <CalendarDaysIcon size={15} />
          <Text style={styles.metaText} numberOfLines={1}>
            {posted}
          </Text>
        </View>
      ) : null}

      <Text style={styles.description}>{description}</Text>

      <Text style={styles.caption}>POSTED BY</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View profile"
        aria-disabled={!user.uuid}
        disabled={!user.uuid}
        onPress={onPressPoster}
        style={({ pressed }) => [styles.poster, pressed && styles.pressed]}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.avatar}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={photo}
            accessible={false}
          />
        ) : (
          <View style={[styles.avatar, styles.avatarFallback]}>
            <Text style={styles.avatarInitials}>{initials(user.first_name, user.last_name)}</Text>
          </View>
        )}
        <View style={styles.posterText}>
          <Text style={styles.posterName} numberOfLines={1}>
            {posterName(user)}
          </Text>
          {user.whatsapp_verified === true ? (
            <View style={[styles.pill, styles.pillVerified]}>
              <BadgeCheckIcon size={12} />
              <Text style={[styles.pillText, styles.pillTextVerified]}>Verified</Text>
            </View>
          ) : (
            <View style={[styles.pill, styles.pillUnverified]}>
              <Text style={[styles.pillText, styles.pillTextUnverified]}>Not verified</Text>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The text column beside the avatar aligns its children to the start, so the pill stays as wide as
 * its own text rather than stretching across the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderRadius: rs(16, 14, 18),
    padding: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
  },
  title: {
    fontSize: rs(22, 20, 24),
    lineHeight: rs(28, 26, 30),
    fontWeight: '700',
    color: colors.text.primary,
  },
  price: {
    marginTop: rs(6, 4, 8),
    fontSize: rs(24, 22, 26),
    fontWeight: '700',
    color: colors.brand.primary,
  },
  metaRow: {
    marginTop: rs(8, 6, 10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(6, 5, 7),
  },
  metaText: { flex: 1, fontSize: rs(13, 12, 14), color: colors.text.muted },
  description: {
    marginTop: rs(14, 12, 16),
    fontSize: rs(14, 13, 15),
    lineHeight: rs(21, 19, 23),
    color: colors.text.secondary,
  },
  caption: {
    marginTop: rs(18, 16, 20),
    fontSize: rs(11, 10, 12),
    fontWeight: '700',
    letterSpacing: 0.8,
    color: colors.text.muted,
  },
  poster: {
    marginTop: rs(10, 8, 12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
  },
  pressed: { opacity: 0.85 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarFallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.avatar,
  },
  avatarInitials: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.inverse },
  posterText: { flex: 1, alignItems: 'flex-start', gap: rs(4, 3, 5) },
  posterName: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: rs(8, 7, 9),
    paddingVertical: 2,
    borderRadius: 999,
  },
  pillVerified: { backgroundColor: colors.feedback.verifiedFill },
  pillUnverified: { backgroundColor: colors.surface.background },
  pillText: { fontSize: rs(11, 10, 12), fontWeight: '600' },
  pillTextVerified: { color: colors.feedback.verifiedText },
  pillTextUnverified: { color: colors.text.muted },
});
