/**
 * Profiles: reading one's own or anybody's record, the reviews about a user, and the multipart
 * profile update (its photo kept with the other uploads). The last update body is kept so a test
 * can read exactly what the app sent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { onReset } from '../state';
import { profileRecord } from '../data/profiles';
import { reviewsAbout } from '../data/reviews';
import { currentUser, findUser, requireUser, type ServerUser } from '../data/users';

import { readUpload, type ReceivedUpload } from '../uploads';

const NAME_MAX = 50;
const DESCRIPTION_MAX = 500;

/**
 * Shared by all requests: each multipart update replaces it, and a reset clears it so one test
 * can't read another's body.
 */
let lastUpload: ReceivedUpload | undefined;

onReset(() => {
  lastUpload = undefined;
});

/**
 * Anything but a single text, such as a repeated parameter parsed into an array, counts as no
 * uuid.
 */
const queryUuid = (request: FastifyRequest) => {
  const { uuid } = (request.query ?? {}) as { uuid?: unknown };
  return typeof uuid === 'string' ? uuid.trim() : '';
};

/**
 * Form fields arrive as text, so lists are sent as JSON. "[]" is a valid empty list; a missing
 * field, broken JSON or a mixed list like ["a", 1] is refused.
 */
function textList(raw: string | undefined, name: string): string[] | { refusal: string } {
  if (raw === undefined) return { refusal: `${name} is required` };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed;
  } catch {
    // Falls through to the refusal.
  }
  return { refusal: `${name} must be a JSON list of texts` };
}

/**
 * The pattern checks the shape and the parse checks the value: "2024-13-01" fits the pattern but
 * has no valid month.
 */
const isDay = (text: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/** The changes a body asks for, or the server's refusal in words a user can act on. */
function readProfileFields(upload: ReceivedUpload, user: ServerUser) {
  // Takes the first field of that name, and undefined when it was not sent, which the occupation
  // below relies on.
  const field = (name: string) => upload.fields.find(([key]) => key === name)?.[1];
  const firstName = (field('first_name') ?? '').trim();
  const lastName = (field('last_name') ?? '').trim();
  const description = (field('description') ?? '').trim();
  const dob = (field('dob') ?? '').trim();
  const languages = textList(field('languages'), 'languages');
  const skills = textList(field('skills'), 'skills');
  const occupation = field('occupation');

  if (firstName === '' || lastName === '') return { refusal: 'First and last name are required' };
  if (firstName.length > NAME_MAX || lastName.length > NAME_MAX) {
    return { refusal: `Names can be at most ${NAME_MAX} characters` };
  }
  // A verified user must still send both names, and they must equal the stored ones once trimmed.
  if (user.whatsapp_verified && (firstName !== user.first_name || lastName !== user.last_name)) {
    return { refusal: "Your name can't be changed after verification." };
  }
  if (description.length > DESCRIPTION_MAX) {
    return { refusal: `Description can be at most ${DESCRIPTION_MAX} characters` };
  }
  // Only the day part is compared, so a stored value that also carries a time still matches
  // "1990-05-01". Once set, the date must be sent again unchanged: leaving it out reads as "" and
  // is refused.
  const storedDob = (user.dob ?? '').slice(0, 10);
  if (storedDob !== '' && dob !== storedDob) {
    return { refusal: "Date of birth can't be changed once it is set." };
  }
  // Texts in YYYY-MM-DD form sort by date, so a plain comparison finds future days. Today is taken
  // in UTC.
  if (dob !== '' && (!isDay(dob) || dob > new Date().toISOString().slice(0, 10))) {
    return { refusal: 'Please enter a valid date of birth' };
  }
  // Parsed earlier but reported here, so name and birth date problems are told first.
  if ('refusal' in languages) return languages;
  if ('refusal' in skills) return skills;
  const photo = upload.files.find((file) => file.field === 'profile_picture');
  if (photo && !photo.mimetype.startsWith('image/')) {
    return { refusal: 'The profile photo must be an image' };
  }
  // Keys are the user record's own, so the description is stored as `bio`. Occupation and photo
  // are included only when sent, because an undefined value would overwrite the stored one in
  // Object.assign.
  return {
    first_name: firstName,
    last_name: lastName,
    bio: description,
    dob: dob === '' ? null : dob,
    languages,
    skills,
    ...(occupation === undefined ? {} : { occupation: occupation.trim() }),
    ...(photo ? { profile_picture_url: photo.url } : {}),
  };
}

export function register(app: FastifyInstance): void {
  app.get('/users/user', async (request, reply) => {
    const uuid = queryUuid(request);
    // Without a uuid the caller asks for their own record, which needs a signed-in user.
    if (uuid === '') {
      const user = requireUser(request, reply);
      if (!user) return reply;
      return ok(profileRecord(user, user));
    }
    // Anybody, a guest too, may read a public profile.
    const user = findUser(uuid);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(profileRecord(user, currentUser(request)));
  });

  app.put('/users/user', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Expected a multipart form');
    // Kept before the fields are checked, so a test can read a refused body as well.
    lastUpload = await readUpload(request, 'profile');
    const changes = readProfileFields(lastUpload, user);
    if ('refusal' in changes) return fail(reply, 400, changes.refusal as string);
    // Reached only when every check has passed, so a refusal leaves the user record as it was.
    Object.assign(user, changes);
    return ok(profileRecord(user, user), { message: 'Profile updated' });
  });

  app.get('/assignments/reviews', async (request, reply) => {
    const uuid = queryUuid(request);
    if (uuid === '') return fail(reply, 400, 'uuid is required');
    return ok(reviewsAbout(uuid));
  });

  // Test control: the last multipart profile body, as received.
  app.get('/__test/last-profile-upload', async (_request, reply) =>
    lastUpload ? lastUpload : reply.code(404).send({ message: 'No profile upload yet' }),
  );
}
