/*
 * Lays out a service as one card, from the provider header down to the place and the verified
 * line. The values are worked out first, with an empty string standing for a missing category or
 * place, and the layout then leaves out each optional row whose value is empty. One verified flag
 * drives the badge in the header, the chip and the last row, so the three cannot disagree. The
 * card holds no state, and its only way out is the press on the header.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { initials } from '@/core/format';
import { colors } from '@/core/theme';
import { Text, UserAvatar } from '@/core/ui';
import { MapPinIcon } from '@/core/ui/icons';

import { pricingSuffix, providerName, servicePriceText } from './serviceDetailRules';
import type { ServiceDetail } from './serviceModel';
import { VerifiedBadge } from './VerifiedBadge';

export type ServiceOverviewCardProps = {
  service: ServiceDetail;
  /**
   * Runs only when the provider has a non-empty uuid, because the header is disabled otherwise.
   */
  onPressPoster: () => void;
};

/** The service's headline: who offers it, what it is, its price, category, place and description. */
export function ServiceOverviewCard({ service, onPressPoster }: ServiceOverviewCardProps) {
  const { user } = service;
  // Only a real true counts. Undefined, null and false all lead to "Not verified", and so would
  // the text "true", which has to be turned into a boolean before it gets here.
  const verified = user.whatsapp_verified === true;
  // An empty suffix leaves the price alone on its row. For the fixed pricing type the row reads
  // "₹1,500" followed by "Fixed price".
  const suffix = pricingSuffix(service.pricing_type);
  // A null category and a missing label both become "", so the layout has one value to test. The
  // chips row is drawn if the provider is verified or this is not empty.
  const categoryLabel = service.category?.label ?? '';
  // The area name wins, and || lets an empty one fall through: "" with "Colva" gives "Colva",
  // while two empty values give "" and no place row.
  const place = service.location_name || service.location || '';

  // The card's gap of 12 falls between its direct children, even one without height. Rows with
  // nothing to show are therefore null and not empty views, which would leave a double gap.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View provider profile"
        disabled={!user.uuid}
        aria-disabled={!user.uuid}
        onPress={onPressPoster}
        style={({ pressed }) => [styles.provider, pressed && styles.pressed]}
      >
        <UserAvatar
          uri={user.profile_picture_url}
          initials={initials(user.first_name, user.last_name)}
          size={44}
          textSize={16}
        />
        <View style={styles.providerText}>
          <Text style={styles.providerName} numberOfLines={1}>
            {providerName(user)}
          </Text>
          {verified ? <VerifiedBadge /> : <Text style={styles.unverified}>Not verified</Text>}
        </View>
      </Pressable>

      <Text style={styles.name}>{service.name}</Text>

      <View style={styles.priceRow}>
        <Text style={styles.price}>{servicePriceText(service)}</Text>
        {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
      </View>

      {verified || categoryLabel !== '' ? (
        <View style={styles.chips}>
          {verified ? <VerifiedBadge /> : null}
          {categoryLabel !== '' ? (
            <View style={styles.category}>
              <Text style={styles.categoryLabel}>{categoryLabel}</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {service.description ? <Text style={styles.description}>{service.description}</Text> : null}

      {place !== '' ? (
        <View style={styles.infoRow}>
          <MapPinIcon size={16} color={colors.text.muted} />
          <Text style={styles.infoText} numberOfLines={2}>
            {place}
          </Text>
        </View>
      ) : null}

      {verified ? (
        <View style={styles.infoRow}>
          <Ionicons name="shield-checkmark-outline" size={16} color={colors.text.muted} />
          <Text style={styles.infoText}>Verified provider</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment sets the 12-point suffix on the same text line as the 22-point price, and
 * wrapping moves it below when the two do not fit. A radius of 999 is more than half the chip's
 * height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 12,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.9 },
  providerText: { flex: 1, gap: 4 },
  providerName: { fontSize: 15, fontWeight: '600', color: colors.text.primary },
  unverified: { fontSize: 12, color: colors.text.muted },
  name: { fontSize: 22, fontWeight: '700', color: colors.text.primary },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 },
  price: { fontSize: 22, fontWeight: '700', color: colors.brand.primary },
  suffix: { fontSize: 12, color: colors.text.secondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  category: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.brand.soft,
  },
  categoryLabel: { fontSize: 12, fontWeight: '600', color: colors.brand.primary },
  description: { fontSize: 14, lineHeight: 21, color: colors.text.secondary },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { flex: 1, fontSize: 13, color: colors.text.secondary },
});
