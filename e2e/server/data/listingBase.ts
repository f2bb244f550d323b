/**
 * What the stand-in's tasks, jobs and services share: the seeded users' identifiers, the places
 * around Goa, the seed's clock helpers and identifiers, the rule that a listing is live, and the
 * poster each public shape carries.
 */
import { findUser, listingUser, type ServerUser } from './users';

export const ASHA_UUID = '11111111-1111-4111-a111-111111111111';
export const ROHAN_UUID = '22222222-2222-4222-a222-222222222222';
export const MEERA_UUID = '33333333-3333-4333-a333-333333333333';

type Place = { name: string; latitude: number; longitude: number };

/** Areas around Goa, nearest to Margao first. */
export const GOA_PLACES = {
  margao: { name: 'Margao, Goa', latitude: 15.283, longitude: 73.992 },
  fatorda: { name: 'Fatorda, Goa', latitude: 15.288, longitude: 73.963 },
  navelim: { name: 'Navelim, Goa', latitude: 15.255, longitude: 73.974 },
  benaulim: { name: 'Benaulim, Goa', latitude: 15.258, longitude: 73.929 },
  colva: { name: 'Colva, Goa', latitude: 15.28, longitude: 73.922 },
  curchorem: { name: 'Curchorem, Goa', latitude: 15.263, longitude: 74.108 },
  quepem: { name: 'Quepem, Goa', latitude: 15.213, longitude: 74.077 },
  ponda: { name: 'Ponda, Goa', latitude: 15.403, longitude: 74.015 },
  vasco: { name: 'Vasco da Gama, Goa', latitude: 15.398, longitude: 73.811 },
  panaji: { name: 'Panaji, Goa', latitude: 15.491, longitude: 73.828 },
  oldGoa: { name: 'Old Goa, Goa', latitude: 15.501, longitude: 73.912 },
  calangute: { name: 'Calangute, Goa', latitude: 15.544, longitude: 73.755 },
  mapusa: { name: 'Mapusa, Goa', latitude: 15.594, longitude: 73.814 },
  canacona: { name: 'Canacona, Goa', latitude: 15.011, longitude: 74.023 },
} satisfies Record<string, Place>;

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

export function hoursAgo(now: number, hours: number): string {
  return new Date(now - hours * HOUR_MS).toISOString();
}

export function daysFromNow(now: number, days: number): string {
  return new Date(now + days * DAY_MS).toISOString();
}

export function isoDay(now: number, days: number): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

/** Fixed identifiers, so tests can address a seeded listing: kind digit, then its number. */
function seedUuid(kind: 'task' | 'job' | 'service', n: number): string {
  const digit = { task: 'a', job: 'b', service: 'c' }[kind];
  return `${digit.repeat(8)}-0000-4000-a000-${String(n).padStart(12, '0')}`;
}

export const TASK_UUID = (n: number) => seedUuid('task', n);
export const JOB_UUID = (n: number) => seedUuid('job', n);
export const SERVICE_UUID = (n: number) => seedUuid('service', n);

/** A listing anyone may see: not deleted, open, unmoderated and not past its end. */
export function listingIsLive(
  listing: {
    is_deleted: boolean;
    status: number;
    moderation_status: string | null;
    listing_expires_at: string | null;
  },
  now = Date.now(),
): boolean {
  return (
    !listing.is_deleted &&
    listing.status === 1 &&
    !listing.moderation_status &&
    (listing.listing_expires_at === null || Date.parse(listing.listing_expires_at) > now)
  );
}

/** Great-circle distance in km, good enough to order listings around an area. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const UNKNOWN_POSTER: ServerUser = {
  uuid: '',
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  user_type: 'user',
  profile_picture_url: null,
  whatsapp_verified: false,
  phone_number: null,
  dob: null,
  languages: [],
  skills: [],
  bio: '',
  has_password: false,
  credits: 0,
};

export function posterOf(listing: { owner_uuid: string }) {
  return listingUser(findUser(listing.owner_uuid) ?? UNKNOWN_POSTER);
}
