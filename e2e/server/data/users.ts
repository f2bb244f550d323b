/*
 * Keeps the accounts and access tokens in memory and answers who is behind a request. issueToken
 * records a token for a user; on later requests the bearer token is read from the header, mapped
 * to a uuid and then to the user record. requireUser builds on that lookup and sends the 401
 * itself. A reset restores the demo accounts and forgets all tokens, so callers must sign in again
 * afterwards.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { onReset } from '../state';

export type ServerUser = {
  uuid: string;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  user_type: string;
  profile_picture_url: string | null;
  whatsapp_verified: boolean;
  phone_number: string | null;
  dob: string | null;
  languages: string[];
  skills: string[];
  bio: string;
  /** Accounts made through Google have no password until they set one. */
  has_password: boolean;
  credits: number;
  [extra: string]: unknown;
};

export const DEMO_PASSWORD = 'Password123';

/**
 * `base` is created inside the function, so its empty lists are new at each reset. It is spread
 * first in each account, so the account's own values win.
 */
function demoUsers(): ServerUser[] {
  const base = {
    user_type: 'user',
    profile_picture_url: null,
    phone_number: null,
    dob: null,
    languages: [],
    skills: [],
    bio: '',
    has_password: true,
    password: DEMO_PASSWORD,
  };
  return [
    {
      ...base,
      uuid: '11111111-1111-4111-a111-111111111111',
      first_name: 'Asha',
      last_name: 'Naik',
      email: 'asha@example.com',
      whatsapp_verified: true,
      phone_number: '919876543210',
      dob: '1994-05-12',
      languages: ['English', 'Konkani'],
      skills: ['Cleaning', 'Cooking'],
      bio: 'Happy to help around Margao.',
      credits: 500,
    },
    {
      ...base,
      uuid: '22222222-2222-4222-a222-222222222222',
      first_name: 'Rohan',
      last_name: 'Dsouza',
      email: 'rohan@example.com',
      whatsapp_verified: false,
      credits: 10,
    },
    {
      ...base,
      uuid: '33333333-3333-4333-a333-333333333333',
      first_name: 'Meera',
      last_name: 'Kamat',
      email: 'meera@example.com',
      whatsapp_verified: true,
      credits: 300,
      dob: '1990-08-21',
      languages: ['Konkani', 'English'],
      skills: ['Cleaning / Organizing', 'Patience'],
      bio: 'I run a small home-cleaning team in Margao.',
    },
  ];
}

/**
 * Replaced as a whole on reset; use the live import and do not hold on to the array or a user
 * across resets.
 */
export let users: ServerUser[] = [];
/** Access token -> user uuid. Several tokens may be valid for one user (rotation keeps the old one). */
export const tokens = new Map<string, string>();

onReset(() => {
  users = demoUsers();
  tokens.clear();
});

/**
 * Not set back on reset, so two tokens issued in the same millisecond, or on either side of a
 * reset, still differ.
 */
let tokenCounter = 0;
export function issueToken(user: ServerUser): string {
  tokenCounter += 1;
  const token = `token-${user.uuid.slice(0, 8)}-${Date.now().toString(36)}-${tokenCounter}`;
  tokens.set(token, user.uuid);
  return token;
}

export function findUser(uuid: string): ServerUser | undefined {
  return users.find((user) => user.uuid === uuid);
}

export function findUserByEmail(email: string): ServerUser | undefined {
  const wanted = email.trim().toLowerCase();
  return users.find((user) => user.email.toLowerCase() === wanted);
}

/**
 * The scheme must be written exactly 'Bearer ' with its space. A header with nothing after it
 * gives an empty string, which currentUser treats as no token.
 */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

/** The signed-in user of a request, or none (a guest, or a token the server does not know). */
export function currentUser(request: FastifyRequest): ServerUser | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const uuid = tokens.get(token);
  return uuid ? findUser(uuid) : undefined;
}

/** The signed-in user, or a 401 reply sent and none returned. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): ServerUser | undefined {
  const user = currentUser(request);
  if (!user) {
    // The reply has gone out at this point, so a caller that gets undefined must stop and not send
    // another.
    void reply.code(401).send({ status: 'error', message: 'Invalid or expired token' });
    return undefined;
  }
  return user;
}

/** The poster as listing cards show it. */
export function listingUser(user: ServerUser) {
  // Leaves out private fields such as email, phone number and password, because other users see
  // this.
  return {
    uuid: user.uuid,
    first_name: user.first_name,
    last_name: user.last_name,
    profile_picture_url: user.profile_picture_url,
    whatsapp_verified: user.whatsapp_verified,
  };
}

/** The signed-in user as the sign-in replies carry it. */
export function sessionRecord(user: ServerUser, accessToken: string) {
  // A missing picture becomes an empty string here, where listingUser keeps null.
  return {
    access_token: accessToken,
    uuid: user.uuid,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    user_type: user.user_type,
    profile_picture: user.profile_picture_url ?? '',
  };
}
