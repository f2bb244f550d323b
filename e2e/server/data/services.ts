/**
 * The demo user's own services beside the seeded feed: one live listing that ends within the
 * renewal window, and one that the moderators turned down. Added after the listings seed, on
 * every reset.
 */
import { onReset } from '../state';
import { ASHA_UUID, GOA_PLACES, SERVICE_UUID, services, type ServerService } from './listings';

const DAY_MS = 86_400_000;

/** Asha's live tuition service, three days before its listing ends. */
export const ASHA_EXPIRING_SERVICE = SERVICE_UUID(16);
/** Asha's mehendi service, rejected by moderation. */
export const ASHA_REJECTED_SERVICE = SERVICE_UUID(17);

function demoServices(now: number): ServerService[] {
  const margao = GOA_PLACES.margao;
  const fatorda = GOA_PLACES.fatorda;
  return [
    {
      uuid: ASHA_EXPIRING_SERVICE,
      owner_uuid: ASHA_UUID,
      name: 'English and Konkani tuition',
      description: 'Reading, writing and conversation for primary classes, at my home in Margao.',
      pricing_type: 'starting',
      price: 400,
      category_id: 106,
      location_name: margao.name,
      latitude: margao.latitude,
      longitude: margao.longitude,
      images: [],
      status: 1,
      moderation_status: null,
      moderation_reason: null,
      listing_expires_at: new Date(now + 3 * DAY_MS).toISOString(),
      timestamp: new Date(now - 27 * DAY_MS).toISOString(),
      is_deleted: false,
    },
    {
      uuid: ASHA_REJECTED_SERVICE,
      owner_uuid: ASHA_UUID,
      name: 'Mehendi for weddings',
      description: 'Bridal and guest mehendi at your home.',
      pricing_type: 'quote',
      price: null,
      category_id: 108,
      location_name: fatorda.name,
      latitude: fatorda.latitude,
      longitude: fatorda.longitude,
      images: [],
      status: 1,
      moderation_status: 'rejected',
      moderation_reason: 'The description needs to say what is included and how long it takes.',
      listing_expires_at: null,
      timestamp: new Date(now - 2 * DAY_MS).toISOString(),
      is_deleted: false,
    },
  ];
}

onReset(() => {
  services.push(...demoServices(Date.now()));
});
