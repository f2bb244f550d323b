/*
 * Draws the top card of a job page from a single JobDetail, holding no state of its own. Missing
 * parts of the reply are replaced before drawing: an absent poster, a blank name and an empty
 * place get fallback texts, while blank working hours drop their row. A press on the poster is
 * handed to the parent through onPressPoster, and the card itself decides only whether that press
 * is possible. The last rows are drawn by JobInfoRow, whose divider depends on whether another row
 * follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { employmentTypeLabel } from '@/listings';
import { formatRupee, initials } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';
import { CalendarDaysIcon, MapPinIcon } from '@/core/ui/icons';

import { JobInfoRow } from './JobInfoRow';
import type { JobDetail } from './types';

export type JobOverviewCardProps = {
  job: JobDetail;
  /**
   * Not called for a poster without a uuid, because the row is disabled then. Asking for a login
   * is left to the parent.
   */
  onPressPoster: () => void;
};

const AVATAR_SIZE = 44;
const VERIFIED_FILL = 'rgba(34, 160, 107, 0.12)';

/** The poster's first and last name, or "Poster" when the reply names nobody. */
function jobPosterName(user: JobDetail['user']): string {
  // The trim removes the space a missing half leaves behind: "Asha" without a last name gives
  // "Asha " and then "Asha". With both missing only the space is left, which trims to an empty
  // string and becomes "Poster".
  const name = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`.trim();
  return name === '' ? 'Poster' : name;
}

/** The headline of a job: title, salary, poster, area, employment type and hours. */
export function JobOverviewCard({ job, onPressPoster }: JobOverviewCardProps) {
  // A reply without its poster still draws, as a poster nobody can open.
  const user = job.user ?? null;
  // An empty uuid counts as missing too. The result drives both `disabled` and `aria-disabled`, so
  // touch and screen readers agree.
  const canOpenPoster = Boolean(user?.uuid);
  // Hours made of spaces alone become an empty string. That hides their row and also the divider
  // of the employment row, which is then the last one.
  const workingHours = job.working_hours?.trim() ?? '';
  // Uses || instead of ??, so an empty place name also falls back to the text.
  const place = job.location_name || 'Location not specified';

  // A long poster name is cut after two lines and the place after one, while the title and the
  // rows below may wrap freely.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{job.title}</Text>
      <Text style={styles.salary}>{formatRupee(job.salary)}</Text>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View poster profile"
        aria-disabled={!canOpenPoster}
        disabled={!canOpenPoster}
        onPress={onPressPoster}
        style={({ pressed }) => [styles.poster, pressed && styles.pressed]}
      >
        <UserAvatar
          uri={user?.profile_picture_url}
          initials={initials(user?.first_name, user?.last_name)}
          size={AVATAR_SIZE}
          textSize={rs(16, 15, 17)}
        />
        <View style={styles.posterText}>
          <Text style={styles.posterName} numberOfLines={2}>
            {jobPosterName(user)}
          </Text>
          {user?.whatsapp_verified ? (
            <View style={styles.verified}>
              <Ionicons name="checkmark-circle" size={14} color={colors.feedback.success} />
              <Text style={styles.verifiedText}>Verified</Text>
            </View>
          ) : null}
        </View>
      </Pressable>

      <View style={styles.place}>
        <MapPinIcon size={15} color={colors.text.muted} />
        <Text style={styles.placeText} numberOfLines={1}>
          {place}
        </Text>
      </View>

      <View>
        <JobInfoRow
          icon={<Ionicons name="briefcase-outline" size={16} color={colors.text.muted} />}
          label="Employment type"
          value={employmentTypeLabel(job.employment_type)}
          showDivider={workingHours !== ''}
        />
        {workingHours !== '' ? (
          <JobInfoRow
            icon={<CalendarDaysIcon size={16} color={colors.text.muted} />}
            label="Working days / Hours"
            value={workingHours}
            showDivider={false}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderRadius: rs(18, 16, 20),
    padding: rs(18, 16, 20),
    gap: rs(12, 10, 14),
  },
  title: {
    fontSize: rs(22, 20, 24),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '700',
    color: colors.text.primary,
  },
  salary: { fontSize: rs(20, 18, 22), fontWeight: '700', color: colors.brand.primary },
  poster: { flexDirection: 'row', alignItems: 'center', gap: rs(12, 10, 14) },
  pressed: { opacity: 0.9 },
  posterText: { flex: 1, gap: rs(4, 3, 5), alignItems: 'flex-start' },
  posterName: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: VERIFIED_FILL,
  },
  verifiedText: { fontSize: rs(12, 11, 13), fontWeight: '600', color: colors.feedback.success },
  place: { flexDirection: 'row', alignItems: 'center', gap: rs(6, 5, 7) },
  placeText: { flex: 1, fontSize: rs(14, 13, 15), color: colors.text.secondary },
});
