import { CREDIT_COSTS } from '@/core/credits';
import { formatRupee } from '@/core/format';

import type { ServiceDetail } from './serviceModel';

const DAY_MS = 86_400_000;
/** Renewal opens this many days before the listing ends. */
export const RENEWAL_WINDOW_DAYS = 7;

/** The words under the price; none for a quote or an unknown type. */
export function pricingSuffix(pricingType: string | null | undefined): string | null {
  if (pricingType === 'starting') return 'Starting price';
  if (pricingType === 'fixed') return 'Fixed price';
  return null;
}

/** The headline price: the server's own words for a quote, else the amount in rupees. */
export function servicePriceText(
  service: Pick<ServiceDetail, 'pricing_type' | 'price' | 'price_label'>,
): string {
  const label = typeof service.price_label === 'string' ? service.price_label : '';
  if (service.pricing_type === 'quote') return label || 'Request quote';
  if (service.price === null || service.price === undefined) return label;
  return formatRupee(service.price);
}

export type ModerationCopy = { title: string; body: string; icon: string; danger: boolean };

export function moderationCopy(state: string | null): ModerationCopy | null {
  if (state === 'pending') {
    return {
      title: 'Under review',
      body: `${CREDIT_COSTS.serviceListing} credits are on hold until approval. Your listing isn’t visible to others yet — the ${CREDIT_COSTS.serviceListingDays}-day period starts when approved.`,
      icon: 'time-outline',
      danger: false,
    };
  }
  if (state === 'rejected') {
    return {
      title: 'Rejected',
      body: 'This service was rejected by our team. Credits held for this submission were returned. Edit and resubmit to try again.',
      icon: 'close-circle',
      danger: true,
    };
  }
  return null;
}

export type ServiceRoles = {
  /** The owner's hold on the service ("pending", "rejected", ...), or none. */
  moderationState: string | null;
  ownerMenu: boolean;
  canContact: boolean;
  /** The owner's service, not held by moderation. */
  live: boolean;
  /** Whole days until the listing ends, rounded up; 0 or less once it has. None without an end. */
  daysLeft: number | null;
  renewable: boolean;
};

/** What the viewer may do, read from the server's flags and the clock at this moment. */
export function serviceRoles(service: ServiceDetail | null, now = Date.now()): ServiceRoles {
  const isOwner = service?.is_owner === true;
  // An empty status holds nothing, as for jobs.
  const moderationState =
    isOwner && typeof service?.moderation_status === 'string' && service.moderation_status !== ''
      ? service.moderation_status
      : null;
  const expiresAt = service?.listing_expires_at ? Date.parse(service.listing_expires_at) : NaN;
  const daysLeft = Number.isFinite(expiresAt) ? Math.ceil((expiresAt - now) / DAY_MS) : null;
  const live = isOwner && moderationState === null;
  return {
    moderationState,
    ownerMenu: isOwner && service?.status === 1,
    canContact: service !== null && !isOwner && service.status === 1,
    live,
    daysLeft,
    renewable: live && daysLeft !== null && daysLeft <= RENEWAL_WINDOW_DAYS,
  };
}

/** The owner's line about the listing period. */
export function ownerNoticeText(daysLeft: number | null): string {
  const lead = 'This is your service listing.';
  if (daysLeft === null) return lead;
  if (daysLeft > 0) return `${lead} ${daysLeft} ${daysLeft === 1 ? 'day' : 'days'} left.`;
  return `${lead} Listing expired — renew to go live again.`;
}

export const RENEW_BUTTON_LABEL = `Renew for ${CREDIT_COSTS.serviceListing} credits (${CREDIT_COSTS.serviceListingDays} days)`;
export const RENEW_MENU_LABEL = `Renew (${CREDIT_COSTS.serviceListing} credits / ${CREDIT_COSTS.serviceListingDays}d)`;
export const RENEWED_MESSAGE = `${CREDIT_COSTS.serviceListing} credits charged for ${CREDIT_COSTS.serviceListingDays} more days.`;

/** The provider's name on the card, or "Provider". */
export function providerName(user: ServiceDetail['user']): string {
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() || 'Provider';
}

/** How the contact text names the provider. */
export function providerFirstName(user: ServiceDetail['user']): string {
  return (user.first_name ?? '').trim() || 'the provider';
}
