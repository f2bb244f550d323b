import { missingProfileFields, type ProfileFieldKey } from '@/auth';
import type { UploadImage } from '@/core/optimizeUploadImage';
import { appendFilePart } from '@/platform/imagePicker';

import type { ProfileUpdateFields } from './requests';
import type { UserProfile } from './types';
import { OCCUPATION_OPTIONS, OTHER_OCCUPATION } from './vocabularies';

export const DESCRIPTION_MAX = 500;

/** The occupations offered as they are; "Other" opens a field of the user's own. */
const OCCUPATION_PRESETS: readonly string[] = OCCUPATION_OPTIONS.filter(
  (option) => option !== OTHER_OCCUPATION,
);

export type ProfileForm = {
  firstName: string;
  lastName: string;
  description: string;
  /** "YYYY-MM-DD", or "" while none is chosen. */
  dob: string;
  languages: string[];
  skills: string[];
  /** A preset, "Other", or "" while none is chosen. */
  occupationChoice: string;
  /** The text sent with the choice "Other". */
  customOccupation: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

export function initialProfileForm(user: UserProfile): ProfileForm {
  const occupation = text(user.occupation);
  // Anything but a preset, "Other" itself included, is the user's own text.
  const ownOccupation = occupation !== '' && !OCCUPATION_PRESETS.includes(occupation);
  return {
    firstName: text(user.first_name),
    lastName: text(user.last_name),
    description: text(user.description),
    dob: text(user.dob).slice(0, 10),
    languages: list(user.languages),
    skills: list(user.skills),
    occupationChoice: ownOccupation ? OTHER_OCCUPATION : occupation,
    customOccupation: ownOccupation ? occupation : '',
  };
}

/** The list without `value` when it holds it, else with `value` added at the end. */
export function toggleValue(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((item) => item !== value) : [...values, value];
}

function occupationOf(form: ProfileForm): string {
  return form.occupationChoice === OTHER_OCCUPATION
    ? form.customOccupation.trim()
    : form.occupationChoice;
}

/** What verification still needs, from the form as it stands. */
export function formMissingFields(form: ProfileForm): ProfileFieldKey[] {
  return missingProfileFields({
    first_name: form.firstName,
    last_name: form.lastName,
    dob: form.dob,
    languages: form.languages,
    skills: form.skills,
  });
}

/** The record as just saved, for the verification that picks up from it. */
export function savedProfile(user: UserProfile, form: ProfileForm): UserProfile {
  return {
    ...user,
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    dob: form.dob,
    languages: form.languages,
    skills: form.skills,
  };
}

type BodyOptions = { customer: boolean; photo?: UploadImage | null };

/** The multipart body of PUT /users/user; its parts go in this order. */
export async function buildProfileFormData(
  form: ProfileForm,
  { customer, photo }: BodyOptions,
): Promise<FormData> {
  const fields: ProfileUpdateFields = {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    description: form.description.trim(),
    dob: form.dob.trim(),
    languages: JSON.stringify(form.languages),
    skills: JSON.stringify(form.skills),
    ...(customer ? { occupation: occupationOf(form) } : {}),
  };
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) body.append(name, value);
  }
  if (photo) await appendFilePart(body, 'profile_picture', photo);
  return body;
}

function sameList(held: unknown, sent: readonly string[]): boolean {
  const list = Array.isArray(held) ? held : [];
  return list.length === sent.length && sent.every((value, index) => list[index] === value);
}

/**
 * Whether the record the server holds shows `form` saved, as the update sends it. A new photo
 * shows as a new address: when the texts were the same before the save, only that can tell.
 */
export function profileShowsSaved(
  held: UserProfile,
  form: ProfileForm,
  { customer, before, photoSent }: { customer: boolean; before: UserProfile; photoSent: boolean },
): boolean {
  const textsShow =
    text(held.first_name) === form.firstName.trim() &&
    text(held.last_name) === form.lastName.trim() &&
    text(held.description) === form.description.trim() &&
    text(held.dob).slice(0, 10) === form.dob.trim() &&
    sameList(held.languages, form.languages) &&
    sameList(held.skills, form.skills) &&
    (!customer || text(held.occupation) === occupationOf(form));
  if (!textsShow) return false;
  return !photoSent || text(held.profile_picture_url) !== text(before.profile_picture_url);
}
