import { StyleSheet, View } from 'react-native';

import { formatRupee, shownParts } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { CardButton } from '@/platform/cardButton';

import { BookmarkButton, employmentTypeLabel, posterFullName } from '@/listings';
import type { PublicJob } from '@/listings';

export type JobHomeCardProps = {
  job: PublicJob;
  onPress?: () => void;
  bookmarked?: boolean;
  onToggleBookmark?: () => void;
};

/** "Asha Naik · Margao, Goa" over "Full Time"; empty lines dropped. */
export function jobHomeDetails(
  job: Pick<PublicJob, 'user' | 'location' | 'employment_type'>,
): string {
  const poster = posterFullName(job.user);
  const location = job.location?.trim() ?? '';
  const first = poster && location ? `${poster} · ${location}` : poster || location;
  return [first, employmentTypeLabel(job.employment_type)].filter((line) => line !== '').join('\n');
}

/** The compact job card of the Home screen. */
export function JobHomeCard({
  job,
  onPress,
  bookmarked = false,
  onToggleBookmark,
}: JobHomeCardProps) {
  const details = jobHomeDetails(job);
  const salary = formatRupee(job.salary);
  // The bookmark lies over the card, beside its own button rather than inside it.
  return (
    // The card and its bookmark control side by side, found together by the browser tests.
    <View testID="listing-frame">
      <CardButton
        label={`Open job ${job.title}`}
        description={shownParts([...details.split('\n'), salary])}
        onPress={onPress}
        style={styles.card}
        testID="job-home-card"
      >
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {job.title}
          </Text>
          <Text style={styles.details} numberOfLines={2}>
            {details}
          </Text>
          <Text style={styles.salary}>{salary}</Text>
        </View>
        <View style={styles.side} />
      </CardButton>
      <BookmarkButton
        kind="job"
        bookmarked={bookmarked}
        onPress={onToggleBookmark}
        size={rs(22, 20, 24)}
        style={[styles.bookmark, styles.bookmarkOver]}
      />
    </View>
  );
}

const BORDER = 0.8;
const PADDING = 16;
// Centred in the card's side column, 24 wide like the control.
const SIDE_WIDTH = 24;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface.card,
    borderColor: colors.surface.border,
    borderWidth: BORDER,
    borderRadius: 20,
    padding: PADDING,
    gap: 12,
  },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 14, fontWeight: '700', color: colors.text.primary },
  details: { fontSize: 12, color: colors.text.secondary },
  salary: { fontSize: 14, fontWeight: '700', color: colors.brand.primary },
  side: { width: SIDE_WIDTH },
  bookmark: { width: SIDE_WIDTH, height: 24 },
  bookmarkOver: { position: 'absolute', top: BORDER + PADDING, right: BORDER + PADDING },
});
