/** A user's record as GET /users/user returns it, with the server's own field names. */
export type UserProfile = {
  uuid: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  /** Only the exact text "customer" counts as a customer. */
  user_type?: string | null;
  /** "YYYY-MM-DD", or a date-time starting with one; empty or missing when not set. */
  dob?: string | null;
  description?: string | null;
  languages?: string[] | null;
  skills?: string[] | null;
  occupation?: string | null;
  profile_picture_url?: string | null;
  whatsapp_verified?: boolean;
  created_at?: string | null;
  /** Set by the server: the record is the signed-in user's own. */
  is_self?: boolean;
  has_password?: boolean;
  [field: string]: unknown;
};

/** One review written about a user after an assignment. */
export type Review = {
  id: string | number;
  rating: number;
  feedback?: string | null;
  reviewer_name?: string | null;
  created_at?: string | null;
};

export type ReviewStats = {
  count: number;
  /** The mean of the raw ratings; 0 without reviews. */
  average: number;
  /** How many reviews fall on 5, 4, 3, 2 and 1 stars, in that order. */
  distribution: [number, number, number, number, number];
};

/** Only this exact text is a customer; the occupation belongs to customers alone. */
export function isCustomer(user: Pick<UserProfile, 'user_type'>): boolean {
  return user.user_type === 'customer';
}
