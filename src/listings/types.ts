/** Listing records as the feeds and the saved lists read them. */

/** The poster of a listing, as listing records carry it. */
export type ListingUser = {
  uuid?: string;
  first_name: string;
  last_name: string;
  profile_picture_url?: string | null;
  whatsapp_verified?: boolean;
};

export type EmploymentType = 'full_time' | 'part_time' | 'contract' | 'flexible';

/** An item of the jobs feed. */
export type PublicJob = {
  uuid: string;
  title: string;
  description: string;
  salary: number;
  /** One of the known types, though an unknown text is shown as it stands. */
  employment_type: EmploymentType | (string & {});
  location?: string | null;
  timestamp: string;
  user: ListingUser;
  working_hours?: string | null;
  requirements?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

export type PricingType = 'fixed' | 'starting' | 'quote';

/** An item of the services feed. */
export type PublicService = {
  uuid: string;
  name: string;
  location?: string | null;
  /** The price as the server words it, shown unchanged. */
  price_label: string;
  user: ListingUser;
  description?: string | null;
  pricing_type?: PricingType;
  price?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  category?: { id: number | string; label: string } | null;
  timestamp?: string;
};

/** An item of the tasks feed. */
export type PublicTask = {
  uuid: string;
  title: string;
  description: string;
  /** Rupees. */
  price: number;
  /** The area's name; may be absent. */
  location?: string | null;
  is_remote: boolean;
  /** When posted, as a date-time text. */
  timestamp: string;
  user: ListingUser;
};
