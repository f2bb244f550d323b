/** Small listing records for screen tests, numbered so a test can tell them apart. */
import type { PublicJob, PublicService, PublicTask } from '@/listings';

/**
 * One object shared by reference: tasks and jobs from different calls hold this same poster, so
 * changing it through one record changes the rest. Services spread it into a new object.
 */
const poster = { first_name: 'Meera', last_name: 'Kamat', profile_picture_url: null };

/**
 * Higher numbers are dearer and older: task 2 costs 200 and is stamped two hours before the call.
 * `extra` is spread last, so it can replace any default, the uuid included.
 */
export function taskRecord(n: number, extra: Partial<PublicTask> = {}): PublicTask {
  return {
    uuid: `task-${n}`,
    title: `Task ${n}`,
    description: `Description of task ${n}`,
    price: 100 * n,
    location: 'Margao, Goa',
    is_remote: false,
    timestamp: new Date(Date.now() - n * 3_600_000).toISOString(),
    user: poster,
    ...extra,
  };
}

export function jobRecord(n: number): PublicJob {
  return {
    uuid: `job-${n}`,
    title: `Job ${n}`,
    description: `Description of job ${n}`,
    salary: 10_000 + n,
    employment_type: 'full_time',
    location: 'Margao, Goa',
    timestamp: new Date(Date.now() - n * 3_600_000).toISOString(),
    user: poster,
  };
}

export function serviceRecord(n: number): PublicService {
  return {
    uuid: `service-${n}`,
    name: `Service ${n}`,
    location: 'Margao, Goa',
    price_label: `From ₹${n}00`,
    user: { ...poster, whatsapp_verified: n % 2 === 0 },
  };
}

/**
 * Both ends are included: range(3, 5) has length 3 and gives [3, 4, 5], while range(3, 2) is
 * empty.
 */
export const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A feed page as the server sends it. */
export function feedPage<T>(data: T[], totalPages: number) {
  // `total_items` counts just the rows passed in, whatever `totalPages` says.
  return {
    body: {
      status: 'success',
      data,
      pagination: {
        current_page: 1,
        per_page: 10,
        total_pages: totalPages,
        total_items: data.length,
      },
    },
  };
}
