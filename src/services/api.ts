import {
  UnreadableReplyError,
  formRefusalText,
  httpGet,
  httpPost,
  httpPostFormData,
  httpPutFormData,
  idempotencyHeaders,
  pathSegment,
} from '@/core/api';
import { readAmount } from '@/core/amount';
import {
  flag,
  isRecord,
  listOf,
  nullableText,
  optionalNumber,
  readReply,
  replyObject,
  sentListOf,
  shownText,
  text as textField,
  v,
} from '@/core/schema';
import { track } from '@/core/telemetry';
import {
  listingCategorySchema,
  listingUserSchema,
  listingWriteFailure,
  renewalFailure,
} from '@/listings';
import { appendFilePart } from '@/platform/imagePicker';

import {
  filledCount,
  type PostServiceForm,
  type ServiceCategory,
  type ServiceDetail,
} from './serviceModel';
import type { ServiceWriteFields } from './requests';

/** The envelope of every service reply, whatever its body; `data` is read by its own schema. */
const serviceReplySchema = replyObject({
  status: v.unknown(),
  message: v.unknown(),
  error: v.unknown(),
  service_uuid: v.unknown(),
  data: v.unknown(),
});

type Reply = v.InferOutput<typeof serviceReplySchema>;

/** A number or a numeric text as the server words it, else null. */
const amountOrNull = v.union([
  v.pipe(v.number(), v.finite()),
  v.string(),
  v.pipe(
    v.unknown(),
    v.transform(() => null),
  ),
]);

const categoryIdOrNull = v.union([
  v.pipe(v.number(), v.finite()),
  v.string(),
  v.pipe(
    v.unknown(),
    v.transform(() => null),
  ),
]);

/**
 * The details reply's service, each field in the type the screens draw. The provider is always
 * sent; without one the service still shows, with nobody to contact.
 */
const serviceDetailSchema = replyObject({
  uuid: textField,
  name: textField,
  description: nullableText,
  pricing_type: nullableText,
  price: amountOrNull,
  price_label: nullableText,
  category: listingCategorySchema,
  category_id: categoryIdOrNull,
  location_name: nullableText,
  location: nullableText,
  latitude: amountOrNull,
  longitude: amountOrNull,
  images: listOf(v.string()),
  status: optionalNumber,
  is_owner: flag,
  moderation_status: nullableText,
  moderation_reason: nullableText,
  listing_expires_at: nullableText,
  user: listingUserSchema,
}) satisfies v.GenericSchema<unknown, ServiceDetail>;

const serviceCategorySchema = replyObject({
  id: v.union([v.pipe(v.number(), v.finite()), textField]),
  label: textField,
  slug: textField,
  is_frequent: flag,
}) satisfies v.GenericSchema<unknown, ServiceCategory>;

const SERVICE_LOAD_FALLBACK = 'Failed to load service';
const RENEW_SERVICE_FALLBACK = 'Failed to renew service';
const CATEGORIES_FALLBACK = 'Failed to load categories';
const CREATE_SERVICE_FALLBACK = 'Failed to create service';
const UPDATE_SERVICE_FALLBACK = 'Failed to update service';
const NO_CATEGORY_MESSAGE = 'Please select a category.';

/** Any reply body of `endpoint` read as the service envelope; never fails. */
function readEnvelope(endpoint: string, value: unknown): Reply {
  return readReply(endpoint, serviceReplySchema, value);
}

/** The two writes test `status` only when the reply has one. */
function isRefusal(reply: Reply): boolean {
  return reply.status !== undefined && reply.status !== null && reply.status !== 'success';
}

/** An identifier from a route or a push, kept to one path segment of `prefix`. */
function servicePath(prefix: string, serviceId: string): string {
  return `${prefix}/${pathSegment(serviceId)}`;
}

/** `signal` calls the read off when a newer one takes its place or the screen has gone. */
export async function fetchServiceDetails(
  serviceId: string,
  signal?: AbortSignal,
): Promise<ServiceDetail> {
  const body = await httpGet<unknown>(
    servicePath('/service/get-service-details', serviceId),
    undefined,
    { signal },
  );
  // A body that is no record at all has nothing worth showing: the screen's own text stands.
  if (!isRecord(body)) throw new Error('');
  const endpoint = 'GET /service/get-service-details/{uuid}';
  const reply = readEnvelope(endpoint, body);
  if (reply.status !== 'success' || !isRecord(reply.data)) {
    throw new Error(shownText(reply.message) ?? SERVICE_LOAD_FALLBACK);
  }
  return readReply(endpoint, serviceDetailSchema, reply.data, 'data');
}

/**
 * Renews the listing; the caller learns what the server did only by reloading the service. A
 * lost reply and a 2xx that does not read are not confirmed: the renewal may have been done.
 */
export async function renewService(serviceUuid: string, idempotencyKey?: string): Promise<unknown> {
  let data: unknown;
  try {
    ({ data } = await httpPost(
      servicePath('/service/renew-service', serviceUuid),
      {},
      idempotencyHeaders(idempotencyKey),
    ));
  } catch (error) {
    throw renewalFailure(error);
  }
  const reply = readEnvelope('POST /service/renew-service/{uuid}', data);
  if (shownText(reply.status) && reply.status !== 'success') {
    throw new Error(shownText(reply.message) ?? RENEW_SERVICE_FALLBACK);
  }
  return data;
}

export async function fetchServiceCategories({ signal }: { signal?: AbortSignal } = {}): Promise<
  ServiceCategory[]
> {
  const endpoint = 'GET /service/categories';
  const reply = readEnvelope(endpoint, await httpGet('/service/categories', undefined, { signal }));
  // A category is picked by its id: one without it is left out.
  const categories =
    reply.status === 'success'
      ? readReply(endpoint, sentListOf(serviceCategorySchema, { id: 'id' }), reply.data, 'data')
      : undefined;
  if (!categories) throw new Error(shownText(reply.message) ?? CATEGORIES_FALLBACK);
  return categories;
}

/** The text shown for a failed service write. */
export function messageFromServiceFormError(error: unknown, fallback: string): string {
  return formRefusalText(error, fallback);
}

/** The price part: the amount that passed validation in plain digits, never in exponent form. */
function priceText(price: string): string {
  const reading = readAmount(price);
  return reading.kind === 'amount' ? reading.text : price.trim();
}

/** The multipart body of a service write, its parts in the order the server reads them. */
async function buildServiceWrite(
  form: PostServiceForm,
  imagesToDelete?: readonly string[],
): Promise<FormData> {
  const fields: ServiceWriteFields = {
    name: form.name.trim(),
    categoryId: String(form.categoryId),
    description: form.description.trim(),
    pricingType: form.pricingType,
    // A price typed before the user chose "Request quote" is not sent.
    ...(form.pricingType !== 'quote' ? { price: priceText(form.price) } : {}),
    locationName: form.locationName.trim(),
    latitude: form.latitude === '' ? '0' : form.latitude,
    longitude: form.longitude === '' ? '0' : form.longitude,
    ...(imagesToDelete ? { imagesToDelete: JSON.stringify(imagesToDelete) } : {}),
  };
  const body = new FormData();
  for (const [name, value] of Object.entries(fields) as [string, string | undefined][]) {
    if (value !== undefined) body.append(name, value);
  }
  for (const image of form.images) {
    if (image) await appendFilePart(body, 'images', image);
  }
  return body;
}

function requireCategory(form: PostServiceForm) {
  if (form.categoryId === null || form.categoryId === undefined) {
    throw new Error(NO_CATEGORY_MESSAGE);
  }
}

/** The multipart body, built before anything is sent: a photo that cannot be read sends nothing. */
async function buildOrRefuse(build: () => Promise<FormData>, fallback: string): Promise<FormData> {
  try {
    return await build();
  } catch (error) {
    throw new Error(messageFromServiceFormError(error, fallback));
  }
}

/**
 * Submits a new service for review; gives its `uuid`. A lost reply, a 2xx that does not read and
 * a success that names no service are not confirmed: the service may exist with its credits
 * held, which the caller settles by looking among the user's own services.
 */
export async function createService(
  form: PostServiceForm,
  idempotencyKey?: string,
): Promise<string> {
  requireCategory(form);
  const body = await buildOrRefuse(() => buildServiceWrite(form), CREATE_SERVICE_FALLBACK);
  let data: unknown;
  try {
    ({ data } = await httpPostFormData(
      '/service/add-service',
      body,
      idempotencyHeaders(idempotencyKey),
    ));
  } catch (error) {
    throw listingWriteFailure(error, CREATE_SERVICE_FALLBACK);
  }
  const reply = readEnvelope('POST /service/add-service', data);
  if (isRefusal(reply)) throw new Error(shownText(reply.message) ?? CREATE_SERVICE_FALLBACK);
  const serviceUuid = shownText(reply.service_uuid);
  if (!serviceUuid) throw new UnreadableReplyError('Service created but no id returned');
  track('post_service_submit', {
    pricing_type: form.pricingType,
    image_count: filledCount(form.images),
  });
  return serviceUuid;
}

/**
 * Saves an edit, which sends the service back for review and holds its listing credits again:
 * the retries of one edit carry the same `idempotencyKey`. A lost reply and a 2xx that does not
 * read are not confirmed.
 */
export async function updateService(
  {
    serviceId,
    form,
    imagesToDelete,
  }: {
    serviceId: string;
    form: PostServiceForm;
    imagesToDelete: readonly string[];
  },
  idempotencyKey?: string,
): Promise<void> {
  requireCategory(form);
  const body = await buildOrRefuse(
    () => buildServiceWrite(form, imagesToDelete),
    UPDATE_SERVICE_FALLBACK,
  );
  let data: unknown;
  try {
    ({ data } = await httpPutFormData(
      servicePath('/service/edit-service', serviceId),
      body,
      idempotencyHeaders(idempotencyKey),
    ));
  } catch (error) {
    throw listingWriteFailure(error, UPDATE_SERVICE_FALLBACK);
  }
  const reply = readEnvelope('PUT /service/edit-service/{uuid}', data);
  if (isRefusal(reply)) throw new Error(shownText(reply.message) ?? UPDATE_SERVICE_FALLBACK);
}
