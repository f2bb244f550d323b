/**
 * The stand-in's tasks, jobs and services: the full stored records, the category lists, the
 * public shapes the feeds, the details and the bookmark list send, and the small rules that
 * decide which listings the public feeds show.
 */
import { onReset } from '../state';
import { findUser, listingUser, type ServerUser } from './users';

/**
 * These three own every seeded listing: Meera and Rohan the rows of the seed tables, Asha the
 * extra records added after them. Each must match a user's uuid, or posterOf falls back to a blank
 * poster.
 */
export const ASHA_UUID = '11111111-1111-4111-a111-111111111111';
export const ROHAN_UUID = '22222222-2222-4222-a222-222222222222';
export const MEERA_UUID = '33333333-3333-4333-a333-333333333333';

// ---------------------------------------------------------------------------------------------
// Records as the server stores them
// ---------------------------------------------------------------------------------------------

export type TaskEnvironment = 'indoor' | 'outdoor' | 'remote';

/**
 * The environment decides more than a label: seedTasks derives both is_remote and location_type
 * from it.
 */
export type TaskCategory = {
  id: number;
  label: string;
  slug: string;
  environment: TaskEnvironment;
};

/**
 * The public shapes send just the id and label of a service's category, so slug and is_frequent
 * are seen only by readers of the list itself.
 */
export type ServiceCategory = {
  id: number;
  label: string;
  slug: string;
  is_frequent: boolean;
};

/** 1 on a date, 2 by a date, 3 anytime, 4 urgent. */
export type ScheduleType = 1 | 2 | 3 | 4;

/**
 * A task as stored. Unlike jobs and services it has no expiry date, which is why isPublicTask has
 * a rule of its own. The field reported_by must not be sent as it is: taskDetail reduces it to a
 * yes or no for the viewer.
 */
export type ServerTask = {
  uuid: string;
  owner_uuid: string;
  title: string;
  description: string;
  /** Rupees. */
  price: number;
  /** 1 open, 2 in progress, 3 completed. */
  status: 1 | 2 | 3;
  /**
   * Null means no category. taskDetail also answers a null category when the id is not in
   * TASK_CATEGORIES.
   */
  category_id: number | null;
  is_remote: boolean;
  /** 1 indoor, 2 outdoor, 3 both. */
  location_type: 1 | 2 | 3 | null;
  /**
   * Name and coordinates are null together for seeded remote tasks, so code that measures distance
   * must handle a missing position.
   */
  location_name: string | null;
  latitude: number | null;
  longitude: number | null;
  schedule_type: ScheduleType | null;
  /** YYYY-MM-DD for schedule types 1 and 2. */
  date: string | null;
  /** 1 before 10am, 2 10am-2pm, 3 2pm-6pm, 4 after 6pm. */
  time_preference: 1 | 2 | 3 | 4 | null;
  /**
   * The seed leaves this empty. taskDetail sends a copy of the array.
   */
  images: string[];
  /** When posted, ISO 8601. */
  timestamp: string;
  /**
   * Anything but null takes the task out of the public feed. The owner alone sees the value in the
   * details.
   */
  moderation_status: 'hidden' | 'suspended' | null;
  /**
   * Deletion is a flag: the record stays in the array, and findTask and isPublicTask skip it.
   */
  is_deleted: boolean;
  /** Users who have reported this task. */
  reported_by: string[];
};

export type EmploymentType = 'full_time' | 'part_time' | 'contract' | 'flexible';

/**
 * A job as stored. The fields is_deleted, status, moderation_status and listing_expires_at
 * together decide whether it is live; see listingIsLive.
 */
export type ServerJob = {
  uuid: string;
  owner_uuid: string;
  title: string;
  description: string | null;
  salary: number;
  employment_type: EmploymentType;
  working_hours: string | null;
  requirements: string | null;
  location_name: string | null;
  latitude: number | null;
  longitude: number | null;
  /** 1 live; 2 closed, 3 completed. */
  status: 1 | 2 | 3;
  moderation_status: string | null;
  /**
   * An ISO 8601 instant, or null for no end. Passing it does not change status, so a job with
   * status 1 may still be out of the feed.
   */
  listing_expires_at: string | null;
  timestamp: string;
  is_deleted: boolean;
};

/**
 * With 'quote' the price is ignored, with 'starting' it is a lower bound and with 'fixed' it is
 * the price itself; servicePriceLabel turns each into words.
 */
export type PricingType = 'fixed' | 'starting' | 'quote';

/**
 * A service as stored. It carries the same four liveness fields as a job, so both go through
 * listingIsLive.
 */
export type ServerService = {
  uuid: string;
  owner_uuid: string;
  name: string;
  description: string | null;
  pricing_type: PricingType;
  /**
   * Null on the seeded 'quote' rows. A null price is worded as a quote whatever the pricing type
   * says.
   */
  price: number | null;
  category_id: number | null;
  location_name: string | null;
  latitude: number | null;
  longitude: number | null;
  images: string[];
  /** 1 live; 2 closed, 3 completed. */
  status: 1 | 2 | 3;
  moderation_status: string | null;
  /**
   * Text that goes with the moderation status; serviceDetail sends it to the owner and null to
   * everyone else.
   */
  moderation_reason: string | null;
  listing_expires_at: string | null;
  timestamp: string;
  is_deleted: boolean;
};

// ---------------------------------------------------------------------------------------------
// Places and categories
// ---------------------------------------------------------------------------------------------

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

/**
 * Seed rows refer to these by id, so renumbering means changing OPEN_TASKS and Asha's tasks too.
 * The environment of an entry carries over to the seeded tasks in it: category 10 makes them
 * remote, category 6 outdoor.
 */
export const TASK_CATEGORIES: TaskCategory[] = [
  { id: 1, label: 'Home Cleaning', slug: 'cleaning', environment: 'indoor' },
  { id: 2, label: 'Cooking', slug: 'cooking', environment: 'indoor' },
  { id: 3, label: 'Plumbing', slug: 'plumbing', environment: 'indoor' },
  { id: 4, label: 'Electrical Repair', slug: 'electrical', environment: 'indoor' },
  { id: 5, label: 'Furniture Assembly', slug: 'furniture', environment: 'indoor' },
  { id: 6, label: 'Gardening', slug: 'gardening', environment: 'outdoor' },
  { id: 7, label: 'Moving Help', slug: 'moving', environment: 'outdoor' },
  { id: 8, label: 'Delivery & Errands', slug: 'errands', environment: 'outdoor' },
  { id: 9, label: 'Painting', slug: 'painting', environment: 'outdoor' },
  { id: 10, label: 'Tutoring', slug: 'tutoring', environment: 'remote' },
  { id: 11, label: 'Graphic Design', slug: 'design', environment: 'remote' },
  { id: 12, label: 'Data Entry', slug: 'data-entry', environment: 'remote' },
];

/**
 * The ids start at 101, clear of the task categories' 1 to 12, so an id from one list finds
 * nothing in the other. Slugs do overlap: 'cleaning' is in both, so a slug alone does not say
 * which list it came from.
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
 * Compares as text, so the number 3 and the query value "3" both find Plumbing. There is no
 * trimming or number parsing: "03" finds nothing, and neither do null and undefined.
 */
export function findTaskCategory(id: unknown): TaskCategory | undefined {
  return TASK_CATEGORIES.find((category) => String(category.id) === String(id));
}

/**
 * Matches as text in the same way as findTaskCategory, so 101 and "101" are equal. An unknown id
 * gives undefined, which the service shapes turn into a null category.
 */
export function findServiceCategory(id: unknown): ServiceCategory | undefined {
  return SERVICE_CATEGORIES.find((category) => String(category.id) === String(id));
}

// ---------------------------------------------------------------------------------------------
// Seed
// ---------------------------------------------------------------------------------------------

const HOUR_MS = 3_600_000;
/**
 * A day is a flat 24 hours, so the offsets below ignore clock changes.
 */
const DAY_MS = 24 * HOUR_MS;

/**
 * Takes fractions too: 0.33 hours is just under 20 minutes before now.
 */
function hoursAgo(now: number, hours: number): string {
  return new Date(now - hours * HOUR_MS).toISOString();
}

/**
 * A negative count goes back in time, so -2 gives an end that passed two days ago.
 */
function daysFromNow(now: number, days: number): string {
  return new Date(now + days * DAY_MS).toISOString();
}

/**
 * Keeps the YYYY-MM-DD part of the ISO text, which is in UTC. At 2am in India the UTC date is
 * still the day before, so the result can differ from the local calendar day.
 */
function isoDay(now: number, days: number): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

/** Fixed identifiers, so tests can address a seeded listing: kind digit, then its number. */
function seedUuid(kind: 'task' | 'job' | 'service', n: number): string {
  // The letters are valid hexadecimal digits, which keeps the result in the form of a UUID.
  const digit = { task: 'a', job: 'b', service: 'c' }[kind];
  // The number is written in decimal and padded to the 12 characters of the last group: job 15
  // becomes bbbbbbbb-0000-4000-a000-000000000015.
  return `${digit.repeat(8)}-0000-4000-a000-${String(n).padStart(12, '0')}`;
}

/**
 * Numbers 1 to 28 are the rows of OPEN_TASKS in order and 29 to 32 are Asha's tasks.
 */
export const TASK_UUID = (n: number) => seedUuid('task', n);
/**
 * Numbers 1 to 14 are the rows of LIVE_JOBS in order and 15 is Asha's expired job.
 */
export const JOB_UUID = (n: number) => seedUuid('job', n);
/**
 * Numbers 1 to 14 are the rows of LIVE_SERVICES in order and 15 is Asha's service awaiting review.
 */
export const SERVICE_UUID = (n: number) => seedUuid('service', n);

/**
 * Unpacked by position in seedTasks. Price, category and schedule are all numbers, so a swapped
 * pair may still compile. A null place leaves the task without a name or coordinates, as the rows
 * in remote categories do.
 */
type TaskSeed = [
  title: string,
  description: string,
  price: number,
  category: number,
  place: keyof typeof GOA_PLACES | null,
  schedule: ScheduleType,
  owner: string,
];

// Twenty-eight open tasks: enough for three pages of ten, with every filter value present.
const OPEN_TASKS: TaskSeed[] = [
  [
    'Deep clean a 2BHK flat',
    'Kitchen, two bathrooms and balcony need a thorough clean before guests arrive.',
    1500,
    1,
    'margao',
    4,
    MEERA_UUID,
  ],
  [
    'Fix a leaking kitchen tap',
    'The mixer tap drips all night. Washer or cartridge probably needs replacing.',
    400,
    3,
    'fatorda',
    4,
    ROHAN_UUID,
  ],
  [
    'Trim hedges and mow the lawn',
    'Small front garden with a hedge along the gate. Tools available on site.',
    800,
    6,
    'navelim',
    3,
    MEERA_UUID,
  ],
  [
    'Assemble a wardrobe',
    'Flat-pack three-door wardrobe, instructions included. Should take a couple of hours.',
    900,
    5,
    'margao',
    1,
    ROHAN_UUID,
  ],
  [
    'Cook Goan fish curry for a family lunch',
    'Lunch for eight people on Sunday. Ingredients will be bought in advance.',
    2000,
    2,
    'benaulim',
    1,
    MEERA_UUID,
  ],
  [
    'Help moving boxes to the second floor',
    'About twenty boxes and a small sofa, no lift in the building.',
    1200,
    7,
    'colva',
    4,
    ROHAN_UUID,
  ],
  [
    'Maths tutoring for class 10',
    'Two evening sessions a week over video call, algebra and geometry.',
    3000,
    10,
    null,
    3,
    MEERA_UUID,
  ],
  [
    'Design a shop logo',
    'A simple logo for a bakery in Margao, with two rounds of changes.',
    2500,
    11,
    null,
    3,
    ROHAN_UUID,
  ],
  [
    'Replace a ceiling fan',
    'Old fan to come down, new one already bought. Wiring is in place.',
    600,
    4,
    'margao',
    1,
    MEERA_UUID,
  ],
  [
    'Paint the compound wall',
    'About forty feet of wall, paint supplied. Two coats needed.',
    4500,
    9,
    'curchorem',
    2,
    ROHAN_UUID,
  ],
  [
    'Pick up groceries from the market',
    'A weekly list from Margao market delivered to an elderly neighbour.',
    300,
    8,
    'margao',
    4,
    MEERA_UUID,
  ],
  [
    'Enter invoices into a spreadsheet',
    'Around three hundred paper invoices, scanned copies will be shared.',
    1800,
    12,
    null,
    3,
    ROHAN_UUID,
  ],
  [
    'Clean the water tank',
    'Overhead tank of one thousand litres, needs draining and scrubbing.',
    700,
    1,
    'quepem',
    3,
    MEERA_UUID,
  ],
  [
    'Unblock a bathroom drain',
    'Water collects in the shower area, urgent help needed today.',
    500,
    3,
    'navelim',
    4,
    ROHAN_UUID,
  ],
  [
    'Plant a kitchen garden',
    'Raised beds for tomatoes, chillies and herbs in the backyard.',
    1600,
    6,
    'ponda',
    1,
    MEERA_UUID,
  ],
  [
    'Install a wall shelf and TV mount',
    'Concrete wall, drill and brackets needed. Two shelves and one TV.',
    750,
    5,
    'fatorda',
    3,
    ROHAN_UUID,
  ],
  [
    'Prepare snacks for a birthday party',
    'Samosas, cutlets and a cake for thirty children next weekend.',
    3500,
    2,
    'margao',
    2,
    MEERA_UUID,
  ],
  [
    'Carry furniture to a new flat',
    'Bed, table and four chairs from Vasco to a flat two streets away.',
    2200,
    7,
    'vasco',
    1,
    ROHAN_UUID,
  ],
  [
    'English conversation practice',
    'Three online sessions a week for a working professional.',
    2400,
    10,
    null,
    3,
    MEERA_UUID,
  ],
  [
    'Repair a tripping circuit breaker',
    'The main breaker trips whenever the geyser is switched on.',
    900,
    4,
    'panaji',
    4,
    ROHAN_UUID,
  ],
  [
    'Wash and polish a car',
    'Hatchback, inside and outside, at the parking of the building.',
    450,
    9,
    'margao',
    3,
    MEERA_UUID,
  ],
  [
    'Collect a parcel from the courier office',
    'Parcel waiting at the Panaji office, ID copy will be given.',
    250,
    8,
    'panaji',
    4,
    ROHAN_UUID,
  ],
  [
    'Clean up after a house party',
    'Living room, kitchen and terrace, the morning after a party.',
    1100,
    1,
    'calangute',
    1,
    MEERA_UUID,
  ],
  [
    'Design a wedding invitation',
    'Digital invitation in English and Konkani, printable as well.',
    1500,
    11,
    null,
    2,
    ROHAN_UUID,
  ],
  [
    'Water plants during a holiday',
    'Twenty pots on a balcony, every other day for two weeks.',
    1000,
    6,
    'oldGoa',
    2,
    MEERA_UUID,
  ],
  [
    'Fix a squeaking door and loose hinges',
    'Three doors in a house near the church, small carpentry job.',
    350,
    5,
    'mapusa',
    3,
    ROHAN_UUID,
  ],
  [
    'Type up handwritten recipes',
    'A notebook of about sixty recipes to be typed into a document.',
    800,
    12,
    null,
    3,
    MEERA_UUID,
  ],
  [
    'Clear a coconut grove of dry leaves',
    'A small grove behind the house, leaves to be bundled for pickup.',
    1300,
    6,
    'canacona',
    3,
    ROHAN_UUID,
  ],
];

/**
 * Builds a fresh set of records from the tables, with every date relative to now, so the data
 * keeps the same ages whenever the reset happens. The row index drives the identifier, age, date
 * and time preference, so moving a row changes all of them.
 */
function seedTasks(now: number): ServerTask[] {
  const open = OPEN_TASKS.map(
    ([title, description, price, categoryId, placeKey, schedule, owner], index): ServerTask => {
      // The assertion holds only while each row names an id in TASK_CATEGORIES. An unknown id
      // would throw on the environment read below and stop the reset.
      const category = findTaskCategory(categoryId)!;
      // A null place gives null for the name and both coordinates through the optional chaining
      // below.
      const place = placeKey ? GOA_PLACES[placeKey] : null;
      // Remote comes from the category, not from the missing place, so a row in category 10, 11 or
      // 12 should have a null place to agree with it.
      const remote = category.environment === 'remote';
      // A few tasks count as both indoor and outdoor, so every environment filter finds some.
      const locationType: 1 | 2 | 3 =
        index % 7 === 3 ? 3 : category.environment === 'outdoor' ? 2 : 1;
      // The wardrobe at index 3 shows the arithmetic: index % 7 is 3, so it counts as indoor and
      // outdoor; schedule 1 gives it a date 2 + 3 = 5 days ahead; its time preference is 3 + 1 =
      // 4; and it was posted 15.33 hours ago. Dates fall 2 to 11 days ahead, and schedules 3 and 4
      // get none.
      return {
        uuid: TASK_UUID(index + 1),
        owner_uuid: owner,
        title,
        description,
        price,
        status: 1,
        category_id: category.id,
        is_remote: remote,
        location_type: locationType,
        location_name: place?.name ?? null,
        latitude: place?.latitude ?? null,
        longitude: place?.longitude ?? null,
        schedule_type: schedule,
        date: schedule === 1 || schedule === 2 ? isoDay(now, 2 + (index % 10)) : null,
        time_preference: ((index % 4) + 1) as 1 | 2 | 3 | 4,
        images: [],
        // Newest first in seed order: the first task was posted 20 minutes ago.
        timestamp: hoursAgo(now, 0.33 + index * 5),
        moderation_status: null,
        is_deleted: false,
        reported_by: [],
      };
    },
  );

  // Asha's own tasks in every state, for the owner's views; only the open, unmoderated one is in
  // the public feed.
  const margao = GOA_PLACES.margao;
  // Fills in a complete open task in Margao and lets the given fields replace the defaults,
  // because they are spread last. Fields that depend on each other must be passed together: a
  // schedule_type of 1 needs a date as well, since the default date is null.
  const own = (n: number, fields: Partial<ServerTask>): ServerTask => ({
    uuid: TASK_UUID(n),
    owner_uuid: ASHA_UUID,
    title: 'Task',
    description: 'A task posted by Asha.',
    price: 500,
    status: 1,
    category_id: 1,
    is_remote: false,
    location_type: 1,
    location_name: margao.name,
    latitude: margao.latitude,
    longitude: margao.longitude,
    schedule_type: 3,
    date: null,
    time_preference: 1,
    images: [],
    timestamp: hoursAgo(now, 30),
    moderation_status: null,
    is_deleted: false,
    reported_by: [],
    ...fields,
  });
  // Asha's numbers carry straight on from the 28 rows, so a row added to OPEN_TASKS would take 29
  // and collide with her first task. The four stand for open, in progress, completed and hidden;
  // the hidden one keeps status 1, so moderation alone removes it from the feed.
  return [
    ...open,
    own(29, {
      title: 'Sort out my bookshelf',
      description: 'Two tall bookshelves to be sorted by subject and dusted.',
      price: 600,
      category_id: 5,
      timestamp: hoursAgo(now, 2),
    }),
    own(30, {
      title: 'Paint the front gate',
      description: 'An iron gate that needs rust removed and a fresh coat of paint.',
      price: 1400,
      status: 2,
      category_id: 9,
      location_type: 2,
      schedule_type: 1,
      date: isoDay(now, 3),
      timestamp: hoursAgo(now, 50),
    }),
    own(31, {
      title: 'Clean the kitchen chimney',
      description: 'The kitchen chimney filters need degreasing and the hood a wipe.',
      price: 700,
      status: 3,
      category_id: 1,
      timestamp: hoursAgo(now, 120),
    }),
    own(32, {
      title: 'Sell my old scooter for me',
      description: 'Find a buyer for a scooter and handle the paperwork.',
      price: 2000,
      category_id: 8,
      location_type: 2,
      moderation_status: 'hidden',
      timestamp: hoursAgo(now, 8),
    }),
  ];
}

/**
 * Read by position in seedJobs. Hours and requirements share a type, as do title and description,
 * so a swap within either pair compiles and shows up only in the data.
 */
type JobSeed = [
  title: string,
  description: string,
  salary: number,
  type: EmploymentType,
  place: keyof typeof GOA_PLACES,
  hours: string | null,
  requirements: string | null,
  owner: string,
];

/**
 * Order matters: the index gives the identifier, the age and the days left. The 14 rows fill
 * numbers 1 to 14, directly below the fixed 15 of Asha's job.
 */
const LIVE_JOBS: JobSeed[] = [
  [
    'Shop assistant at a bakery',
    'Serve customers and keep the counter stocked in a busy Margao bakery.',
    12000,
    'full_time',
    'margao',
    'Mon-Sat, 8am - 4pm',
    '- Friendly with customers\n- Basic Konkani or Hindi',
    MEERA_UUID,
  ],
  [
    'Delivery rider',
    'Deliver food orders around Fatorda on your own two-wheeler.',
    15000,
    'full_time',
    'fatorda',
    'Six days a week, 10am - 8pm',
    '- Own two-wheeler\n- Valid licence',
    ROHAN_UUID,
  ],
  [
    'Part-time cook',
    'Cook lunch and dinner for a family of four, vegetarian and fish.',
    9000,
    'part_time',
    'navelim',
    'Daily, 11am - 1pm and 6pm - 8pm',
    'Two years of experience',
    MEERA_UUID,
  ],
  [
    'Hotel housekeeping staff',
    'Room cleaning and laundry at a beach resort in Colva.',
    14000,
    'full_time',
    'colva',
    'Shifts, 48 hours a week',
    null,
    ROHAN_UUID,
  ],
  [
    'Accounts assistant',
    'Maintain ledgers and GST filings for a small trading firm.',
    18000,
    'full_time',
    'margao',
    'Mon-Fri, 9:30am - 6pm',
    '- B.Com\n- Tally',
    MEERA_UUID,
  ],
  [
    'Weekend event helper',
    'Set up and clear away chairs, lights and decoration at weddings.',
    6000,
    'flexible',
    'benaulim',
    'Weekends',
    null,
    ROHAN_UUID,
  ],
  [
    'Site supervisor for a renovation',
    'Supervise a three-month renovation of a villa near Ponda.',
    30000,
    'contract',
    'ponda',
    null,
    'Experience with civil work',
    MEERA_UUID,
  ],
  [
    'Tuition teacher for primary classes',
    'Teach English and maths to small groups in the evenings.',
    8000,
    'part_time',
    'curchorem',
    'Mon-Fri, 4pm - 7pm',
    null,
    ROHAN_UUID,
  ],
  [
    'Security guard',
    'Night security for a residential building in Vasco.',
    13000,
    'full_time',
    'vasco',
    'Night shift, 8pm - 8am',
    '- Ex-servicemen preferred',
    MEERA_UUID,
  ],
  [
    'Receptionist at a clinic',
    'Greet patients, book appointments and handle phone calls.',
    11000,
    'full_time',
    'panaji',
    'Mon-Sat, 9am - 5pm',
    'Good spoken English',
    ROHAN_UUID,
  ],
  [
    'Gardener for a villa',
    'Look after a large garden and lawn three days a week.',
    7000,
    'part_time',
    'calangute',
    'Mon, Wed, Fri mornings',
    null,
    MEERA_UUID,
  ],
  [
    'Social media content writer',
    'Write posts for a travel agency, mostly from home.',
    10000,
    'flexible',
    'mapusa',
    null,
    '- Writing samples\n- Knows Instagram',
    ROHAN_UUID,
  ],
  [
    'Driver for a school van',
    'Morning and afternoon school runs around Quepem.',
    12500,
    'contract',
    'quepem',
    '7am - 9am and 1pm - 3pm',
    'Commercial licence',
    MEERA_UUID,
  ],
  [
    'Kitchen helper at a beach shack',
    'Prep, wash-up and help the cook during the season.',
    9500,
    'contract',
    'canacona',
    'Season, October to May',
    null,
    ROHAN_UUID,
  ],
];

/**
 * Every row becomes a live job at the moment of the reset, and one expired job is added for the
 * owner's view.
 */
function seedJobs(now: number): ServerJob[] {
  // Expiry shrinks by 2 days a row and age grows by 7 hours: index 5 ends in 20 days and was
  // posted 36 hours ago. The last row, index 13, still has 4 days left.
  const live = LIVE_JOBS.map(
    ([title, description, salary, type, placeKey, hours, requirements, owner], index) => {
      // Place is required for a job row, so unlike a task every seeded job has a name and
      // coordinates.
      const place = GOA_PLACES[placeKey];
      // With no return type on the callback, the literal 1 would widen to number; "as const" keeps
      // it assignable to the status of ServerJob.
      return {
        uuid: JOB_UUID(index + 1),
        owner_uuid: owner,
        title,
        description,
        salary,
        employment_type: type,
        working_hours: hours,
        requirements,
        location_name: place.name,
        latitude: place.latitude,
        longitude: place.longitude,
        status: 1 as const,
        moderation_status: null,
        listing_expires_at: daysFromNow(now, 30 - index * 2),
        timestamp: hoursAgo(now, 1 + index * 7),
        is_deleted: false,
      };
    },
  );
  const margao = GOA_PLACES.margao;
  // The added job is 32 days old and ended 2 days ago, which fits a listing period of 30 days.
  return [
    ...live,
    {
      uuid: JOB_UUID(15),
      owner_uuid: ASHA_UUID,
      title: 'Helper for a home bakery',
      description: 'Packing and weighing orders for a home bakery.',
      salary: 7000,
      employment_type: 'part_time',
      working_hours: 'Mornings',
      requirements: null,
      location_name: margao.name,
      latitude: margao.latitude,
      longitude: margao.longitude,
      status: 1,
      moderation_status: null,
      // The listing period has ended: the owner sees the renewal, the feed does not show it.
      listing_expires_at: daysFromNow(now, -2),
      timestamp: hoursAgo(now, 24 * 32),
      is_deleted: false,
    },
  ];
}

/**
 * Read by position in seedServices. The price may be null, which suits 'quote'; the type does not
 * tie the two together, so a 'fixed' row with null would compile and be labelled as a quote.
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
 * The index sets the identifier, age and expiry here as well. Category ids are from
 * SERVICE_CATEGORIES, and all eight are used at least once.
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
 * Turns the rows into live services and adds one that is held back by moderation, so that the
 * owner's view and the public view differ.
 */
function seedServices(now: number): ServerService[] {
  // Index 0 was posted 2 hours ago and ends in 28 days; index 13 was posted 119 hours ago and ends
  // in 15 days. The category id is stored without a lookup, so an unknown one does not fail here
  // and is later sent as a null category.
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
  // Asha's service also covers the null cases: it has no category and no end date. With a null
  // end, moderation is the one thing that keeps it from being live.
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
 * These three are empty until the reset callback runs. Each reset assigns new arrays, and
 * importers see them through the live binding; a reference saved earlier still points at the old
 * records.
 */
export let tasks: ServerTask[] = [];
export let jobs: ServerJob[] = [];
export let services: ServerService[] = [];

// One clock reading serves all three seeds, so their relative ages agree. Whatever was added or
// changed since the last reset is dropped, because the arrays are replaced and the records are
// built anew.
onReset(() => {
  const now = Date.now();
  tasks = seedTasks(now);
  jobs = seedJobs(now);
  services = seedServices(now);
});

/**
 * Returns the stored record itself, so a change to the result changes the server's state. Tasks
 * that are in progress, completed or hidden are found too; isPublicTask is a separate check for
 * the caller.
 */
export function findTask(uuid: string): ServerTask | undefined {
  return tasks.find((task) => task.uuid === uuid && !task.is_deleted);
}

/**
 * Skips deleted jobs only. An expired or closed job is still returned, so that its owner can open
 * it.
 */
export function findJob(uuid: string): ServerJob | undefined {
  return jobs.find((job) => job.uuid === uuid && !job.is_deleted);
}

/**
 * Skips deleted services only; one that is pending is returned, and the caller decides who may see
 * it.
 */
export function findService(uuid: string): ServerService | undefined {
  return services.find((service) => service.uuid === uuid && !service.is_deleted);
}

// ---------------------------------------------------------------------------------------------
// Public rules
// ---------------------------------------------------------------------------------------------

/** The open, unmoderated tasks that anyone may see in the feed. */
export function isPublicTask(task: ServerTask): boolean {
  // Once a task moves to status 2 or 3 it leaves the feed. Its date plays no part, so an open task
  // stays listed after the day it was planned for.
  return !task.is_deleted && task.status === 1 && task.moderation_status === null;
}

/**
 * Asks for just the four fields that jobs and services share, so both record types fit. A task
 * does not, as it has no listing_expires_at.
 */
function listingIsLive(
  listing: Pick<ServerJob, 'is_deleted' | 'status' | 'moderation_status' | 'listing_expires_at'>,
  now = Date.now(),
): boolean {
  // All four conditions must hold. Any non-empty moderation text blocks the listing, 'pending'
  // included. An end equal to now already counts as past, and a date that cannot be parsed gives
  // NaN, which fails the comparison, so the listing is not live.
  return (
    !listing.is_deleted &&
    listing.status === 1 &&
    !listing.moderation_status &&
    (listing.listing_expires_at === null || Date.parse(listing.listing_expires_at) > now)
  );
}

/**
 * Give the same now to every call when filtering a list, so two jobs are not judged at different
 * moments.
 */
export function isPublicJob(job: ServerJob, now = Date.now()): boolean {
  return listingIsLive(job, now);
}

/**
 * A service with a null end date stays live until its status, moderation or deletion flag changes.
 */
export function isPublicService(service: ServerService, now = Date.now()): boolean {
  return listingIsLive(service, now);
}

/** Great-circle distance in km, good enough to order listings around an area. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians, while coordinates are stored in degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula: the squared half-angle sines make the order of the two points
  // irrelevant, and the cosines narrow the longitude gap away from the equator. Two equal points
  // give 0.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean radius of the Earth in km, so the result is in km. Margao to Fatorda comes to
  // about 3.2.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Indian digit grouping: 2500 becomes 2,500 and 150000 becomes 1,50,000. Fractions are rounded to
 * whole rupees. One formatter is shared by all calls.
 */
const RUPEE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** The server's own wording of a service's price. */
export function servicePriceLabel(service: Pick<ServerService, 'pricing_type' | 'price'>): string {
  // The null check comes before formatting, so a missing price is never shown as an amount, even
  // for 'fixed' or 'starting'.
  if (service.pricing_type === 'quote' || service.price === null) return 'Request quote';
  // From the seed, a 'starting' price of 300 reads "From ₹300" and a 'fixed' price of 2500 reads
  // "₹2,500".
  const amount = `₹${RUPEE.format(service.price)}`;
  return service.pricing_type === 'starting' ? `From ${amount}` : amount;
}

// ---------------------------------------------------------------------------------------------
// Shapes sent to the app
// ---------------------------------------------------------------------------------------------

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

/**
 * Looks the owner up on each call, so a changed profile shows in the next reply. When no user is
 * found, the blank record goes through the same listingUser call, and the reply keeps its shape
 * instead of failing.
 */
export function posterOf(listing: { owner_uuid: string }) {
  return listingUser(findUser(listing.owner_uuid) ?? UNKNOWN_POSTER);
}

/** A task as the tasks feed and the own task list send it. */
export function publicTask(task: ServerTask) {
  // A description of up to 80 characters is sent whole as the short one; a longer one is cut to 77
  // characters plus three dots, which is 80 again. A missing location stays null here, while the
  // job and service feeds send an empty string.
  return {
    uuid: task.uuid,
    title: task.title,
    description: task.description,
    short_description:
      task.description.length > 80 ? `${task.description.slice(0, 77)}...` : task.description,
    price: task.price,
    location: task.location_name,
    is_remote: task.is_remote,
    timestamp: task.timestamp,
    status: task.status,
    schedule_type: task.schedule_type,
    latitude: task.latitude,
    longitude: task.longitude,
    user: posterOf(task),
  };
}

/** The full task record of the details call, as the given viewer (or a guest) sees it. */
export function taskDetail(task: ServerTask, viewer?: ServerUser) {
  // Without a viewer the comparison is undefined against a uuid, so a guest is not taken for the
  // owner.
  const isOwner = viewer?.uuid === task.owner_uuid;
  // Both a null id and an id missing from the list end as undefined, which is sent as null.
  const category = task.category_id === null ? undefined : findTaskCategory(task.category_id);
  // Depends on the viewer in three fields: is_owner, reported_by_me and moderation_status. The
  // list of reporters itself is not sent, and a guest gets false. Copying the images keeps changes
  // to the reply's array away from the stored task.
  return {
    uuid: task.uuid,
    title: task.title,
    description: task.description,
    price: task.price,
    status: task.status,
    is_owner: isOwner,
    reported_by_me: viewer ? task.reported_by.includes(viewer.uuid) : false,
    moderation_status: isOwner ? task.moderation_status : null,
    is_remote: task.is_remote,
    location_name: task.location_name,
    location_type: task.location_type,
    latitude: task.latitude,
    longitude: task.longitude,
    timestamp: task.timestamp,
    schedule_type: task.schedule_type,
    date: task.date,
    time_preference: task.time_preference,
    category: category
      ? { id: category.id, label: category.label, environment: category.environment }
      : null,
    images: [...task.images],
    user: posterOf(task),
  };
}

/**
 * The feed shape of a job, the same for every viewer. It does not check that the job is public, so
 * filter with isPublicJob first.
 */
export function publicJob(job: ServerJob) {
  // Description and location fall back to an empty string, while hours, requirements and
  // coordinates may be null and the reader must handle that.
  return {
    uuid: job.uuid,
    title: job.title,
    description: job.description ?? '',
    salary: job.salary,
    employment_type: job.employment_type,
    location: job.location_name ?? '',
    timestamp: job.timestamp,
    working_hours: job.working_hours,
    requirements: job.requirements,
    latitude: job.latitude,
    longitude: job.longitude,
    user: posterOf(job),
  };
}

/**
 * Differs from publicJob in more than length: the place is named location_name, nulls are passed
 * through unchanged, and the status and expiry are included.
 */
export function jobDetail(job: ServerJob, viewer?: ServerUser) {
  // False for a guest, whose uuid is undefined. The flag also decides whether moderation_status is
  // revealed; others get null, the same value as an unmoderated job.
  const isOwner = viewer?.uuid === job.owner_uuid;
  return {
    uuid: job.uuid,
    title: job.title,
    salary: job.salary,
    description: job.description,
    requirements: job.requirements,
    employment_type: job.employment_type,
    working_hours: job.working_hours,
    location_name: job.location_name,
    latitude: job.latitude,
    longitude: job.longitude,
    status: job.status,
    is_owner: isOwner,
    moderation_status: isOwner ? job.moderation_status : null,
    listing_expires_at: job.listing_expires_at,
    timestamp: job.timestamp,
    user: posterOf(job),
  };
}

/**
 * The feed shape of a service. As with jobs, whether it may be shown is for isPublicService to
 * decide before this call.
 */
export function publicService(service: ServerService) {
  // An uncategorised service skips the lookup and ends as null in the reply, as does one whose id
  // is not in the list.
  const category =
    service.category_id === null ? undefined : findServiceCategory(service.category_id);
  // Sends the raw price and pricing type beside the finished label, so the app can show the label
  // without repeating its rules.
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
 * Works for guests and signed-in viewers alike. It hides fields by viewer but does not refuse
 * anyone, so access has to be settled before the call.
 */
export function serviceDetail(service: ServerService, viewer?: ServerUser) {
  // Guards two fields: the moderation status and its reason are both null for anyone but the
  // owner.
  const isOwner = viewer?.uuid === service.owner_uuid;
  const category =
    service.category_id === null ? undefined : findServiceCategory(service.category_id);
  // The place is sent twice, as location_name and location, with the same value and null kept in
  // both. The stored category_id is sent as it is, so it can be set even when category is null
  // because the id matched nothing.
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
