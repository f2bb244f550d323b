/**
 * The bodies the tasks feature sends, described once: the app builds each to its type. The
 * stand-in API holds what arrives to strict rules of its own, written apart from these, so a
 * field misnamed here fails there. Shape only (which fields, of which type); the rules a user
 * can break, such as lengths and price limits, are the server's to tell.
 */
import { v } from '@/core/schema';

/** A whole number written out, as a multipart part carries it. */
const integerText = v.pipe(v.string(), v.regex(/^\d+$/));

/**
 * The text parts of a task post or edit, in the order the server reads them. Every part of a
 * multipart body is text; the photos travel beside these as file parts named `images`.
 */
export const taskWriteRequest = v.object({
  categoryId: v.optional(v.string()),
  locationType: integerText,
  title: v.string(),
  description: v.string(),
  isRemote: v.picklist(['true', 'false']),
  price: v.string(),
  date: v.string(),
  locationName: v.string(),
  latitude: v.string(),
  longitude: v.string(),
  scheduleType: integerText,
  timePreference: integerText,
  /** Edit only: the JSON list of the stored photos to drop. */
  imagesToDelete: v.optional(v.string()),
});

export type TaskWriteRequest = v.InferInput<typeof taskWriteRequest>;

const REPORT_REASON_KEYS = [
  'scam',
  'inappropriate',
  'spam',
  'illegal',
  'misleading',
  'other',
] as const;

/** A report of somebody else's task; `reason` is one of the listed keys. */
export const reportTaskRequest = v.object({
  reason: v.picklist(REPORT_REASON_KEYS),
  details: v.string(),
});

export type ReportTaskRequest = v.InferInput<typeof reportTaskRequest>;

/** A delete carries no body: the task is named by its path alone. */
export const deleteTaskRequest = v.nullish(v.never());
