/*
 * Loads one service by the id in the route and draws it for a guest, another user or its owner.
 * useServiceDetails supplies the service and its loading state, and serviceRoles turns the service
 * into flags that decide which of the contact block, owner notice and options menu appear. Renewal
 * goes through useListingRenewal, which the notice button and the menu share, and a successful one
 * reloads the service. Guests who press contact or the profile get the login sheet instead of a
 * new screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { useAuthSheet } from '@/auth';
import { useAuth } from '@/core/auth';
import { safeGoBack } from '@/core/navigation';
import { colors } from '@/core/theme';
import { GradientButton, ScreenHeader, Text, useOptionsSheet } from '@/core/ui';
import { showOwnerMenu, useListingRenewal, type OwnerMenuEntry } from '@/listings/posting';

import { fetchServiceDetails, renewService } from './api';
import {
  RENEWED_MESSAGE,
  RENEW_MENU_LABEL,
  moderationCopy,
  providerFirstName,
  serviceRoles,
} from './serviceDetailRules';
import { ServiceDetailsSkeleton } from './ServiceDetailsSkeleton';
import { ServiceModerationNotice } from './ServiceModerationNotice';
import { ServiceOverviewCard } from './ServiceOverviewCard';
import { ServiceOwnerNotice } from './ServiceOwnerNotice';
import { ServicePhotoCarousel } from './ServicePhotoCarousel';
import { useServiceDetails } from './useServiceDetails';

/** One service for anybody: contact its provider, or (for its owner) edit, renew, resubmit. */
export function ServiceDetailsScreen({
  navigation,
  route,
}: RootStackScreenProps<'ServiceDetails'>) {
  // A route without params gives an empty id, which ends in "Service not found" without a request.
  const serviceId = route.params?.serviceId ?? '';
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const { openLoginSheet } = useAuthSheet();
  const showActionSheet = useOptionsSheet();
  const { service, isLoading, errorMessage, refresh } = useServiceDetails(serviceId);

  // Runs on each render, also while service is still null, so the roles must be readable before
  // anything has loaded.
  const roles = serviceRoles(service);
  const copy = moderationCopy(roles.moderationState);
  const providerUuid = service?.user.uuid;

  const editService = () => {
    if (service) navigation.navigate('PostService', { serviceId: service.uuid });
  };

  // One renewal at a time, from the button and the menu alike.
  const { renewing, startRenewal } = useListingRenewal({
    // The key comes from the hook and is passed on unchanged, so the server can tell a repeated
    // request from a new renewal. The empty fallback only satisfies the types: the controls that
    // start a renewal are drawn once a service is loaded.
    renew: (idempotencyKey) => renewService(service?.uuid ?? '', idempotencyKey),
    reload: refresh,
    expiresAt: service?.listing_expires_at,
    // Asks the server afresh instead of reading the loaded service. When the renewal reply can't
    // be read, the new date is set against expiresAt: a later one means it was renewed, an
    // unchanged one means it wasn't.
    lookUpExpiry: async () => (await fetchServiceDetails(service?.uuid ?? '')).listing_expires_at,
    renewedMessage: RENEWED_MESSAGE,
    noun: 'service',
    onAddMoney: () => navigation.navigate('AddMoney'),
  });

  const openOwnerMenu = () => {
    // Editing is offered in every owner menu, and only its label depends on whether the listing is
    // live. Both labels lead to the same PostService screen.
    const entries: OwnerMenuEntry[] = [
      { label: roles.live ? 'Edit Service' : 'Edit & resubmit', onSelect: editService },
    ];
    // Pushed after the edit entry, so renewal comes second in the menu.
    if (roles.renewable)
      entries.push({ label: RENEW_MENU_LABEL, onSelect: () => void startRenewal() });
    showOwnerMenu(showActionSheet, entries);
  };

  const openPosterProfile = () => {
    // Checked before sign-in, so a guest isn't asked to log in for a profile that couldn't be
    // opened anyway.
    if (!providerUuid) return;
    if (!isAuthenticated) {
      openLoginSheet();
      return;
    }
    navigation.navigate('ViewProfile', { uuid: providerUuid });
  };

  const handleContact = () => {
    if (!service) return;
    // Here sign-in comes before the provider check, so a guest gets the login sheet even when the
    // provider has no uuid. A signed-in user in that case stays on this screen.
    if (!isAuthenticated) {
      openLoginSheet();
      return;
    }
    if (providerUuid)
      navigation.navigate('Chat', { serviceId: service.uuid, userUuid: providerUuid });
  };

  // The order decides what wins: loading hides an earlier error or service, and an error hides a
  // service. The last branch can then rely on service not being null.
  let body;
  if (isLoading) {
    body = <ServiceDetailsSkeleton />;
  } else if (errorMessage !== null || service === null) {
    // A null errorMessage with no service, as for an empty id, falls back to "Service not found".
    body = (
      <View style={styles.errorView}>
        <Text style={styles.errorText}>{errorMessage ?? 'Service not found'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          hitSlop={8}
          onPress={() => void refresh()}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    // Contact is tested before live, so a visitor sees the contact block and an owner sees the
    // notice only while the listing is live. A held listing shows neither, just its moderation
    // copy if it has one, and only a rejection adds a reason and a resubmit action. The bottom
    // padding is 20 plus at least 12: an inset of 34 gives 54, an inset of 0 gives 32.
    body = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.page, { paddingBottom: 20 + Math.max(insets.bottom, 12) }]}
      >
        {copy ? (
          <ServiceModerationNotice
            copy={copy}
            rejection={
              roles.moderationState === 'rejected'
                ? { reason: service.moderation_reason, onResubmit: editService }
                : undefined
            }
          />
        ) : null}
        <ServicePhotoCarousel
          images={service.images ?? []}
          verified={service.user.whatsapp_verified === true}
        />
        <ServiceOverviewCard service={service} onPressPoster={openPosterProfile} />
        {roles.canContact ? (
          <View style={styles.contact}>
            <GradientButton
              label={isAuthenticated ? 'Contact Provider' : 'Log in to contact'}
              accessibilityLabel={
                isAuthenticated ? 'Contact provider' : 'Log in to contact provider'
              }
              icon={
                <Ionicons
                  name="chatbubble-ellipses-outline"
                  size={18}
                  color={colors.text.inverse}
                />
              }
              onPress={handleContact}
            />
            <Text style={styles.contactHeading} accessibilityRole="header">
              Made for your next big idea
            </Text>
            <Text style={styles.contactText}>
              {`Discuss your requirements with ${providerFirstName(service.user)} before confirming your service.`}
            </Text>
          </View>
        ) : roles.live ? (
          <ServiceOwnerNotice
            daysLeft={roles.daysLeft}
            renewing={renewing}
            onRenew={() => void startRenewal()}
          />
        ) : null}
      </ScrollView>
    );
  }

  // The header sits outside body, so going back works during loading and after an error. The
  // options button waits for a loaded service, since its entries act on that service.
  return (
    <View style={styles.screen} testID="service-details-screen">
      <ScreenHeader
        title="Service details"
        onBack={() => safeGoBack(navigation)}
        right={
          service !== null && !isLoading && roles.ownerMenu ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Service options"
              hitSlop={12}
              onPress={openOwnerMenu}
              style={styles.optionsButton}
            >
              <Ionicons name="ellipsis-horizontal" size={20} color={colors.brand.headerEllipsis} />
            </Pressable>
          ) : null
        }
      />
      {body}
    </View>
  );
}

/**
 * The gap in page spaces the sections evenly, and a section that renders null leaves no hole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  optionsButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 20, gap: 20 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  errorText: { fontSize: 15, textAlign: 'center', color: colors.text.secondary },
  retryLabel: { fontSize: 15, fontWeight: '700', color: colors.brand.primary },
  contact: { gap: 10 },
  contactHeading: {
    marginTop: 6,
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text.primary,
  },
  contactText: { fontSize: 13, lineHeight: 19, textAlign: 'center', color: colors.text.secondary },
});
