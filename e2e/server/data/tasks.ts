/**
 * The stand-in's tasks: the stored records, the category list, the seed, and the public shapes
 * the feed, the own list and the details send.
 */
import { onReset } from '../state';
import type { ServerUser } from './users';
import {
  ASHA_UUID,
  GOA_PLACES,
  MEERA_UUID,
  ROHAN_UUID,
  TASK_UUID,
  hoursAgo,
  isoDay,
  posterOf,
} from './listingBase';

/**
 * Besides sorting categories, the value shapes the seed: seedTasks makes a task remote when its
 * category is 'remote' and gives it location type 2 when its category is 'outdoor'.
 */
export type TaskEnvironment = 'indoor' | 'outdoor' | 'remote';

/**
 * The stored form of a category. The slug stays on the server side of taskDetail, which sends just
 * id, label and environment.
 */
export type TaskCategory = {
  id: number;
  label: string;
  slug: string;
  environment: TaskEnvironment;
};

/** 1 on a date, 2 by a date, 3 anytime, 4 urgent. */
export type ScheduleType = 1 | 2 | 3 | 4;

/**
 * The stored record, which is wider than what clients get. Neither publicTask nor taskDetail
 * copies is_deleted or reported_by; taskDetail turns reported_by into a yes or no for the viewer
 * who asks.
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
   * Null means no category, and taskDetail then sends a null category. The seeded tasks all have
   * one.
   */
  category_id: number | null;
  is_remote: boolean;
  /** 1 indoor, 2 outdoor, 3 both. */
  location_type: 1 | 2 | 3 | null;
  /**
   * Name, latitude and longitude go together: the seed takes all three from one place, or sets all
   * three to null when the task has none.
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
   * Empty on every seeded task. taskDetail sends a copy of the list.
   */
  images: string[];
  /** When posted, ISO 8601. */
  timestamp: string;
  /**
   * Null means unmoderated, which isPublicTask requires. taskDetail shows the real value to the
   * owner alone.
   */
  moderation_status: 'hidden' | 'suspended' | null;
  /**
   * Deleting is a flag, not a removal: the record stays in the tasks array, while findTask and
   * isPublicTask treat it as gone.
   */
  is_deleted: boolean;
  /** Users who have reported this task. */
  reported_by: string[];
};

/**
 * The seed rows refer to these ids by number. Dropping an id that OPEN_TASKS uses makes seedTasks
 * throw, because it reads the environment of the category it looked up without a check.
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
 * Both sides are compared as strings, so an id from a form or query ('5') matches as well as the
 * number 5, while '05' does not. Null, undefined and unknown ids match nothing and give undefined.
 */
export function findTaskCategory(id: unknown): TaskCategory | undefined {
  return TASK_CATEGORIES.find((category) => String(category.id) === String(id));
}

/**
 * A tuple keeps the long list compact, but position carries the meaning. Price and category are
 * neighbouring plain numbers, so swapping them still passes the type check.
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
 * Every date and timestamp is worked out from the one `now` passed in, so the ages and gaps
 * between tasks are the same on whatever day the server runs. Each call builds new task objects,
 * so edits made to an earlier set do not carry over.
 */
function seedTasks(now: number): ServerTask[] {
  const open = OPEN_TASKS.map(
    ([title, description, price, categoryId, placeKey, schedule, owner], index): ServerTask => {
      // The assertion holds as long as each row of OPEN_TASKS names an id from TASK_CATEGORIES.
      const category = findTaskCategory(categoryId)!;
      const place = placeKey ? GOA_PLACES[placeKey] : null;
      // Remoteness comes from the category, not from the missing place, so a row with a remote
      // category should also have a null place, as the present rows do. Otherwise the task would
      // be remote and still carry coordinates.
      const remote = category.environment === 'remote';
      // A few tasks count as both indoor and outdoor, so every environment filter finds some.
      const locationType: 1 | 2 | 3 =
        index % 7 === 3 ? 3 : category.environment === 'outdoor' ? 2 : 1;
      // The position in the list decides the varied fields. 'Assemble a wardrobe' is at index 3:
      // it gets number 4 for its uuid, location type 3 (3 % 7 is 3), a day offset of 5 (2 + 3),
      // time preference 4 and an age of 15.33 hours. Inserting a row in the middle therefore
      // changes the uuid, age and filters of the rows after it.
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
  // Builds one of Asha's tasks from defaults: open, unmoderated, indoor, in Margao, anytime, 30
  // hours old. `fields` is spread last so that it wins over them. The open tasks take numbers 1 to
  // 28, so `n` starts at 29; a longer OPEN_TASKS would need these numbers moved up, since findTask
  // returns the first match for a uuid.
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
  // The array as a whole is not in order of time: number 29 is two hours old but comes after
  // number 28, which is over 135 hours old. Code that needs newest first has to sort. Right after
  // seeding, 29 of the 32 tasks pass isPublicTask.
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
 * The reset below replaces the array instead of emptying it. Importers see the new one through the
 * live binding, but a reference saved before a reset keeps pointing at the old tasks.
 */
export let tasks: ServerTask[] = [];

// The clock is read anew at each reset, so the first task is again 20 minutes old however long the
// server has been up. Added tasks and changes to seeded ones are dropped.
onReset(() => {
  tasks = seedTasks(Date.now());
});

/**
 * Finds a task in any status, hidden and suspended ones included, so a caller that serves the
 * public must decide about visibility itself. The result is the stored object, and a change to it
 * lasts until the next reset.
 */
export function findTask(uuid: string): ServerTask | undefined {
  return tasks.find((task) => task.uuid === uuid && !task.is_deleted);
}

/** The open, unmoderated tasks that anyone may see in the feed. */
export function isPublicTask(task: ServerTask): boolean {
  // All three conditions must hold. Of Asha's tasks, number 29 passes, 30 and 31 fail on status,
  // and 32 is open but fails on 'hidden'.
  return !task.is_deleted && task.status === 1 && task.moderation_status === null;
}

/** A task as the tasks feed and the own task list send it. */
export function publicTask(task: ServerTask) {
  // Does no visibility check, so the own list can use it for tasks the feed leaves out. The short
  // description never exceeds 80 characters: a text of exactly 80 is sent whole, and one of 81 is
  // cut to 77 plus three dots.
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
  // For a guest the left side is undefined, which equals no owner's uuid, so a guest is never the
  // owner.
  const isOwner = viewer?.uuid === task.owner_uuid;
  // A null id skips the lookup, and an id that matches no category gives undefined too. Both end
  // as a null category in the reply.
  const category = task.category_id === null ? undefined : findTaskCategory(task.category_id);
  // Other viewers get a null moderation_status even for a hidden task, so the reply alone does not
  // tell them it was moderated. The images are copied so that a change to the reply cannot reach
  // the stored list.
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
