import type { LookedUp } from '@/core/hooks';
import { fetchMyPostedServices } from '@/activity';

import { fetchServiceDetails } from './api';
import {
  SERVICE_UPLOAD_IMAGE_SLOTS,
  parseServicePrice,
  type PostServiceForm,
  type ServiceDetail,
} from './serviceModel';

/** The owner's edit of a service, as the form sends it. */
export type ServiceEdit = {
  serviceId: string;
  form: PostServiceForm;
  imagesToDelete: readonly string[];
  /** The service's own photos the edit keeps. */
  keptImages: readonly string[];
};

const sameText = (stored: unknown, sent: string) =>
  (typeof stored === 'string' ? stored.trim() : '') === sent.trim();

const sameNumber = (stored: unknown, sent: number) =>
  stored !== null && stored !== undefined && stored !== '' && Number(stored) === sent;

/** A coordinate as the form sends it: an empty text is 0. */
const sentCoordinate = (text: string) => Number(text === '' ? '0' : text);

/**
 * The user's own service that a submission not confirmed may have made: the newest with the
 * same name and description. Null when there is none; fails when the list cannot be read.
 */
export async function findPostedService(
  form: Pick<PostServiceForm, 'name' | 'description'>,
): Promise<LookedUp<string>> {
  const own = await fetchMyPostedServices();
  const made = own.find(
    (service) =>
      sameText(service.title, form.name) && sameText(service.description, form.description),
  );
  return made ? { value: made.uuid } : null;
}

/**
 * Whether the service as the server shows it holds everything the edit sent and is back under
 * review, as every saved edit is.
 */
export function showsServiceEdit(
  service: ServiceDetail,
  { form, imagesToDelete, keptImages }: ServiceEdit,
): boolean {
  const images = service.images ?? [];
  const newPhotos = form.images.filter(Boolean).length;
  const category = service.category_id ?? service.category?.id;
  return (
    service.moderation_status === 'pending' &&
    sameText(service.name, form.name) &&
    sameText(service.description, form.description) &&
    String(category) === String(form.categoryId) &&
    service.pricing_type === form.pricingType &&
    (form.pricingType === 'quote' || sameNumber(service.price, parseServicePrice(form.price))) &&
    sameText(service.location_name, form.locationName) &&
    sameNumber(service.latitude, sentCoordinate(form.latitude)) &&
    sameNumber(service.longitude, sentCoordinate(form.longitude)) &&
    imagesToDelete.every((url) => !images.includes(url)) &&
    keptImages.every((url) => images.includes(url)) &&
    images.length === Math.min(SERVICE_UPLOAD_IMAGE_SLOTS, keptImages.length + newPhotos)
  );
}

/** After a resubmission not confirmed: done when the service now reads as the edit left it. */
export async function lookUpServiceEdit(edit: ServiceEdit): Promise<LookedUp<void>> {
  const service = await fetchServiceDetails(edit.serviceId);
  return showsServiceEdit(service, edit) ? { value: undefined } : null;
}
