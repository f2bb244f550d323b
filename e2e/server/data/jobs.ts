/**
 * The stand-in's jobs: the stored records, the seed, and the public shapes the feed and the
 * details send.
 */
import { onReset } from '../state';
import type { ServerUser } from './users';
import {
  ASHA_UUID,
  GOA_PLACES,
  JOB_UUID,
  MEERA_UUID,
  ROHAN_UUID,
  daysFromNow,
  hoursAgo,
  listingIsLive,
  posterOf,
} from './listingBase';

export type EmploymentType = 'full_time' | 'part_time' | 'contract' | 'flexible';

/**
 * A job as stored. The record itself is not the reply: publicJob and jobDetail each copy chosen
 * fields from it, so a field added here reaches the app only once it is added there too.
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
  /**
   * Any non-empty text keeps the job out of the public feed, and jobDetail shows the value to the
   * owner alone.
   */
  moderation_status: string | null;
  /**
   * An ISO 8601 instant, or null for a listing without an end. Expiry is worked out on reading and
   * does not change status, so an expired job still has status 1.
   */
  listing_expires_at: string | null;
  timestamp: string;
  /**
   * A deleted job stays in the array; findJob and isPublicJob both skip it.
   */
  is_deleted: boolean;
};

/**
 * seedJobs unpacks these by position. Neighbours of the same type, such as hours and requirements,
 * can be swapped without a type error, so the order here, in the rows and in the destructuring
 * must match.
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
 * The position of a row sets its identifier, age and expiry, so inserting or moving one changes
 * those of the rows after it. The 14 rows take JOB_UUID 1 to 14, and 15 belongs to the extra job
 * in seedJobs; a new row needs that number moved first.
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

function seedJobs(now: number): ServerJob[] {
  // Each later row is older and ends sooner: index 0 was posted 1 hour ago and ends in 30 days,
  // index 13 was posted 92 hours ago and ends in 4 days. At index 15 the formula gives 0 days,
  // which is no longer live.
  const live = LIVE_JOBS.map(
    ([title, description, salary, type, placeKey, hours, requirements, owner], index) => {
      const place = GOA_PLACES[placeKey];
      // The callback has no declared return type, so status needs "as const"; without it the value
      // widens to number and does not fit 1 | 2 | 3.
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
  // The extra job was posted 32 days ago and ended 2 days ago, with status still 1, so the date
  // alone keeps it out of the feed.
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
 * Empty until the reset callback runs. A reset assigns a new array, so read it through the import
 * each time; a saved reference keeps the old records.
 */
export let jobs: ServerJob[] = [];

onReset(() => {
  jobs = seedJobs(Date.now());
});

/**
 * Finds closed, moderated and expired jobs too, since an owner may need them. A caller serving the
 * public has to apply isPublicJob as well.
 */
export function findJob(uuid: string): ServerJob | undefined {
  return jobs.find((job) => job.uuid === uuid && !job.is_deleted);
}

/**
 * Pass one now when filtering a list, so that every job is judged at the same moment.
 */
export function isPublicJob(job: ServerJob, now = Date.now()): boolean {
  return listingIsLive(job, now);
}

/**
 * Null description and location become empty strings here, while working_hours and requirements
 * stay null. The status, owner and moderation fields are left out.
 */
export function publicJob(job: ServerJob) {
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

export function jobDetail(job: ServerJob, viewer?: ServerUser) {
  // For a guest the left side is undefined, which equals no stored owner, so the guest gets
  // is_owner false and a null moderation_status.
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
