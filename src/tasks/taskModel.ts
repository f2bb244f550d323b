import type { UploadImage } from '@/core/optimizeUploadImage';

/** 1 on a date, 2 by a date (shown when the server sends it, never offered), 3 anytime, 4 urgent. */
export type ScheduleType = 1 | 2 | 3 | 4;
/** The schedule types the form offers and sends. */
export type FormScheduleType = 1 | 3 | 4;
/** 1 before 10am, 2 10am to 2pm, 3 2pm to 6pm, 4 after 6pm. */
export type TimePreference = 1 | 2 | 3 | 4;
/** 1 indoor, 2 outdoor, 3 indoor and outdoor. */
export type LocationType = 1 | 2 | 3;
export type CategoryEnvironment = 'indoor' | 'outdoor' | 'remote';
/** 1 open, 2 in progress, 3 completed. */
export type TaskStatus = 1 | 2 | 3;

/** The server's category identifier, kept as it came (compared unchanged, sent as text). */
export type TaskCategoryId = string | number;

export type TaskCategory = {
  id: TaskCategoryId;
  label: string;
  slug: string;
  environment: CategoryEnvironment | string;
};

export type EnvironmentFlags = { locationType: 1 | 2; isRemote: boolean };

export type TaskDetailUser = {
  uuid?: string;
  first_name: string;
  last_name: string;
  profile_picture_url: string | null;
  whatsapp_verified: boolean;
};

/** A task as the details reply gives it. */
export type TaskDetail = {
  uuid: string;
  title: string;
  description: string;
  price: number;
  status: number;
  is_owner: boolean;
  reported_by_me?: boolean;
  moderation_status: string | null;
  is_remote: boolean;
  location_name: string | null;
  location_type: number | null;
  latitude: number | null;
  longitude: number | null;
  timestamp: string;
  schedule_type: number | null;
  date: string | null;
  time_preference: number | null;
  category: { id: TaskCategoryId; label: string; environment: string } | null;
  images?: string[];
  user: TaskDetailUser;
};

/** The post task form's state. New photos only: photos the task already has are kept apart. */
export type PostTaskForm = {
  categoryId: TaskCategoryId | null;
  locationType: 1 | 2;
  title: string;
  description: string;
  isRemote: boolean;
  scheduleType: FormScheduleType;
  /** YYYY-MM-DD while `scheduleType` is 1, else "". */
  date: string;
  timePreference: TimePreference;
  /** As typed: digits and points only. */
  price: string;
  locationName: string;
  latitude: string;
  longitude: string;
  /** Exactly `TASK_UPLOAD_IMAGE_SLOTS` slots. */
  images: (UploadImage | null)[];
};

export const TITLE_MIN = 5;
export const TITLE_MAX = 100;
export const DESCRIPTION_MIN = 20;
export const DESCRIPTION_MAX = 500;
export const MIN_TASK_PRICE = 100;
export const MAX_TASK_PRICE = 10000;
export const TASK_UPLOAD_IMAGE_SLOTS = 4;

export const SCHEDULE_OPTIONS: readonly { value: FormScheduleType; label: string }[] = [
  { value: 1, label: 'Date' },
  { value: 3, label: 'Anytime' },
  { value: 4, label: 'Urgent' },
];

function emptyImageSlots(): (UploadImage | null)[] {
  return Array.from({ length: TASK_UPLOAD_IMAGE_SLOTS }, () => null);
}

export function createEmptyPostTaskForm(): PostTaskForm {
  return {
    categoryId: null,
    locationType: 1,
    title: '',
    description: '',
    isRemote: false,
    scheduleType: 1,
    date: '',
    timePreference: 1,
    price: '',
    locationName: '',
    latitude: '',
    longitude: '',
    images: emptyImageSlots(),
  };
}

export function flagsFromEnvironment(environment: string | null | undefined): EnvironmentFlags {
  if (environment === 'outdoor') return { locationType: 2, isRemote: false };
  if (environment === 'remote') return { locationType: 1, isRemote: true };
  return { locationType: 1, isRemote: false };
}

function formScheduleType(stored: number | null | undefined): FormScheduleType {
  // "By a date" is not offered any more: such a task opens as "on a date", keeping its date.
  if (stored === 3 || stored === 4) return stored;
  return 1;
}

function timePreference(stored: number | null | undefined): TimePreference {
  return stored === 1 || stored === 2 || stored === 3 || stored === 4 ? stored : 1;
}

function numberText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function calendarDate(stored: string | null | undefined): string {
  if (typeof stored !== 'string') return '';
  // A date sent with a time part still names its day in its first ten characters.
  const leading = /^\d{4}-\d{2}-\d{2}/.exec(stored);
  return leading ? leading[0] : stored;
}

/** The form filled from a stored task, for editing it. */
export function taskDetailToFormState(detail: TaskDetail): PostTaskForm {
  const flags: EnvironmentFlags = detail.category
    ? flagsFromEnvironment(detail.category.environment)
    : { locationType: detail.location_type === 2 ? 2 : 1, isRemote: detail.is_remote === true };
  return {
    categoryId: detail.category ? detail.category.id : null,
    locationType: flags.locationType,
    title: detail.title ?? '',
    description: detail.description ?? '',
    isRemote: flags.isRemote,
    scheduleType: formScheduleType(detail.schedule_type),
    date: calendarDate(detail.date),
    timePreference: timePreference(detail.time_preference),
    price: numberText(detail.price),
    locationName: detail.location_name ?? '',
    latitude: numberText(detail.latitude),
    longitude: numberText(detail.longitude),
    images: emptyImageSlots(),
  };
}

/** Exactly four photo URLs by slot, "" where the task has none. */
export function normalizeExistingImageUrls(urls: readonly string[] | null | undefined): string[] {
  const list = Array.isArray(urls) ? urls : [];
  return Array.from({ length: TASK_UPLOAD_IMAGE_SLOTS }, (_, index) =>
    typeof list[index] === 'string' ? list[index] : '',
  );
}
