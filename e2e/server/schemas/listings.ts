/**
 * What the server takes to post, edit, renew, delete, report and bookmark listings. Written from
 * the API's own description of each call, apart from the app's code. The task and service writes
 * are multipart forms, so every value here is text; the photos travel beside them as file parts.
 * Shape only: lengths, price limits and the like are each route's own refusal.
 */
import * as v from 'valibot';

const text = v.string();
/** A whole number written out, as a multipart part carries it. */
const integerText = v.pipe(v.string(), v.regex(/^\d+$/));

const taskParts = {
  categoryId: v.optional(text),
  locationType: integerText,
  title: text,
  description: text,
  isRemote: v.picklist(['true', 'false']),
  price: text,
  date: text,
  locationName: text,
  latitude: text,
  longitude: text,
  scheduleType: integerText,
  timePreference: integerText,
};

export const createTaskParts = v.strictObject(taskParts);

/** An edit also names the stored photos to drop, as JSON list text ("[]" for none). */
export const editTaskParts = v.strictObject({ ...taskParts, imagesToDelete: text });

/** A task is named by its path alone: no body. */
export const deleteTaskBody = v.nullish(v.never());

export const reportTaskBody = v.strictObject({
  reason: v.picklist(['scam', 'inappropriate', 'spam', 'illegal', 'misleading', 'other']),
  details: text,
});

export const jobWriteBody = v.strictObject({
  title: text,
  description: text,
  salary: v.number(),
  employmentType: text,
  workingHours: v.nullable(text),
  requirements: v.nullable(text),
  locationName: text,
  latitude: v.number(),
  longitude: v.number(),
});

/** A renewal names its listing in the path and sends an empty object. */
export const renewalBody = v.strictObject({});

const serviceParts = {
  name: text,
  categoryId: text,
  description: text,
  pricingType: text,
  /** Left out for a service priced on request. */
  price: v.optional(text),
  locationName: text,
  latitude: text,
  longitude: text,
};

export const createServiceParts = v.strictObject(serviceParts);

export const editServiceParts = v.strictObject({ ...serviceParts, imagesToDelete: text });

export const toggleBookmarkBody = v.strictObject({
  type: v.picklist(['task', 'job', 'service']),
  uuid: text,
});
