/*
 * Builds a complete job record from defaults, with the caller's fields laid over them and the
 * poster merged apart.
 */
import type { JobDetail, JobPoster } from './types';

/** A live job of another user, 5 days before its listing ends; fields may be replaced. */
export function makeJobDetail(
  fields: Omit<Partial<JobDetail>, 'user'> & { user?: Partial<JobPoster> | null } = {},
): JobDetail {
  // `user` is taken out first so that `{ user: { first_name: 'A' } }` changes one poster field and
  // keeps the rest; null still means no poster.
  const { user, ...rest } = fields;
  // The end lies 4.5 days ahead, which `jobViewState` rounds up to 5 with half a day to spare.
  return {
    uuid: 'job-1',
    title: 'Delivery rider',
    salary: 15000,
    description: 'Deliver food orders around Fatorda on your own two-wheeler.',
    requirements: '- Own two-wheeler\n- Valid licence',
    employment_type: 'full_time',
    working_hours: 'Six days a week, 10am - 8pm',
    location_name: 'Fatorda, Goa',
    latitude: 15.288,
    longitude: 73.963,
    status: 1,
    is_owner: false,
    moderation_status: null,
    listing_expires_at: new Date(Date.now() + 4.5 * 86_400_000).toISOString(),
    timestamp: new Date().toISOString(),
    ...rest,
    user:
      user === null
        ? null
        : {
            uuid: 'poster-1',
            first_name: 'Rohan',
            last_name: 'Dsouza',
            profile_picture_url: null,
            whatsapp_verified: false,
            ...user,
          },
  };
}
