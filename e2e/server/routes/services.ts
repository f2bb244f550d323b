/**
 * Service categories, details and the owner's writes: the multipart create and edit (photos
 * stored through ../uploads) and the renewal. As on the real server, a new or resubmitted service
 * waits under review ("pending") until an admin approves it (a test control here): its listing
 * credits are charged through the ledger at submission and held until the decision, and its
 * listing period starts at the approval. Each multipart body is kept so a test can read exactly
 * what the app sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { newUuid, onReset } from '../state';
import { discardUpload, fieldOf, fileUrls, readUpload, type ReceivedUpload } from '../uploads';
import { addCredits, creditShortageText, spendCredits } from '../data/ledger';
import { currentUser, findUser, requireUser, type ServerUser } from '../data/users';
import {
  SERVICE_CATEGORIES,
  findService,
  findServiceCategory,
  serviceDetail,
  services,
  type PricingType,
  type ServerService,
} from '../data/services';

/** Credits a service listing (and each renewal or resubmission) costs, as the app quotes it. */
export const SERVICE_LISTING_COST = 100;
const LISTING_DAYS = 30;
const MAX_PHOTOS = 5;
const DAY_MS = 86_400_000;

type ReceivedServiceUpload = ReceivedUpload & { serviceUuid?: string };

let uploads: ReceivedServiceUpload[] = [];
/**
 * The credits each service under review holds, by its uuid: taken when it is submitted, given
 * back in full by a rejection, kept by an approval. A service edited while it is still under
 * review holds what it already held: it waits for the same decision and is not charged again.
 */
let held = new Map<string, number>();

onReset(() => {
  uploads = [];
  held = new Map();
});

/** Charges a submission's listing credits and holds them on the service until its review. */
function holdCredits(user: ServerUser, service: ServerService, title: string) {
  spendCredits(user, SERVICE_LISTING_COST, title, { service_uuid: service.uuid });
  held.set(service.uuid, SERVICE_LISTING_COST);
}

/** Ends a service's hold at its review: a rejection gives back exactly what it held. */
function releaseHold(service: ServerService, rejected: boolean) {
  const refund = held.get(service.uuid) ?? 0;
  held.delete(service.uuid);
  const owner = findUser(service.owner_uuid);
  if (rejected && owner && refund > 0) {
    addCredits(owner, refund, 'Service listing refunded', { service_uuid: service.uuid });
  }
}

type ServiceFields = Pick<
  ServerService,
  | 'name'
  | 'description'
  | 'pricing_type'
  | 'price'
  | 'category_id'
  | 'location_name'
  | 'latitude'
  | 'longitude'
>;

const PRICING_TYPES: PricingType[] = ['fixed', 'starting', 'quote'];

/** The service the fields describe, or the server's refusal in words a user can act on. */
function readServiceFields(upload: ReceivedUpload): ServiceFields | { refusal: string } {
  const name = fieldOf(upload, 'name').trim();
  const description = fieldOf(upload, 'description').trim();
  const pricingType = fieldOf(upload, 'pricingType') as PricingType;
  const category = findServiceCategory(fieldOf(upload, 'categoryId'));
  const latitude = Number(fieldOf(upload, 'latitude'));
  const longitude = Number(fieldOf(upload, 'longitude'));
  const locationName = fieldOf(upload, 'locationName').trim();
  // Only a plain number is a price: "1,500" is refused, as a strict server would.
  const priceText = fieldOf(upload, 'price');
  const price = /^\d+(\.\d+)?$/.test(priceText) ? Number(priceText) : NaN;

  if (name.length < 3 || name.length > 80) return { refusal: 'Name must be 3 to 80 characters' };
  if (!category) return { refusal: 'Please choose a valid category' };
  if (description.length < 1 || description.length > 500) {
    return { refusal: 'Description must be 1 to 500 characters' };
  }
  if (!PRICING_TYPES.includes(pricingType)) return { refusal: 'Invalid pricing type' };
  if (pricingType !== 'quote' && !(price > 0))
    return { refusal: 'Price must be a positive number' };
  if (locationName === '' || !Number.isFinite(latitude) || (latitude === 0 && longitude === 0)) {
    return { refusal: 'Location is required' };
  }
  if (fileUrls(upload).length > MAX_PHOTOS) return { refusal: 'At most 5 photos' };
  return {
    name,
    description,
    pricing_type: pricingType,
    price: pricingType === 'quote' ? null : price,
    category_id: category.id,
    location_name: locationName,
    latitude,
    longitude,
  };
}

function refuseShortage(reply: FastifyReply, user: ServerUser, what: string) {
  return fail(reply, 402, creditShortageText(what, SERVICE_LISTING_COST, user.credits), {
    code: 'INSUFFICIENT_CREDITS',
    requiredCredits: SERVICE_LISTING_COST,
    availableCredits: user.credits,
  });
}

function ownedService(
  request: FastifyRequest<{ Params: { serviceId: string } }>,
  reply: FastifyReply,
): { user: ServerUser; service: ServerService } | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const service = findService(request.params.serviceId);
  if (!service) {
    void fail(reply, 404, 'Service not found');
    return undefined;
  }
  if (service.owner_uuid !== user.uuid) {
    void fail(reply, 403, 'You can only change your own services');
    return undefined;
  }
  return { user, service };
}

/** The reviewer's approval: live from now for the listing period. */
function approve(service: ServerService, now: number) {
  service.status = 1;
  service.moderation_status = null;
  service.moderation_reason = null;
  service.listing_expires_at = new Date(now + LISTING_DAYS * DAY_MS).toISOString();
}

/**
 * A new or edited service waits for a reviewer: hidden from everyone but its owner, its
 * listing period not begun, its credits held until the decision.
 */
function holdForReview(service: ServerService) {
  service.status = 1;
  service.moderation_status = 'pending';
  service.moderation_reason = null;
  service.listing_expires_at = null;
}

async function readServiceUpload(request: FastifyRequest): Promise<ReceivedServiceUpload> {
  const upload: ReceivedServiceUpload = await readUpload(request, 'service');
  uploads.push(upload);
  return upload;
}

export function register(app: FastifyInstance) {
  app.get('/service/categories', async () => ok(SERVICE_CATEGORIES));

  app.get<{ Params: { serviceId: string } }>(
    '/service/get-service-details/:serviceId',
    async (request, reply) => {
      const viewer = currentUser(request);
      const service = findService(request.params.serviceId);
      // A service held by moderation is shown to its owner only.
      const visible =
        service && (service.owner_uuid === viewer?.uuid || !service.moderation_status);
      if (!service || !visible) return fail(reply, 404, 'Service not found');
      return ok(serviceDetail(service, viewer));
    },
  );

  app.post<{ Params: { serviceId: string } }>(
    '/service/renew-service/:serviceId',
    async (request, reply) => {
      const owned = ownedService(request, reply);
      if (!owned) return reply;
      const { user, service } = owned;
      if (service.moderation_status) {
        return fail(reply, 400, 'Only approved listings can be renewed');
      }
      if (user.credits < SERVICE_LISTING_COST)
        return refuseShortage(reply, user, 'renew this service');
      spendCredits(user, SERVICE_LISTING_COST, 'Service listing renewed', {
        service_uuid: service.uuid,
      });
      const now = Date.now();
      const end = service.listing_expires_at ? Date.parse(service.listing_expires_at) : now;
      service.listing_expires_at = new Date(
        Math.max(now, end) + LISTING_DAYS * DAY_MS,
      ).toISOString();
      return ok(null, { message: 'Listing renewed' });
    },
  );

  app.post('/service/add-service', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Expected a multipart form');
    const upload = await readServiceUpload(request);
    const fields = readServiceFields(upload);
    if ('refusal' in fields) return fail(reply, 400, fields.refusal);
    if (user.credits < SERVICE_LISTING_COST) {
      return refuseShortage(reply, user, 'list this service');
    }
    const now = Date.now();
    const service: ServerService = {
      uuid: newUuid(),
      owner_uuid: user.uuid,
      ...fields,
      images: fileUrls(upload),
      status: 1,
      moderation_status: null,
      moderation_reason: null,
      listing_expires_at: null,
      timestamp: new Date(now).toISOString(),
      is_deleted: false,
    };
    holdCredits(user, service, 'Service listing');
    holdForReview(service);
    services.unshift(service);
    upload.serviceUuid = service.uuid;
    return reply.code(201).send({
      status: 'success',
      message: 'Service submitted for review',
      service_uuid: service.uuid,
    });
  });

  app.put<{ Params: { serviceId: string } }>(
    '/service/edit-service/:serviceId',
    async (request, reply) => {
      const owned = ownedService(request, reply);
      if (!owned) return reply;
      const { user, service } = owned;
      if (!request.isMultipart()) return fail(reply, 400, 'Expected a multipart form');
      const upload = await readServiceUpload(request);
      upload.serviceUuid = service.uuid;
      const fields = readServiceFields(upload);
      if ('refusal' in fields) return fail(reply, 400, fields.refusal);
      let removed: unknown;
      try {
        removed = JSON.parse(fieldOf(upload, 'imagesToDelete') || '[]');
      } catch {
        return fail(reply, 400, 'imagesToDelete must be a JSON list');
      }
      if (!Array.isArray(removed)) return fail(reply, 400, 'imagesToDelete must be a JSON list');
      // A saved edit goes back for review, which holds the listing's credits again, unless
      // the service is still waiting for its review and so holds them already.
      const charged = service.moderation_status !== 'pending';
      if (charged && user.credits < SERVICE_LISTING_COST)
        return refuseShortage(reply, user, 'resubmit this service');
      const gone = new Set(removed.map(String));
      const kept = service.images.filter((url) => !gone.has(url));
      for (const url of service.images) if (gone.has(url)) discardUpload(url);
      Object.assign(service, fields, {
        images: [...kept, ...fileUrls(upload)].slice(0, MAX_PHOTOS),
      });
      if (charged) holdCredits(user, service, 'Service resubmitted');
      holdForReview(service);
      return ok(null, { message: 'Service updated' });
    },
  );

  // Test control: every multipart service body since the last reset, oldest first.
  app.get('/__test/service-uploads', async () => uploads);

  // Test controls: an admin's decision on a service waiting for review. Approval starts its
  // listing period; a rejection gives the reason to the owner and exactly the credits held.
  app.post<{ Params: { serviceId: string } }>(
    '/__test/services/:serviceId/approve',
    async (request, reply) => {
      const service = findService(request.params.serviceId);
      if (!service) return fail(reply, 404, 'Service not found');
      if (service.moderation_status !== 'pending') return fail(reply, 409, 'Not under review');
      // The held credits pay for the listing now: nothing is given back later.
      releaseHold(service, false);
      approve(service, Date.now());
      return { ok: true };
    },
  );
  app.post<{ Params: { serviceId: string }; Body: { reason?: string } }>(
    '/__test/services/:serviceId/reject',
    async (request, reply) => {
      const service = findService(request.params.serviceId);
      if (!service) return fail(reply, 404, 'Service not found');
      if (service.moderation_status !== 'pending') return fail(reply, 409, 'Not under review');
      service.moderation_status = 'rejected';
      service.moderation_reason = request.body?.reason ?? null;
      releaseHold(service, true);
      return { ok: true };
    },
  );

  // Test control: the moderators' decision on a service, as the admin tools would record it.
  app.post<{
    Body: { uuid: string; moderation_status: string | null; moderation_reason?: string | null };
  }>('/__test/service-moderation', async (request, reply) => {
    const service = findService(request.body.uuid);
    if (!service) return fail(reply, 404, 'Service not found');
    const decided = service.moderation_status === 'pending';
    service.moderation_status = request.body.moderation_status;
    if (decided && service.moderation_status !== 'pending') {
      releaseHold(service, service.moderation_status === 'rejected');
    }
    service.moderation_reason = request.body.moderation_reason ?? null;
    return { ok: true };
  });
}
