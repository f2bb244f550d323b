import { AMOUNT_MAX, readAmount } from '@/core/amount';
import { CREDIT_COSTS } from '@/core/credits';
import { formatPrice } from '@/core/format';
import type { UploadImage } from '@/core/optimizeUploadImage';
import type { ListingUser, PricingType } from '@/listings';

export type { PricingType };

/** The server's category identifier, kept as it came (compared unchanged, sent as text). */
export type ServiceCategoryId = string | number;

/** One entry of the category list, in the server's order. */
export type ServiceCategory = {
  id: ServiceCategoryId;
  label: string;
  slug: string;
  /** Shown first, as frequently needed. */
  is_frequent: boolean;
};

/** A service as the details reply gives it; only `uuid`, `name` and `user` are always there. */
export type ServiceDetail = {
  uuid: string;
  name: string;
  description?: string | null;
  pricing_type?: PricingType | (string & {}) | null;
  /** Rupees; a numeric text is accepted. */
  price?: number | string | null;
  price_label?: string | null;
  category?: { id: ServiceCategoryId; label: string } | null;
  category_id?: ServiceCategoryId | null;
  location_name?: string | null;
  location?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  images?: string[] | null;
  /** 1 live; anything else is not live. */
  status?: number;
  is_owner?: boolean;
  moderation_status?: string | null;
  moderation_reason?: string | null;
  /** End of the paid listing period, ISO 8601. */
  listing_expires_at?: string | null;
  user: ListingUser;
};

/** The service form's state. New photos only: the service's own photos are kept apart as URLs. */
export type PostServiceForm = {
  name: string;
  categoryId: ServiceCategoryId | null;
  description: string;
  locationName: string;
  latitude: string;
  longitude: string;
  pricingType: PricingType;
  /** As typed. */
  price: string;
  /** Exactly `SERVICE_UPLOAD_IMAGE_SLOTS` slots. */
  images: (UploadImage | null)[];
};

const SERVICE_NAME_MIN = 3;
export const SERVICE_NAME_MAX = 80;
const SERVICE_DESCRIPTION_MIN = 1;
export const SERVICE_DESCRIPTION_MAX = 500;
export const SERVICE_UPLOAD_IMAGE_SLOTS = 5;

export const SERVICE_PRICING_OPTIONS: readonly { value: PricingType; label: string }[] = [
  { value: 'fixed', label: 'Fixed price' },
  { value: 'starting', label: 'Starting price' },
  { value: 'quote', label: 'Request quote' },
];

function isPricingType(value: unknown): value is PricingType {
  return SERVICE_PRICING_OPTIONS.some((option) => option.value === value);
}

/** How many of the slots hold a photo, new or already on the server. */
export function filledCount(
  images: readonly (UploadImage | null)[],
  existingImageUrls?: readonly string[],
): number {
  let count = 0;
  for (let index = 0; index < SERVICE_UPLOAD_IMAGE_SLOTS; index += 1) {
    if (images[index] || existingImageUrls?.[index]) count += 1;
  }
  return count;
}

export function createEmptyPostServiceForm(): PostServiceForm {
  return {
    name: '',
    categoryId: null,
    description: '',
    locationName: '',
    latitude: '',
    longitude: '',
    pricingType: 'fixed',
    price: '',
    images: Array.from({ length: SERVICE_UPLOAD_IMAGE_SLOTS }, () => null),
  };
}

export function serviceCategoryLabel(
  categories: readonly ServiceCategory[],
  categoryId: ServiceCategoryId | null | undefined,
): string {
  if (categoryId === null || categoryId === undefined) return '';
  // Exact equality: an id of another type (a number against a text) is another category.
  return categories.find((category) => category.id === categoryId)?.label ?? '';
}

function filled(value: string | null | undefined): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

function asText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The form for editing a loaded service; its photos stay on the server, so no slot is filled. */
export function serviceDetailToFormState(service: ServiceDetail): PostServiceForm {
  const categoryId =
    service.category_id !== null && service.category_id !== undefined
      ? service.category_id
      : (service.category?.id ?? null);
  return {
    ...createEmptyPostServiceForm(),
    name: filled(service.name),
    description: filled(service.description),
    categoryId,
    locationName: filled(service.location_name) || filled(service.location),
    latitude: asText(service.latitude),
    longitude: asText(service.longitude),
    price: asText(service.price),
    pricingType: isPricingType(service.pricing_type) ? service.pricing_type : 'fixed',
  };
}

/** The service's photos, one per slot ("" for none); photos past the last slot are not held. */
export function normalizeExistingServiceImageUrls(images: readonly string[] | null | undefined) {
  return Array.from({ length: SERVICE_UPLOAD_IMAGE_SLOTS }, (_, index) => {
    const url = images?.[index];
    return typeof url === 'string' ? url : '';
  });
}

/**
 * The photo slots in the order the server keeps them: the service's own photos first, in their
 * order, then the new ones in theirs (a save appends new photos after those kept). Packing the
 * slots so after every change makes the order the form shows the order that is saved and shown.
 */
export function packServicePhotos(
  existingImageUrls: readonly string[],
  images: readonly (UploadImage | null)[],
): { existingImageUrls: string[]; images: (UploadImage | null)[] } {
  const kept = existingImageUrls.filter((url) => url !== '');
  const added = images.filter((image): image is UploadImage => image !== null);
  const slots = Array.from({ length: SERVICE_UPLOAD_IMAGE_SLOTS }, (_, index) => index);
  return {
    existingImageUrls: slots.map((index) => kept[index] ?? ''),
    images: slots.map((index) =>
      index < kept.length ? null : (added[index - kept.length] ?? null),
    ),
  };
}

/**
 * The price as the number the user meant: grouping commas dropped, an empty field read as 0.
 * NaN when it is not a plain amount of at most eight digits before the point.
 */
export function parseServicePrice(price: string): number {
  const reading = readAmount(price);
  return reading.kind === 'amount' ? reading.value : NaN;
}

export type FieldFailure = { title: string; message: string };

/** The form's rules, in the order they are checked; the first that fails is the one shown. */
export function firstServiceFieldFailure(form: PostServiceForm): FieldFailure | null {
  const name = form.name.trim();
  if (name.length < SERVICE_NAME_MIN || name.length > SERVICE_NAME_MAX) {
    return {
      title: 'Service name',
      message: `Name must be between ${SERVICE_NAME_MIN} and ${SERVICE_NAME_MAX} characters.`,
    };
  }
  if (form.categoryId === null || form.categoryId === undefined) {
    return { title: 'Category', message: 'Please select a category.' };
  }
  const description = form.description.trim();
  if (
    description.length < SERVICE_DESCRIPTION_MIN ||
    description.length > SERVICE_DESCRIPTION_MAX
  ) {
    return {
      title: 'Description',
      message: `Description must be between ${SERVICE_DESCRIPTION_MIN} and ${SERVICE_DESCRIPTION_MAX} characters.`,
    };
  }
  const latitude = form.latitude.trim() === '' ? 0 : Number(form.latitude);
  const longitude = form.longitude.trim() === '' ? 0 : Number(form.longitude);
  if (
    form.locationName.trim() === '' ||
    Number.isNaN(latitude) ||
    Number.isNaN(longitude) ||
    (latitude === 0 && longitude === 0)
  ) {
    return { title: 'Location', message: 'Please choose a location for this service.' };
  }
  if (form.pricingType !== 'quote') {
    if (readAmount(form.price).kind === 'tooLarge') {
      return { title: 'Price', message: `Enter a price of at most ₹${formatPrice(AMOUNT_MAX)}.` };
    }
    const price = parseServicePrice(form.price);
    if (!Number.isFinite(price) || price <= 0) {
      return { title: 'Price', message: 'Enter a valid price amount.' };
    }
  }
  return null;
}

export const SERVICE_LISTING_TERMS = {
  create: `${CREDIT_COSTS.serviceListing} credits held on submit until admin approval. Listing runs ${CREDIT_COSTS.serviceListingDays} days from approval.`,
  edit: `Resubmitting holds ${CREDIT_COSTS.serviceListing} credits until approved (${CREDIT_COSTS.serviceListingDays}-day listing starts on approval).`,
} as const;
