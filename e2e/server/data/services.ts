/**
 * The stand-in's services: the stored records, the category list, the seed, and the public
 * shapes the feed and the details send.
 */
import { onReset } from '../state';
import type { ServerUser } from './users';
import {
  ASHA_UUID,
  DAY_MS,
  GOA_PLACES,
  MEERA_UUID,
  ROHAN_UUID,
  SERVICE_UUID,
  daysFromNow,
  hoursAgo,
  listingIsLive,
  posterOf,
} from './listingBase';

/**
 * Services refer to a category by `id` alone; the public shapes send its `id` and `label` and
 * leave `slug` and `is_frequent` out.
 */
export type ServiceCategory = {
  id: number;
  label: string;
  slug: string;
  is_frequent: boolean;
};

/**
 * Decides the wording in `servicePriceLabel`: 'fixed' shows the bare amount, 'starting' puts
 * "From" before it, and 'quote' shows no amount. The seeded 'quote' services carry a null price.
 */
export type PricingType = 'fixed' | 'starting' | 'quote';

/**
 * The stored record, in the server's own field names. Clients get it through `publicService` or
 * `serviceDetail`, which differ in how they send nulls and in what they tell the owner.
 */
export type ServerService = {
  uuid: string;
  owner_uuid: string;
  name: string;
  description: string | null;
  pricing_type: PricingType;
  price: number | null;
  category_id: number | null;
  location_name: string | null;
  latitude: number | null;
  longitude: number | null;
  images: string[];
  /** 1 live; 2 closed, 3 completed. */
  status: 1 | 2 | 3;
  /**
   * Kept apart from `status`: the seeded pending and rejected services both have status 1.
   * `serviceDetail` sends this and the reason to the owner only.
   */
  moderation_status: string | null;
  moderation_reason: string | null;
  listing_expires_at: string | null;
  timestamp: string;
  /**
   * A soft delete: the record stays in `services`, but `findService` no longer returns it.
   */
  is_deleted: boolean;
};

/**
 * The seeds name these ids as plain numbers, so renumbering one here means changing the seeds too.
 * A service whose id matches nothing still goes out, with `category: null`.
 */
export const SERVICE_CATEGORIES: ServiceCategory[] = [
  { id: 101, label: 'Plumber', slug: 'plumber', is_frequent: true },
  { id: 102, label: 'Electrician', slug: 'electrician', is_frequent: true },
  { id: 103, label: 'House Cleaning', slug: 'cleaning', is_frequent: true },
  { id: 104, label: 'AC Repair', slug: 'ac-repair', is_frequent: true },
  { id: 105, label: 'Carpenter', slug: 'carpenter', is_frequent: false },
  { id: 106, label: 'Tutor', slug: 'tutor', is_frequent: false },
  { id: 107, label: 'Photographer', slug: 'photographer', is_frequent: false },
  { id: 108, label: 'Beautician', slug: 'beautician', is_frequent: false },
];

/**
 * Both sides are compared as strings, so 101 and '101' find the same category, whether the id
 * comes from a record or from request text. Null, undefined or an unknown id gives undefined.
 */
export function findServiceCategory(id: unknown): ServiceCategory | undefined {
  return SERVICE_CATEGORIES.find((category) => String(category.id) === String(id));
}

/**
 * A positional row, so the order of the values matters. The place must be a key of `GOA_PLACES`
 * from listingBase, which lets the type check catch a misspelt one.
 */
type ServiceSeed = [
  name: string,
  description: string,
  pricing: PricingType,
  price: number | null,
  category: number,
  place: keyof typeof GOA_PLACES,
  owner: string,
];

/**
 * Position counts: the index of a row sets its uuid, expiry and age in `seedServices`, so
 * inserting a row in the middle shifts those of the rows after it. The fourteen rows take uuids 1
 * to 14; a fifteenth would share `SERVICE_UUID(15)` with the cooking classes, and `findService`
 * would return only the first of the two.
 */
const LIVE_SERVICES: ServiceSeed[] = [
  [
    'Quick plumbing repairs',
    'Leaks, taps, flush tanks and pipe fittings, same-day visits in Margao.',
    'starting',
    300,
    101,
    'margao',
    MEERA_UUID,
  ],
  [
    'Home electrician',
    'Wiring, switchboards, fans and lights. Licensed and insured.',
    'starting',
    250,
    102,
    'fatorda',
    ROHAN_UUID,
  ],
  [
    'Full house deep cleaning',
    'A team of three with equipment, for flats and villas.',
    'fixed',
    2500,
    103,
    'navelim',
    MEERA_UUID,
  ],
  [
    'AC service and gas refill',
    'Split and window AC servicing, gas top-up and repairs.',
    'fixed',
    600,
    104,
    'margao',
    ROHAN_UUID,
  ],
  [
    'Custom furniture and carpentry',
    'Wardrobes, beds and kitchen cabinets made to measure.',
    'quote',
    null,
    105,
    'benaulim',
    MEERA_UUID,
  ],
  [
    'Home tuition for science',
    'Physics and chemistry for classes 8 to 12, at your home.',
    'fixed',
    500,
    106,
    'colva',
    ROHAN_UUID,
  ],
  [
    'Wedding and event photography',
    'Candid photography and a printed album.',
    'quote',
    null,
    107,
    'panaji',
    MEERA_UUID,
  ],
  [
    'Bridal makeup at home',
    'Makeup and hair styling for brides and family.',
    'starting',
    3000,
    108,
    'vasco',
    ROHAN_UUID,
  ],
  [
    'Emergency plumber',
    'Night and weekend call-outs for burst pipes and blockages.',
    'fixed',
    800,
    101,
    'ponda',
    MEERA_UUID,
  ],
  [
    'Inverter and wiring checks',
    'Inverter installation, battery checks and earthing.',
    'starting',
    400,
    102,
    'curchorem',
    ROHAN_UUID,
  ],
  [
    'Sofa and carpet shampooing',
    'Dry and wet cleaning of sofas, carpets and mattresses.',
    'starting',
    900,
    103,
    'calangute',
    MEERA_UUID,
  ],
  [
    'AC installation',
    'New AC fitting with copper piping and stand.',
    'fixed',
    1500,
    104,
    'mapusa',
    ROHAN_UUID,
  ],
  [
    'Door and window repairs',
    'Hinges, locks, sliding tracks and mosquito mesh.',
    'starting',
    200,
    105,
    'quepem',
    MEERA_UUID,
  ],
  [
    'Guitar lessons',
    'Beginner and intermediate acoustic guitar, weekly classes.',
    'quote',
    null,
    106,
    'canacona',
    ROHAN_UUID,
  ],
];

/**
 * Takes `now` as an argument so that all the dates in one seed are measured from the same instant.
 */
function seedServices(now: number): ServerService[] {
  // Rows further down are older and end sooner. The first row (index 0) passes 28 to `daysFromNow`
  // and 2 to `hoursAgo`; the last (index 13) passes 15 and 2 + 13 * 9 = 119.
  const live = LIVE_SERVICES.map(
    ([name, description, pricing, price, categoryId, placeKey, owner], index): ServerService => {
      const place = GOA_PLACES[placeKey];
      return {
        uuid: SERVICE_UUID(index + 1),
        owner_uuid: owner,
        name,
        description,
        pricing_type: pricing,
        price,
        category_id: categoryId,
        location_name: place.name,
        latitude: place.latitude,
        longitude: place.longitude,
        images: [],
        status: 1,
        moderation_status: null,
        moderation_reason: null,
        listing_expires_at: daysFromNow(now, 28 - index),
        timestamp: hoursAgo(now, 2 + index * 9),
        is_deleted: false,
      };
    },
  );
  const margao = GOA_PLACES.margao;
  return [
    ...live,
    {
      uuid: SERVICE_UUID(15),
      owner_uuid: ASHA_UUID,
      name: 'Konkani home cooking classes',
      description: 'Learn Goan recipes in a home kitchen.',
      pricing_type: 'fixed',
      price: 700,
      category_id: null,
      location_name: margao.name,
      latitude: margao.latitude,
      longitude: margao.longitude,
      images: [],
      status: 1,
      // Waiting for review: only its owner sees it.
      moderation_status: 'pending',
      moderation_reason: null,
      listing_expires_at: null,
      timestamp: hoursAgo(now, 3),
      is_deleted: false,
    },
  ];
}

/**
 * Empty until a reset fills it. Each reset assigns a new array, so read it through the import
 * every time; a reference kept from before a reset still points at the old records.
 */
export let services: ServerService[] = [];

// This replaces the whole array, while the handler at the end of the file pushes onto it. It has
// to run first, or the demo user's two extra services would be thrown away.
onReset(() => {
  services = seedServices(Date.now());
});

/**
 * Checks only for deletion, so pending, rejected, closed or expired services are found as well. A
 * caller that serves other people has to test `isPublicService` itself.
 */
export function findService(uuid: string): ServerService | undefined {
  return services.find((service) => service.uuid === uuid && !service.is_deleted);
}

/**
 * The default `now` is read afresh on each call. Pass one value when testing a whole list, so that
 * every service is judged at the same moment.
 */
export function isPublicService(service: ServerService, now = Date.now()): boolean {
  return listingIsLive(service, now);
}

/**
 * Indian digit grouping without decimals: 2500 becomes "2,500" and 150000 becomes "1,50,000".
 * Fractions are rounded for display only; the stored price keeps them.
 */
const RUPEE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** The server's own wording of a service's price. */
export function servicePriceLabel(service: Pick<ServerService, 'pricing_type' | 'price'>): string {
  // A 'quote' service gives this label even if it has a price, and a null price gives it whatever
  // the type. Zero is not null, so a fixed price of 0 reads "₹0".
  if (service.pricing_type === 'quote' || service.price === null) return 'Request quote';
  const amount = `₹${RUPEE.format(service.price)}`;
  // A 'starting' price of 300 gives "From ₹300"; a 'fixed' price of 2500 gives "₹2,500".
  return service.pricing_type === 'starting' ? `From ${amount}` : amount;
}

/**
 * The feed's shape: a null description or location becomes an empty string, while price and
 * coordinates stay null. It does not look at visibility, so choose the services before calling it.
 */
export function publicService(service: ServerService) {
  const category =
    service.category_id === null ? undefined : findServiceCategory(service.category_id);
  return {
    uuid: service.uuid,
    name: service.name,
    description: service.description ?? '',
    location: service.location_name ?? '',
    price_label: servicePriceLabel(service),
    pricing_type: service.pricing_type,
    price: service.price,
    latitude: service.latitude,
    longitude: service.longitude,
    category: category ? { id: category.id, label: category.label } : null,
    timestamp: service.timestamp,
    user: posterOf(service),
  };
}

/**
 * Unlike `publicService`, this keeps a null description or location as null. The place name goes
 * out under both `location_name` and `location`.
 */
export function serviceDetail(service: ServerService, viewer?: ServerUser) {
  // Without a viewer the left side is undefined, which never equals an owner's uuid, so a
  // signed-out visitor gets `is_owner: false` and null moderation fields.
  const isOwner = viewer?.uuid === service.owner_uuid;
  const category =
    service.category_id === null ? undefined : findServiceCategory(service.category_id);
  // `images` is copied so that changing the answer's list leaves the stored record as it was.
  return {
    uuid: service.uuid,
    name: service.name,
    description: service.description,
    pricing_type: service.pricing_type,
    price: service.price,
    price_label: servicePriceLabel(service),
    category: category ? { id: category.id, label: category.label } : null,
    category_id: service.category_id,
    location_name: service.location_name,
    location: service.location_name,
    latitude: service.latitude,
    longitude: service.longitude,
    images: [...service.images],
    status: service.status,
    is_owner: isOwner,
    moderation_status: isOwner ? service.moderation_status : null,
    moderation_reason: isOwner ? service.moderation_reason : null,
    listing_expires_at: service.listing_expires_at,
    timestamp: service.timestamp,
    user: posterOf(service),
  };
}

// ---------------------------------------------------------------------------------------------
// The demo user's own services
// ---------------------------------------------------------------------------------------------

/**
 * The demo user's own services beside the seeded feed: one live listing that ends within the
 * renewal window, and one that the moderators turned down. Added after the listings seed, on
 * every reset.
 */
/** Asha's live tuition service, three days before its listing ends. */
export const ASHA_EXPIRING_SERVICE = SERVICE_UUID(16);
/** Asha's mehendi service, rejected by moderation. */
export const ASHA_REJECTED_SERVICE = SERVICE_UUID(17);

/**
 * Dates hang on `now`, so the tuition listing is three days from its end after every reset: posted
 * 27 days ago, it spans 30 days in all. The rejected service has no expiry date.
 */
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

// Appends to the array the earlier handler has just assigned, so these two come last in
// `services`. Their uuids, 16 and 17, follow on from the 1 to 15 used by `seedServices`.
onReset(() => {
  services.push(...demoServices(Date.now()));
});
