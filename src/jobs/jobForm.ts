/*
 * Turns a job into editable form text, turns that text into the request body, and decides whether
 * a form may be sent. A form starts empty or from a loaded job, `firstJobFormFailure` tests it
 * against an ordered list of rules, and `buildJobWrite` trims and converts it. The rules and the
 * body read salary and coordinates through the same helpers, so a value is judged as the number
 * that would be sent.
 */
import { AMOUNT_MAX, readAmount } from '@/core/amount';
import { formatPrice } from '@/core/format';

import type { JobWrite } from './requests';
import type { EmploymentType, JobDetail, PostJobForm } from './types';

export type { JobWrite };

/**
 * The length limits are inclusive and apply to trimmed text; the messages in `RULES` are built
 * from the same constants.
 */
const JOB_TITLE_MIN = 3;
export const JOB_TITLE_MAX = 100;
const JOB_DESCRIPTION_MIN = 20;
export const JOB_DESCRIPTION_MAX = 500;
export const JOB_REQUIREMENTS_MAX = 300;

/** The employment types in the order the form offers them. */
export const EMPLOYMENT_TYPE_OPTIONS: readonly { value: EmploymentType; label: string }[] = [
  { value: 'full_time', label: 'Full Time' },
  { value: 'part_time', label: 'Part Time' },
  { value: 'contract', label: 'Contract' },
  { value: 'flexible', label: 'Flexible' },
];

const DEFAULT_EMPLOYMENT_TYPE: EmploymentType = 'part_time';

/**
 * Gives a new object on each call, so a caller may change its form without touching another.
 */
export function createEmptyPostJobForm(): PostJobForm {
  return {
    title: '',
    description: '',
    salary: '',
    employmentType: DEFAULT_EMPLOYMENT_TYPE,
    workingHours: '',
    locationName: '',
    latitude: '',
    longitude: '',
    requirements: '',
  };
}

/** A field the details schema has already read as text or null, as the form's text. */
function orEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * Tests for null and undefined and not for a falsy value, so a salary or coordinate of 0 shows as
 * '0'.
 */
function numberText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Reads the offered options, so a type added to that list is accepted here too. A text outside it,
 * such as 'seasonal', makes the form fall back to the default type.
 */
function isKnownEmploymentType(value: unknown): value is EmploymentType {
  return EMPLOYMENT_TYPE_OPTIONS.some((option) => option.value === value);
}

/** The form filled with a loaded job, for editing it. */
export function jobDetailToFormState(job: JobDetail): PostJobForm {
  return {
    title: orEmpty(job.title),
    description: orEmpty(job.description),
    salary: numberText(job.salary),
    employmentType: isKnownEmploymentType(job.employment_type)
      ? job.employment_type
      : DEFAULT_EMPLOYMENT_TYPE,
    workingHours: orEmpty(job.working_hours),
    locationName: orEmpty(job.location_name),
    latitude: numberText(job.latitude),
    longitude: numberText(job.longitude),
    requirements: orEmpty(job.requirements),
  };
}

/** A salary as typed: grouping commas dropped; an empty text reads as 0; NaN when no amount. */
function readSalary(salary: string): number {
  const reading = readAmount(salary);
  // An amount over the limit also ends as NaN here, so a caller that must tell it apart has to ask
  // `readAmount` for its kind.
  return reading.kind === 'amount' ? reading.value : NaN;
}

/** A coordinate as typed; an empty text reads as 0. */
function readCoordinate(text: string): number {
  // `Number` also gives 0 for a text of spaces alone, and NaN for one such as 'x'.
  return Number(text);
}

/**
 * For the optional fields: a text of spaces is sent as null, the same as one left empty.
 */
function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The body of a job create or edit, keys in the order the server documents them. */
export function buildJobWrite(form: PostJobForm): JobWrite {
  // Nothing is validated here. A salary that is no amount stays NaN, which JSON writes as null, so
  // the form has to pass `firstJobFormFailure` first.
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    salary: readSalary(form.salary),
    employmentType: form.employmentType,
    workingHours: trimmedOrNull(form.workingHours),
    requirements: trimmedOrNull(form.requirements),
    locationName: form.locationName.trim(),
    latitude: readCoordinate(form.latitude),
    longitude: readCoordinate(form.longitude),
  };
}

export type JobFormFailure = { title: string; message: string };

function lengthWithin(text: string, min: number, max: number): boolean {
  const length = text.trim().length;
  return length >= min && length <= max;
}

/**
 * The order matters: the first failing rule supplies the message, so it should follow the order of
 * the form.
 */
const RULES: readonly { passes: (form: PostJobForm) => boolean; failure: JobFormFailure }[] = [
  {
    passes: (form) => lengthWithin(form.title, JOB_TITLE_MIN, JOB_TITLE_MAX),
    failure: {
      title: 'Job title',
      message: `Title must be between ${JOB_TITLE_MIN} and ${JOB_TITLE_MAX} characters.`,
    },
  },
  {
    passes: (form) => lengthWithin(form.description, JOB_DESCRIPTION_MIN, JOB_DESCRIPTION_MAX),
    failure: {
      title: 'Job description',
      message: `Description must be between ${JOB_DESCRIPTION_MIN} and ${JOB_DESCRIPTION_MAX} characters.`,
    },
  },
  {
    // Must stay ahead of the next rule. '10,00,00,000' reads as NaN through `readSalary`, so the
    // next rule would refuse it too, but without naming the limit.
    passes: (form) => readAmount(form.salary).kind !== 'tooLarge',
    failure: { title: 'Salary', message: `Enter a salary of at most ₹${formatPrice(AMOUNT_MAX)}.` },
  },
  {
    // Refuses text that is no amount (NaN) as well as an empty text, which reads as 0.
    passes: (form) => {
      const salary = readSalary(form.salary);
      return Number.isFinite(salary) && salary > 0;
    },
    failure: { title: 'Salary', message: 'Enter a valid salary amount.' },
  },
  {
    passes: (form) => form.employmentType !== '',
    failure: { title: 'Employment type', message: 'Please select an employment type.' },
  },
  {
    // Two empty coordinates read as 0 and 0, so that pair stands for no place chosen; a single 0
    // is allowed. The area name is needed as well as the position.
    passes: (form) => {
      const latitude = readCoordinate(form.latitude);
      const longitude = readCoordinate(form.longitude);
      return (
        form.locationName.trim() !== '' &&
        Number.isFinite(latitude) &&
        Number.isFinite(longitude) &&
        !(latitude === 0 && longitude === 0)
      );
    },
    failure: { title: 'Location', message: 'Please choose a location for this job.' },
  },
  {
    // Has no lower limit, because requirements are optional.
    passes: (form) => form.requirements.trim().length <= JOB_REQUIREMENTS_MAX,
    failure: {
      title: 'Requirements',
      message: `Requirements must be at most ${JOB_REQUIREMENTS_MAX} characters.`,
    },
  },
];

/** The first rule the form breaks, in the order the form checks them; none when it may be sent. */
export function firstJobFormFailure(form: PostJobForm): JobFormFailure | null {
  // `find` stops at the first broken rule, so later ones are not run.
  return RULES.find((rule) => !rule.passes(form))?.failure ?? null;
}
