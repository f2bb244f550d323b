/*
 * Draws one service as a card that can be pressed, with a bookmark control laid over its top right
 * corner. The provider, the verified flag and the place are settled first, and each feeds both the
 * visible text and the card's spoken description. An empty box in the name row keeps room for the
 * bookmark, which is a sibling of the card placed absolutely above that box. The component holds
 * no state: a tap goes to one of the two callbacks, and the parent passes back any new bookmark
 * value.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { shownParts } from '@/core/format';
import { colors } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';
import { CardButton } from '@/platform/cardButton';

import { BookmarkButton } from './BookmarkButton';
import { serviceAvatarInitials, servicePosterName } from './listingLabels';
import type { PublicService } from './types';

export type ServiceFeedCardProps = {
  service: PublicService;
  /**
   * Called without arguments for a tap anywhere on the card outside the bookmark, including on
   * "View service".
   */
  onPress?: () => void;
  /**
   * Left out, it counts as not saved, and the outline icon is drawn.
   */
  bookmarked?: boolean;
  /**
   * May be left out: the bookmark then still takes its tap, and nothing happens.
   */
  onToggleBookmark?: () => void;
};

/** A service of the services feed, with its provider, place and price. */
export function ServiceFeedCard({
  service,
  onPress,
  bookmarked = false,
  onToggleBookmark,
}: ServiceFeedCardProps) {
  // No fallback is needed here, unlike for the job card's poster: a provider with empty names
  // already comes back as "Provider".
  const provider = servicePosterName(service);
  // Comparing with true turns a missing user, a null or an absent flag into a plain false, which
  // the description list drops and the badge's condition reads as no badge.
  const verified = service.user?.whatsapp_verified === true;
  // A missing place and a blank one end up the same: "  " trims to "", which || replaces. The row
  // is therefore always drawn, where the job card would leave the place out.
  const location = service.location?.trim() || 'Location TBD';
  // The bookmark lies over the card, beside its own button rather than inside it; the card
  // keeps its place.
  return (
    // The card and its bookmark control side by side, found together by the browser tests.
    <View testID="listing-frame">
      <CardButton
        label={`Open ${service.name}`}
        description={shownParts([provider, verified && 'Verified', location, service.price_label])}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="service-card"
      >
        <View style={styles.topRow}>
          <UserAvatar
            uri={service.user?.profile_picture_url}
            initials={serviceAvatarInitials(service)}
            size={44}
            textSize={16}
          />
          <View style={styles.heading}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {service.name}
              </Text>
              <View style={styles.bookmark} />
            </View>
            <Text style={styles.provider} numberOfLines={1}>
              {provider}
            </Text>
            {verified ? (
              <View style={styles.badge}>
                <Ionicons name="checkmark-circle" size={12} color={colors.feedback.verifiedText} />
                <Text style={styles.badgeText}>Verified</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.locationRow}>
          <Ionicons name="location-sharp" size={14} color={colors.text.muted} />
          <Text style={styles.location} numberOfLines={1}>
            {location}
          </Text>
        </View>
        <View style={styles.bottomRow}>
          <Text style={styles.price} numberOfLines={1}>
            {service.price_label}
          </Text>
          {/* Drawn as a button; the whole card takes the tap. */}
          <View style={styles.viewButton}>
            <Text style={styles.viewLabel}>View service</Text>
          </View>
        </View>
      </CardButton>
      <BookmarkButton
        kind="service"
        bookmarked={bookmarked}
        onPress={onToggleBookmark}
        size={BOOKMARK_SIZE}
        style={[styles.bookmark, styles.bookmarkOver]}
      />
    </View>
  );
}

/**
 * Part of the bookmark's offset as well as the card's outline: 1 + 16 = 17 from the frame's edge
 * is where the card's content begins.
 */
const BORDER = 1;
const PADDING = 16;
/**
 * The icon, the kept box and the overlay all take their size from this number, so they change
 * together.
 */
const BOOKMARK_SIZE = 18;

/**
 * The name takes the free width of its row and the kept box the end of it, so a long name is cut
 * short before it runs under the bookmark. The overlay's offsets count on the name row staying at
 * the top of the card. The badge is aligned to the start, or it would stretch across the whole
 * column. The "View service" box has a fixed width, so it is the price that gives way when space
 * is short.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface.card,
    borderColor: colors.surface.border,
    borderWidth: BORDER,
    borderRadius: 18,
    padding: PADDING,
    gap: 12,
  },
  bookmark: { width: BOOKMARK_SIZE, height: BOOKMARK_SIZE },
  bookmarkOver: { position: 'absolute', top: BORDER + PADDING, right: BORDER + PADDING },
  pressed: { opacity: 0.96 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heading: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text.primary },
  provider: { fontSize: 13, color: colors.text.secondary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: colors.feedback.verifiedFill,
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: colors.feedback.verifiedText },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  location: { flex: 1, fontSize: 12, color: colors.text.secondary },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  price: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.brand.primary },
  viewButton: {
    width: 112,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.brand.primary,
    backgroundColor: colors.surface.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewLabel: { fontSize: 13, fontWeight: '600', color: colors.brand.primary },
});
