/** What the profile record holds beyond the shared user record: when each account was made. */
import { onReset } from '../state';

import { ASHA_UUID, MEERA_UUID, ROHAN_UUID } from './listingBase';
import type { ServerUser } from './users';

const DAY_MS = 24 * 60 * 60 * 1000;

/** User uuid -> when the account was made. Accounts made while the server runs get "now". */
const createdAt = new Map<string, string>();

onReset(() => {
  const now = Date.now();
  createdAt.clear();
  createdAt.set(ASHA_UUID, new Date(now - 400 * DAY_MS).toISOString());
  createdAt.set(ROHAN_UUID, new Date(now - 60 * DAY_MS).toISOString());
  createdAt.set(MEERA_UUID, new Date(now - 900 * DAY_MS).toISOString());
});

function createdAtOf(uuid: string): string {
  let at = createdAt.get(uuid);
  if (!at) {
    at = new Date().toISOString();
    createdAt.set(uuid, at);
  }
  return at;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A user as GET /users/user answers: the viewer's own record carries `is_self` and the private
 * fields (e-mail, number, whether a password is set); anybody else's leaves them out.
 */
export function profileRecord(user: ServerUser, viewer: ServerUser | undefined) {
  const isSelf = viewer?.uuid === user.uuid;
  const record = {
    uuid: user.uuid,
    first_name: user.first_name,
    last_name: user.last_name,
    user_type: user.user_type,
    dob: user.dob ?? '',
    description: user.bio ?? '',
    languages: [...user.languages],
    skills: [...user.skills],
    occupation: text(user.occupation),
    profile_picture_url: user.profile_picture_url ?? '',
    whatsapp_verified: user.whatsapp_verified,
    created_at: createdAtOf(user.uuid),
    is_self: isSelf,
  };
  if (!isSelf) return record;
  return {
    ...record,
    email: user.email,
    phone_number: user.phone_number,
    has_password: user.has_password,
  };
}
