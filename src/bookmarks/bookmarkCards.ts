/** The feed cards' records, made from saved listings as the bookmark list sends them. */
import type { BookmarkItem } from './api';
import { formatRupee } from '@/core/format';
import type { ListingUser, PublicJob, PublicService, PublicTask } from '@/listings';

// A value counts as empty when it is missing, "", 0 or false.
function filled<T>(...values: (T | null | undefined | '' | 0 | false)[]): T | undefined {
  // The first truthy value wins, so `filled('', 'Navelim, Goa')` gives the place name, where `??`
  // would have stopped at the empty text.
  for (const value of values) if (value) return value;
  return undefined;
}

/**
 * Works for a null `user` as well as for one with missing fields; the cards can read the poster
 * without checking for it.
 */
function poster(item: BookmarkItem): ListingUser {
  return {
    first_name: item.user?.first_name ?? '',
    last_name: item.user?.last_name ?? '',
    profile_picture_url: item.user?.profile_picture_url ?? null,
  };
}

export function toPublicTask(item: BookmarkItem): PublicTask {
  return {
    uuid: item.uuid,
    title: item.title ?? '',
    description: filled(item.description, item.short_description) ?? '',
    price: (item.price ?? 0) as number,
    location: item.location,
    is_remote: Boolean(item.is_remote),
    timestamp: item.timestamp ?? '',
    user: poster(item),
  };
}

/**
 * An empty `employment_type` becomes `'flexible'` just like a missing one, and `location_name`
 * stands in when `location` is empty.
 */
export function toPublicJob(item: BookmarkItem): PublicJob {
  return {
    uuid: item.uuid,
    title: item.title ?? '',
    description: filled(item.description) ?? '',
    salary: (item.salary ?? 0) as number,
    employment_type: filled(item.employment_type) ?? 'flexible',
    location: filled(item.location, item.location_name) ?? '',
    timestamp: item.timestamp ?? '',
    user: poster(item),
  };
}

/** "Request quote" without a price; "₹1,500 onwards" for a starting price; else the price. */
export function servicePriceLabel(item: BookmarkItem): string {
  // Compared with null and undefined, not by truthiness, so a price of 0 goes on to `formatRupee`.
  if (item.pricing_type === 'quote' || item.price === null || item.price === undefined) {
    return 'Request quote';
  }
  const label = formatRupee(item.price);
  return item.pricing_type === 'starting' ? `${label} onwards` : label;
}

/**
 * The verified flag is added here because `poster` leaves it out; without a user it is false.
 */
export function toPublicService(item: BookmarkItem): PublicService {
  return {
    uuid: item.uuid,
    name: filled(item.name, item.title) ?? '',
    description: filled(item.description) ?? '',
    price_label: servicePriceLabel(item),
    location: filled(item.location, item.location_name) ?? '',
    user: { ...poster(item), whatsapp_verified: Boolean(item.user?.whatsapp_verified) },
  };
}
