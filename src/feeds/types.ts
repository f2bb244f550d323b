import type { ListingUser } from '@/listings';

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
