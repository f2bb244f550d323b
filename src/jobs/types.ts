import type { EmploymentType, ListingUser } from '@/listings';

export type { EmploymentType } from '@/listings';

/** The poster of a job as the details reply embeds them. */
export type JobPoster = ListingUser & {
  /** Absent when the poster can be neither opened nor contacted. */
  uuid?: string;
};

/** One job listing as the details call returns it, with the server's field names. */
export type JobDetail = {
  uuid: string;
  title: string;
  /** Rupees; numeric text is accepted. */
  salary?: number | string | null;
  description?: string | null;
  requirements?: string | null;
  /** One of the four known types, though any other text is shown as it stands. */
  employment_type?: EmploymentType | (string & {}) | null;
  working_hours?: string | null;
  location_name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** 1 is live; anything else is not. */
  status?: number;
  is_owner?: boolean;
  /** For the owner, any non-empty text means the job is held by moderation. */
  moderation_status?: string | null;
  /** End of the paid listing period (ISO 8601 with a zone). */
  listing_expires_at?: string | null;
  timestamp?: string;
  /** Always sent by the server; a reply without it still draws, without a poster. */
  user?: JobPoster | null;
};

/** The job form as the user typed or chose it; every field is text. */
export type PostJobForm = {
  title: string;
  description: string;
  salary: string;
  employmentType: string;
  workingHours: string;
  locationName: string;
  latitude: string;
  longitude: string;
  requirements: string;
};
