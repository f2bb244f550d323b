/*
 * Serves login, sign-up, password reset and change, and Google sign-in, keeping half-finished
 * steps in shared collections. Sign-up takes two calls: the first parks the checked details under
 * the lower-cased email, and the second turns them into a user once the code matches. A reset
 * takes three: ask for a code, swap it for a token, then spend that token on a new password.
 * Google tokens are stored by the last route and looked up by the login, sign-up and set-password
 * routes. Successful sign-ins all reply with the same session record.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  EMAIL_CODE,
  RESEND_AFTER_SECONDS,
  googleTokens,
  pendingResets,
  pendingSignups,
  resetTokens,
} from '../data/auth';
import {
  currentUser,
  findUser,
  findUserByEmail,
  issueToken,
  sessionRecord,
  users,
  type ServerUser,
} from '../data/users';
import { newUuid } from '../state';

type Body = Record<string, unknown>;

/**
 * Applies wherever a password is chosen, but not at login. The refusal texts spell out the number
 * 8, so they have to change with it.
 */
const PASSWORD_MIN_LENGTH = 8;

/**
 * Doesn't trim, so spaces at either end of a password count. Callers trim emails themselves, and
 * names where they want it.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The auth replies are flat: `error` carries the text, `field` the form field it concerns. */
function refuse(reply: FastifyReply, status: number, error: string, field?: string) {
  // Without a `field` the key is left out of the reply altogether, not sent as undefined.
  return reply.code(status).send(field ? { error, field } : { error });
}

/**
 * Adds the user without checking anything, so callers must first make sure the email is free. Code
 * sign-up passes no `user_type` and gets 'user', while Google sign-up passes its own.
 */
function createUser(fields: {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  has_password: boolean;
  user_type?: string;
}): ServerUser {
  const user: ServerUser = {
    uuid: newUuid(),
    first_name: fields.first_name,
    last_name: fields.last_name,
    email: fields.email,
    password: fields.password,
    user_type: fields.user_type ?? 'user',
    profile_picture_url: null,
    whatsapp_verified: false,
    phone_number: null,
    dob: null,
    languages: [],
    skills: [],
    bio: '',
    has_password: fields.has_password,
    credits: 0,
  };
  // The list holds this same object, so what the password routes later change on a user found
  // there is what login compares against.
  users.push(user);
  return user;
}

/**
 * The common ending of login, verified sign-up and both Google routes: gets a token for the user
 * and wraps the two in a session record.
 */
function signedIn(user: ServerUser) {
  return sessionRecord(user, issueToken(user));
}

export function register(app: FastifyInstance) {
  app.post<{ Body: Body }>('/auth/login', async (request, reply) => {
    const email = text(request.body?.email).trim();
    const password = text(request.body?.password);
    if (email === '' || password === '') {
      return refuse(reply, 400, 'Email and password are required');
    }
    const user = findUserByEmail(email);
    if (!user) return refuse(reply, 404, 'No account found with this email', 'email');
    // Must come before the password comparison. Accounts made through Google have no password of
    // their own, and their owners would otherwise be told it was incorrect instead of being sent
    // to Google.
    if (!user.has_password) {
      return refuse(
        reply,
        400,
        'This account signs in with Google. Use Continue with Google.',
        'email',
      );
    }
    if (user.password !== password) return refuse(reply, 401, 'Incorrect password', 'password');
    return signedIn(user);
  });

  app.post<{ Body: Body }>('/auth/signup', async (request, reply) => {
    // The trimmed, lower-cased email is the key of the pending sign-up. Resending and verifying
    // normalise it the same way, so differences in case or outer spaces still find the entry.
    const email = text(request.body?.email).trim().toLowerCase();
    const password = text(request.body?.password);
    const first_name = text(request.body?.first_name).trim();
    const last_name = text(request.body?.last_name).trim();
    if (request.body?.method !== 'code') return refuse(reply, 400, 'Unsupported sign-up method');
    // Each name needs two characters after trimming. Both share the one form field 'name', so the
    // reply doesn't say which is too short.
    if (first_name.length < 2 || last_name.length < 2) {
      return refuse(reply, 422, 'Please enter your first and last name', 'name');
    }
    // A shape check only: one @ with text before it, no spaces, and a dot with text on both sides
    // after it.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return refuse(reply, 422, 'Enter a valid email address', 'email');
    }
    if (password.length < PASSWORD_MIN_LENGTH) {
      return refuse(reply, 422, 'Password must be at least 8 characters', 'password');
    }
    if (findUserByEmail(email)) {
      return refuse(reply, 409, 'An account with this email already exists', 'email');
    }
    // No user exists yet. Signing up again with the same email before verifying replaces the
    // earlier password and names.
    pendingSignups.set(email, { email, password, first_name, last_name });
    return { message: 'Code sent', resend_after_seconds: RESEND_AFTER_SECONDS };
  });

  app.post<{ Body: Body }>('/auth/resend-signup-code', async (request, reply) => {
    const email = text(request.body?.email).trim().toLowerCase();
    // Leaves the parked details as they are; it only confirms that a sign-up is waiting and
    // repeats the delay.
    if (!pendingSignups.has(email)) {
      return refuse(reply, 404, 'No sign-up is waiting for this email. Please start again.');
    }
    return { message: 'Code sent', resend_after_seconds: RESEND_AFTER_SECONDS };
  });

  app.post<{ Body: Body }>('/auth/verify-signup-code', async (request, reply) => {
    const email = text(request.body?.email).trim().toLowerCase();
    const pending = pendingSignups.get(email);
    if (!pending)
      return refuse(reply, 404, 'No sign-up is waiting for this email. Please start again.');
    // A wrong code keeps the pending sign-up, so the user can try again without starting over.
    if (text(request.body?.code) !== EMAIL_CODE)
      return refuse(reply, 400, 'Invalid or expired code');
    // Checked a second time because a Google sign-up may have taken this email after the code was
    // requested.
    if (findUserByEmail(email)) {
      return refuse(reply, 409, 'An account with this email already exists', 'email');
    }
    // Removing the entry means that repeating this request gets a 404 instead of a second account.
    pendingSignups.delete(email);
    return signedIn(createUser({ ...pending, has_password: true }));
  });

  app.post<{ Body: Body }>('/auth/forgot-password', async (request, reply) => {
    const email = text(request.body?.email).trim().toLowerCase();
    // The reply is the same whether or not the account exists, so it reveals nothing.
    if (findUserByEmail(email)) pendingResets.add(email);
    return {
      message: 'If an account exists, a code has been sent',
      resend_after_seconds: RESEND_AFTER_SECONDS,
    };
  });

  app.post<{ Body: Body }>('/auth/verify-reset-code', async (request, reply) => {
    const email = text(request.body?.email).trim().toLowerCase();
    const user = findUserByEmail(email);
    // Unknown account, no reset requested and wrong code all give one answer, so the caller can't
    // tell them apart. A wrong code leaves the request pending.
    if (!user || !pendingResets.has(email) || text(request.body?.code) !== EMAIL_CODE) {
      return refuse(reply, 400, 'Invalid or expired code');
    }
    pendingResets.delete(email);
    // From here the token stands for the user, so the last step needs neither the email nor the
    // code.
    const token = `reset-${newUuid()}`;
    resetTokens.set(token, user.uuid);
    return { reset_token: token };
  });

  app.post<{ Body: Body }>('/auth/reset-password', async (request, reply) => {
    const token = text(request.body?.token);
    const password = text(request.body?.new_password);
    const user = findUser(resetTokens.get(token) ?? '');
    if (!user) return refuse(reply, 400, 'This reset link has expired. Please request a new code.');
    // Checked before the token is deleted, so someone who picks too short a password can retry
    // with the same token.
    if (password.length < PASSWORD_MIN_LENGTH) {
      return refuse(reply, 422, 'Password must be at least 8 characters');
    }
    resetTokens.delete(token);
    user.password = password;
    // A Google-only account that goes through a reset can log in with its password from now on.
    user.has_password = true;
    return { message: 'Password updated' };
  });

  app.post<{ Body: Body }>('/auth/change-password', async (request, reply) => {
    const user = currentUser(request);
    if (!user) return refuse(reply, 401, 'Please log in again');
    const password = text(request.body?.new_password);
    if (user.password !== text(request.body?.current_password)) {
      return refuse(reply, 400, 'Current password is incorrect');
    }
    if (password.length < PASSWORD_MIN_LENGTH) {
      return refuse(reply, 422, 'Password must be at least 8 characters');
    }
    user.password = password;
    return { message: 'Password changed' };
  });

  app.post<{ Body: Body }>('/auth/set-password', async (request, reply) => {
    const user = currentUser(request);
    if (!user) return refuse(reply, 401, 'Please log in again');
    // Being logged in isn't enough to add a password: the caller must also present a Google token
    // whose email matches this profile, ignoring case.
    const identity = googleTokens.get(text(request.body?.firebase_id_token));
    if (!identity || identity.email.toLowerCase() !== user.email.toLowerCase()) {
      return refuse(reply, 403, 'Sign in with the Google account of this profile');
    }
    // An account that has a password must go through change-password, which asks for the current
    // one.
    if (user.has_password) return refuse(reply, 409, 'This account already has a password');
    const password = text(request.body?.new_password);
    if (password.length < PASSWORD_MIN_LENGTH) {
      return refuse(reply, 422, 'Password must be at least 8 characters');
    }
    user.password = password;
    user.has_password = true;
    return { message: 'Password set' };
  });

  app.post<{ Body: Body }>('/auth/google-login', async (request, reply) => {
    const identity = googleTokens.get(text(request.body?.access_token));
    if (!identity) return refuse(reply, 401, 'Invalid Google token');
    const user = findUserByEmail(identity.email);
    // Any account with this email is signed in, including one created by code with its own
    // password.
    if (user) return signedIn(user);
    // No account is made here. The client gets a copy of the Google details, and the token stays
    // stored so that google-signup can use it next.
    return { newUser: true, userData: { ...identity } };
  });

  app.post<{ Body: Body }>('/auth/google-signup', async (request, reply) => {
    const identity = googleTokens.get(text(request.body?.access_token));
    if (!identity) return refuse(reply, 401, 'Invalid Google token');
    const email = text(request.body?.email).trim();
    if (email.toLowerCase() !== identity.email.toLowerCase()) {
      return refuse(reply, 400, 'The email does not match the Google account');
    }
    if (findUserByEmail(email))
      return refuse(reply, 409, 'An account with this email already exists');
    // With `has_password` false, login points this user to Google until a reset or set-password
    // gives them a password. The `||` matters because `text` turns a missing type into an empty
    // string, which `??` would let through.
    const user = createUser({
      email,
      first_name: text(request.body?.first_name),
      last_name: text(request.body?.last_name),
      password: '',
      has_password: false,
      user_type: text(request.body?.user_type) || 'CUSTOMER',
    });
    return signedIn(user);
  });

  // The browser build's stand-in for the Google account chooser: the only issuer of the ID
  // tokens that "/auth/google-login" accepts.
  app.post<{ Body: Body }>('/__standin/google-id-token', async (request, reply) => {
    const email = text(request.body?.email).trim();
    if (email === '') return reply.code(400).send({ error: 'email is required' });
    const token = `google-standin-${newUuid()}`;
    // No route here removes the token, so the same one can serve a login, the sign-up that follows
    // and a later set-password.
    googleTokens.set(token, {
      email,
      first_name: text(request.body?.first_name),
      last_name: text(request.body?.last_name),
    });
    return { id_token: token };
  });
}
