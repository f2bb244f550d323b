import {
  HttpError,
  idempotencyHeaders,
  errorBodyOf,
  httpDelete,
  httpGet,
  httpPostFormData,
  httpPutFormData,
  pathSegment,
  UnreadableReplyError,
  userFacingErrorMessage,
} from '@/core/api';
import {
  flag,
  isRecord,
  listOf,
  nullableText,
  numberOr,
  optionalNumber,
  optionalText,
  readReply,
  replyObject,
  text as textField,
  v,
} from '@/core/schema';
import { readAmount } from '@/core/amount';
import { track } from '@/core/telemetry';
import { listingWriteFailure } from '@/listings';
import { appendFilePart } from '@/platform/imagePicker';

import type { TaskWriteRequest } from './requests';
import type { PostTaskForm, TaskCategory, TaskDetail } from './taskModel';

const CREATE_TASK_FALLBACK = 'Failed to create task';
const UPDATE_TASK_FALLBACK = 'Failed to update task';
const DELETE_TASK_FALLBACK = 'Failed to delete task.';

/** The envelope of every task reply; `data` is read by each call's own schema. */
const taskReplySchema = replyObject({
  status: optionalText,
  message: optionalText,
  error: optionalText,
  task_uuid: optionalText,
  data: v.unknown(),
});

type TaskReply = v.InferOutput<typeof taskReplySchema>;

/** Reads any reply body of `endpoint` as the task envelope; never fails. */
function taskReply(endpoint: string, value: unknown): TaskReply {
  return readReply(endpoint, taskReplySchema, value);
}

/** A text worth showing: not missing, not empty. */
function said(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

function isSuccess(reply: TaskReply): boolean {
  return reply.status === 'success';
}

/** A write's 2xx reply refuses only with a `status` that is there and is not "success". */
function isRefusal(reply: TaskReply): boolean {
  return said(reply.status) !== undefined && reply.status !== 'success';
}

/** A finite number (numeric text counts), or null. */
const nullableNumber = v.pipe(
  optionalNumber,
  v.transform((value) => value ?? null),
);

/** A category identifier kept as it came: a number, else text. */
const categoryId = v.union([v.pipe(v.number(), v.finite()), textField]);

const taskCategorySchema = replyObject({
  id: categoryId,
  label: textField,
  slug: textField,
  environment: textField,
}) satisfies v.GenericSchema<unknown, TaskCategory>;

/**
 * The details reply's task, each field in the type the screens draw: a title that is an
 * object reads as "", a numeric description as its digits, a missing list as [].
 */
const taskDetailSchema = replyObject({
  uuid: textField,
  title: textField,
  description: textField,
  price: numberOr(0),
  status: numberOr(0),
  is_owner: flag,
  reported_by_me: flag,
  moderation_status: nullableText,
  is_remote: flag,
  location_name: nullableText,
  location_type: nullableNumber,
  latitude: nullableNumber,
  longitude: nullableNumber,
  timestamp: textField,
  schedule_type: nullableNumber,
  date: nullableText,
  time_preference: nullableNumber,
  category: v.pipe(
    v.unknown(),
    v.transform((value) => (isRecord(value) ? value : null)),
    v.nullable(replyObject({ id: categoryId, label: textField, environment: textField })),
  ),
  images: listOf(v.string()),
  user: replyObject({
    uuid: optionalText,
    first_name: textField,
    last_name: textField,
    profile_picture_url: nullableText,
    whatsapp_verified: flag,
  }),
}) satisfies v.GenericSchema<unknown, TaskDetail>;

function taskPath(prefix: string, taskId: string): string {
  // The id may come from a route or a push: it must stay one path segment.
  return `${prefix}/${pathSegment(taskId)}`;
}

/**
 * The text shown for a failed task write. The server's own `message` (else `error`) is shown whole
 * whatever the status, since these forms' refusals explain what to fix; anything unreadable gives
 * the fallback, and programming faults are never shown.
 */
export function messageFromTaskFormError(error: unknown, fallback: string): string {
  if (error instanceof HttpError) {
    const body = errorBodyOf(error);
    if (!body) return fallback;
    // A refusal's body is the server's words, of any shape: nothing in it is drift.
    const reply = v.parse(taskReplySchema, body);
    return said(reply.message) ?? said(reply.error) ?? fallback;
  }
  return userFacingErrorMessage(error, fallback);
}

/** The text parts of a task write, in the order the server reads them. */
/** The budget that passed the form's rules in plain digits, never in exponent form. */
function amountText(price: string): string {
  const reading = readAmount(price);
  return reading.kind === 'amount' ? reading.text : price.trim();
}

function taskWriteFields(form: PostTaskForm, imagesToDelete?: readonly string[]): TaskWriteRequest {
  return {
    ...(form.categoryId !== null && form.categoryId !== undefined
      ? { categoryId: String(form.categoryId) }
      : {}),
    locationType: String(form.locationType),
    title: form.title.trim(),
    description: form.description.trim(),
    isRemote: form.isRemote ? 'true' : 'false',
    price: amountText(form.price),
    // A date left over from before the user chose "Anytime" or "Urgent" is not sent.
    date: form.scheduleType === 1 ? form.date : '',
    locationName: form.locationName,
    latitude: form.latitude === '' ? '0' : form.latitude,
    longitude: form.longitude === '' ? '0' : form.longitude,
    scheduleType: String(form.scheduleType),
    timePreference: String(form.timePreference),
    ...(imagesToDelete ? { imagesToDelete: JSON.stringify(imagesToDelete) } : {}),
  };
}

/** The multipart body of a task write: its text parts, then the photos. */
async function buildTaskWrite(
  form: PostTaskForm,
  imagesToDelete?: readonly string[],
): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of Object.entries(taskWriteFields(form, imagesToDelete))) {
    if (value !== undefined) body.append(name, value);
  }
  for (const image of form.images) {
    if (image) await appendFilePart(body, 'images', image);
  }
  return body;
}

function priceRange(price: string): string {
  const reading = readAmount(price);
  const value = reading.kind === 'amount' ? reading.value : NaN;
  if (!Number.isFinite(value)) return 'unknown';
  if (value < 200) return 'under_200';
  if (value < 500) return '200_499';
  if (value < 1000) return '500_999';
  if (value < 2500) return '1000_2499';
  return '2500_plus';
}

export async function fetchTaskCategories(signal?: AbortSignal): Promise<TaskCategory[]> {
  const reply = taskReply(
    'GET /task/categories',
    await httpGet('/task/categories', undefined, { signal }),
  );
  if (!isSuccess(reply)) throw new Error(said(reply.message) ?? 'Failed to load categories');
  // A category is picked by its id: one without it is left out.
  return readReply(
    'GET /task/categories',
    listOf(taskCategorySchema, { id: 'id' }),
    reply.data,
    'data',
  );
}

/** `signal` calls the read off when a newer one takes its place or the screen has gone. */
export async function fetchTaskDetails(taskId: string, signal?: AbortSignal): Promise<TaskDetail> {
  const reply = taskReply(
    'GET /task/get-task-details/{uuid}',
    await httpGet(taskPath('/task/get-task-details', taskId), undefined, { signal }),
  );
  // A reply whose task is no record at all has no task to show.
  if (!isSuccess(reply) || !isRecord(reply.data)) {
    throw new Error(said(reply.message) ?? 'Failed to fetch task details');
  }
  return readReply('GET /task/get-task-details/{uuid}', taskDetailSchema, reply.data, 'data');
}

/** The body of a write, built before anything is sent: a photo that cannot be read sends nothing. */
async function buildOrRefuse(build: () => Promise<FormData>, fallback: string): Promise<FormData> {
  try {
    return await build();
  } catch (error) {
    throw new Error(messageFromTaskFormError(error, fallback));
  }
}

/**
 * Posts a new task; gives its `uuid`. The retries of one post carry the same `idempotencyKey`.
 * A lost reply, a 2xx that does not read, and a success that names no task are not confirmed
 * (the task may have been posted and paid for): the caller looks among the user's own tasks.
 */
export async function createTask(form: PostTaskForm, idempotencyKey?: string): Promise<string> {
  const body = await buildOrRefuse(() => buildTaskWrite(form), CREATE_TASK_FALLBACK);
  let data: unknown;
  try {
    ({ data } = await httpPostFormData('/task/add-task', body, idempotencyHeaders(idempotencyKey)));
  } catch (error) {
    throw listingWriteFailure(error, CREATE_TASK_FALLBACK);
  }
  const reply = taskReply('POST /task/add-task', data);
  if (isRefusal(reply)) throw new Error(said(reply.message) ?? CREATE_TASK_FALLBACK);
  const taskUuid = said(reply.task_uuid);
  if (!taskUuid) throw new UnreadableReplyError('Task created but no id returned');
  track('post_task_submit', {
    price_range: priceRange(form.price),
    is_remote: form.isRemote,
    schedule_type: form.scheduleType,
    image_count: form.images.filter(Boolean).length,
  });
  return taskUuid;
}

/** Saves the owner's edit of a task. A reply that does not read is not confirmed. */
export async function updateTask({
  taskId,
  form,
  imagesToDelete,
}: {
  taskId: string;
  form: PostTaskForm;
  imagesToDelete: readonly string[];
}): Promise<void> {
  const body = await buildOrRefuse(
    () => buildTaskWrite(form, imagesToDelete),
    UPDATE_TASK_FALLBACK,
  );
  let data: unknown;
  try {
    ({ data } = await httpPutFormData(taskPath('/task/edit-task', taskId), body));
  } catch (error) {
    throw listingWriteFailure(error, UPDATE_TASK_FALLBACK);
  }
  const reply = taskReply('PUT /task/edit-task/{uuid}', data);
  if (isRefusal(reply)) throw new Error(said(reply.message) ?? UPDATE_TASK_FALLBACK);
}

/** Deletes the owner's task. A reply that does not read is not confirmed. */
export async function deleteTask(taskId: string): Promise<void> {
  let data: unknown;
  try {
    ({ data } = await httpDelete(taskPath('/task/delete', taskId)));
  } catch (error) {
    throw listingWriteFailure(error, DELETE_TASK_FALLBACK);
  }
  const reply = taskReply('DELETE /task/delete/{uuid}', data);
  if (isRefusal(reply)) throw new Error(said(reply.message) ?? DELETE_TASK_FALLBACK);
}
