import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { formatRupee, initials, shownParts } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';
import { CardButton } from '@/platform/cardButton';

import { BookmarkButton } from './BookmarkButton';
import { formatRelativeTime } from './listingLabels';
import type { PublicTask } from './types';

export type TaskCardProps = {
  task: PublicTask;
  onPress?: () => void;
  bookmarked?: boolean;
  onToggleBookmark?: () => void;
};

/** A task of a list: poster, title, description, age, place and price. */
export function TaskCard({ task, onPress, bookmarked = false, onToggleBookmark }: TaskCardProps) {
  const location = task.location?.trim() || 'Goa, India';
  const age = formatRelativeTime(task.timestamp);
  const price = formatRupee(task.price);
  return (
    // The card and its bookmark control side by side, found together by the browser tests.
    <View testID="listing-frame">
      <CardButton
        label={`Open task ${task.title}`}
        description={shownParts([age, task.is_remote && 'Remote', location, price])}
        onPress={onPress}
        style={styles.card}
        testID="task-card"
      >
        <UserAvatar
          uri={task.user?.profile_picture_url}
          initials={initials(task.user?.first_name, task.user?.last_name)}
          size={AVATAR_SIZE}
          textSize={rs(16, 14, 17)}
          style={styles.avatar}
        />
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {task.title}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {task.description}
          </Text>
        </View>
        <View style={styles.metaRow}>
          <Ionicons name="star" size={rs(13, 12, 14)} color={colors.feedback.star} />
          <Text style={styles.meta}>{age}</Text>
          {task.is_remote ? <Text style={styles.remote}>· Remote</Text> : null}
        </View>
        <View style={styles.bottomRow}>
          <Ionicons name="location-sharp" size={rs(14, 13, 15)} color={colors.text.muted} />
          <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail">
            {location}
          </Text>
          <Text style={styles.price}>{price}</Text>
        </View>
      </CardButton>
      <BookmarkButton
        kind="task"
        bookmarked={bookmarked}
        onPress={onToggleBookmark}
        size={rs(22, 20, 24)}
        style={[styles.bookmark, styles.overCard]}
      />
    </View>
  );
}

const AVATAR_SIZE = rs(44, 40, 48);
// The bookmark control is smaller than the avatar, so the heading is as tall without it.
const BOOKMARK_SIZE = rs(40, 36, 44);
const ROW_GAP = rs(12, 10, 14);
const ICON_GAP = rs(4, 3, 5);
const BORDER = 1;
const PADDING = rs(16, 14, 18);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderColor: colors.surface.border,
    borderWidth: BORDER,
    borderRadius: 18,
    padding: PADDING,
    gap: rs(10, 8, 12),
  },
  // The poster sits at the top left, beside the title and description, which are at least as
  // tall; right of them is the bookmark's place: the control itself lies over the card.
  avatar: { position: 'absolute', top: PADDING, left: PADDING },
  heading: {
    minHeight: AVATAR_SIZE,
    marginLeft: AVATAR_SIZE + ROW_GAP,
    marginRight: BOOKMARK_SIZE + ROW_GAP,
    gap: rs(4, 3, 5),
  },
  title: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
  description: { fontSize: rs(12, 11, 13), color: colors.text.secondary },
  bookmark: {
    width: BOOKMARK_SIZE,
    height: BOOKMARK_SIZE,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  overCard: { position: 'absolute', top: BORDER + PADDING, right: BORDER + PADDING },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: rs(4, 3, 5) },
  meta: { fontSize: rs(12, 11, 13), color: colors.text.muted },
  remote: { fontSize: rs(12, 11, 13), color: colors.brand.primary, fontWeight: '600' },
  // The place beside its pin, then the price further off.
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: ICON_GAP },
  locationText: {
    flex: 1,
    marginRight: ROW_GAP - ICON_GAP,
    fontSize: rs(12, 11, 13),
    color: colors.text.secondary,
  },
  price: { fontSize: rs(18, 16, 20), fontWeight: '700', color: colors.brand.primary },
});
