/*
 * Draws one service as a pressable card with a bookmark control laid over its top right corner.
 * Provider and location are worked out once, then used for both the visible lines and the button's
 * spoken description, so the two agree. The card keeps no state: opening and bookmarking go out
 * through callbacks, and the bookmark's look comes in as a prop.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { shownParts } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { CardButton } from '@/platform/cardButton';

import { BookmarkButton, servicePosterName } from '@/listings';
import type { PublicService } from '@/listings';

export type ServiceHomeCardProps = {
  service: PublicService;
  onPress?: () => void;
  /**
   * Taken as false when absent. The card does not flip it after a press; the caller must pass the
   * new value.
   */
  bookmarked?: boolean;
  onToggleBookmark?: () => void;
};

/** The compact service card of the Home screen. */
export function ServiceHomeCard({
  service,
  onPress,
  bookmarked = false,
  onToggleBookmark,
}: ServiceHomeCardProps) {
  // The name is also settled for a service without a user, where the line reads "Provider".
  const provider = servicePosterName(service);
  // Uses || rather than ??, so a location of spaces, trimmed to nothing, gets the fallback just as
  // null does.
  const location = service.location?.trim() || 'Location TBD';
  // The bookmark lies over the card, beside its own button rather than inside it.
  return (
    // The card and its bookmark control side by side, found together by the browser tests.
    <View testID="listing-frame">
      <CardButton
        label={`Open service ${service.name}`}
        description={shownParts([provider, location, service.price_label])}
        onPress={onPress}
        style={styles.card}
        testID="service-home-card"
      >
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {service.name}
          </Text>
          <Text style={styles.provider} numberOfLines={1}>
            {provider}
          </Text>
          <View style={styles.locationRow}>
            <Ionicons name="location-sharp" size={13} color={colors.text.muted} />
            <Text style={styles.location} numberOfLines={1}>
              {location}
            </Text>
          </View>
          <Text style={styles.price} numberOfLines={1}>
            {service.price_label}
          </Text>
        </View>
        <View style={styles.side} />
      </CardButton>
      <BookmarkButton
        kind="service"
        bookmarked={bookmarked}
        onPress={onToggleBookmark}
        size={rs(22, 20, 24)}
        style={[styles.bookmark, styles.bookmarkOver]}
      />
    </View>
  );
}

/**
 * Also part of the bookmark's offset. That control is positioned against the outer frame, so it
 * must step over border and padding itself: 0.8 + 16 = 16.8 from the top and from the right.
 */
const BORDER = 0.8;
const PADDING = 16;
// Centred in the card's side column, 24 wide like the control.
const SIDE_WIDTH = 24;

/**
 * The empty side column keeps text from running under the bookmark. On a card of width W the text
 * gets W - 69.6: twice 16.8 for the edges, 12 for the gap and 24 for the column. Changing the
 * width or padding in one place only would let the two drift apart.
 */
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
  name: { fontSize: 14, fontWeight: '700', color: colors.text.primary },
  provider: { fontSize: 12, color: colors.text.secondary },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  location: { flex: 1, fontSize: 12, color: colors.text.secondary },
  price: { fontSize: 14, fontWeight: '700', color: colors.brand.primary },
  side: { width: SIDE_WIDTH },
  bookmark: { width: SIDE_WIDTH, height: 24 },
  bookmarkOver: { position: 'absolute', top: BORDER + PADDING, right: BORDER + PADDING },
});
