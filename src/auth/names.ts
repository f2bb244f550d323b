const NAME_MIN_LENGTH = 2;
const NAME_MAX_LENGTH = 50;

// Digits and the signs a person's name never holds; letters of every script are welcome.
const FORBIDDEN_CHARACTER = /[0-9_?!@#$%^&*()+=[\]{}<>/\\|~;:,`"]/;
// Spaces, dots, apostrophes and hyphens join the parts of a name but are not a name alone.
const ONLY_JOINERS = /^[ .'-]+$/;

/** The message for a name that breaks the person-name rules, or null when it is fine. */
export function nameError(value: string | null | undefined, label: string): string | null {
  const name = (value ?? '').trim();
  if (name === '') return `${label} is required.`;
  if (name.length < NAME_MIN_LENGTH)
    return `${label} must be at least ${NAME_MIN_LENGTH} characters.`;
  if (name.length > NAME_MAX_LENGTH)
    return `${label} must be at most ${NAME_MAX_LENGTH} characters.`;
  if (FORBIDDEN_CHARACTER.test(name) || ONLY_JOINERS.test(name)) {
    return `${label} can only contain letters, spaces, hyphens, apostrophes and dots.`;
  }
  return null;
}

/** The profile fields that must be filled before a phone number can be verified, in order. */
const PROFILE_FIELD_LABELS = {
  first_name: 'First name',
  last_name: 'Last name',
  dob: 'Date of birth',
  languages: 'Languages',
  skills: 'Skills',
} as const;

export type ProfileFieldKey = keyof typeof PROFILE_FIELD_LABELS;

export type ProfileCompleteness = {
  first_name?: string | null;
  last_name?: string | null;
  dob?: string | null;
  languages?: readonly unknown[] | null;
  skills?: readonly unknown[] | null;
};

function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return !Array.isArray(list) || list.length === 0;
}

export function missingProfileFields(profile: ProfileCompleteness): ProfileFieldKey[] {
  const missing: ProfileFieldKey[] = [];
  if (nameError(profile.first_name, PROFILE_FIELD_LABELS.first_name)) missing.push('first_name');
  if (nameError(profile.last_name, PROFILE_FIELD_LABELS.last_name)) missing.push('last_name');
  if (!profile.dob) missing.push('dob');
  if (isEmptyList(profile.languages)) missing.push('languages');
  if (isEmptyList(profile.skills)) missing.push('skills');
  return missing;
}

export function describeFields(keys: readonly ProfileFieldKey[]): string {
  return keys.map((key) => PROFILE_FIELD_LABELS[key]).join(', ');
}

function datePart(part: string | undefined): number {
  const value = Number(part);
  return Number.isInteger(value) && value > 0 ? value : 1;
}

/** A date of birth "YYYY-MM-DD" (a time part may follow) for display: "7 May 1990". */
export function formatDob(text: string): string {
  const [year, month, day] = text.slice(0, 10).split('-');
  // Built in local time from its parts, so no time-zone shift can move it to another day.
  const date = new Date(Number(year), datePart(month) - 1, datePart(day));
  return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'long', year: 'numeric' });
}
