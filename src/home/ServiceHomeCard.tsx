import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import { BookmarkButton, servicePosterName } from '@/feeds';
import type { PublicService } from '@/listings';

export type ServiceHomeCardProps = {
  service: PublicService;
  onPress?: () => void;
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open service ${service.name}`}
      onPress={onPress}
      style={styles.card}
      testID="service-home-card"
    >
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {service.name}
        </Text>
        <Text style={styles.provider} numberOfLines={1}>
          {servicePosterName(service)}
        </Text>
        <View style={styles.locationRow}>
          <Ionicons name="location-sharp" size={13} color={colors.text.muted} />
          <Text style={styles.location} numberOfLines={1}>
            {service.location?.trim() || 'Location TBD'}
          </Text>
        </View>
        <Text style={styles.price} numberOfLines={1}>
          {service.price_label}
        </Text>
      </View>
      <View style={styles.side}>
        <BookmarkButton
          kind="service"
          bookmarked={bookmarked}
          onPress={onToggleBookmark}
          size={rs(22, 20, 24)}
          style={styles.bookmark}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface.card,
    borderColor: colors.surface.border,
    borderWidth: 0.8,
    borderRadius: 20,
    padding: 16,
    gap: 12,
  },
  body: { flex: 1, gap: 4 },
  name: { fontSize: 14, fontWeight: '700', color: colors.text.primary },
  provider: { fontSize: 12, color: colors.text.secondary },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  location: { flex: 1, fontSize: 12, color: colors.text.secondary },
  price: { fontSize: 14, fontWeight: '700', color: colors.brand.primary },
  side: { width: 24, alignItems: 'center' },
  bookmark: { width: 24, height: 24 },
});
