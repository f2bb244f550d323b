/**
 * Task categories, details and the owner's writes: the multipart create and edit (which store the
 * photos through ../uploads and charge the poster's credits) and the delete. The last multipart
 * body is kept so a test can read exactly what the app sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { newUuid, onReset } from '../state';
import { readUpload, type ReceivedUpload } from '../uploads';
import { creditShortageText, spendCredits } from '../data/ledger';
import { currentUser, requireUser } from '../data/users';
import {
  TASK_CATEGORIES,
  findTask,
  findTaskCategory,
  taskDetail,
  tasks,
  type ServerTask,
} from '../data/tasks';

/** Credits a task post costs, as the app's price list quotes it. */
export const TASK_POST_COST = 20;

/**
 * The multipart body as readUpload gives it, plus a link to the task it led to; taskUuid stays
 * unset after a refused create and after an edit.
 */
export type ReceivedTaskUpload = ReceivedUpload & {
  /** The task the body created, once it has. */
  taskUuid?: string;
};

/**
 * Holds one body for the create and edit routes together, so each multipart request they read
 * replaces the one before.
 */
let lastUpload: ReceivedTaskUpload | undefined;

onReset(() => {
  lastUpload = undefined;
});

/**
 * The body is remembered before its fields are checked, so a refused request can be read back too.
 * The caller gets the same object that lastUpload holds, which is how a taskUuid set later shows
 * up in the test route.
 */
async function readTaskUpload(request: FastifyRequest): Promise<ReceivedTaskUpload> {
  const received: ReceivedTaskUpload = await readUpload(request, 'task');
  lastUpload = received;
  return received;
}

/**
 * The part of a task that its form decides. Owner, status, images, timestamp and moderation state
 * are left out, so spreading or assigning these fields cannot overwrite them.
 */
type TaskFields = Pick<
  ServerTask,
  | 'title'
  | 'description'
  | 'price'
  | 'category_id'
  | 'is_remote'
  | 'location_type'
  | 'location_name'
  | 'latitude'
  | 'longitude'
  | 'schedule_type'
  | 'date'
  | 'time_preference'
>;

/** The task the fields describe, or the server's refusal in words a user can act on. */
function readTaskFields(upload: ReceivedTaskUpload): TaskFields | { refusal: string } {
  // The first field with the name wins and a missing one reads as an empty string. Number turns
  // that into 0, so an absent price, schedule type or pair of coordinates fails the range checks
  // below.
  const field = (name: string) => upload.fields.find(([key]) => key === name)?.[1] ?? '';
  const title = field('title').trim();
  const description = field('description').trim();
  const price = Number(field('price'));
  const category = findTaskCategory(field('categoryId'));
  const latitude = Number(field('latitude'));
  const longitude = Number(field('longitude'));
  const scheduleType = Number(field('scheduleType'));
  const date = field('date');
  const timePreference = Number(field('timePreference'));
  const locationType = Number(field('locationType'));

  // Both text limits apply to the trimmed value, which is also the one stored, so padding cannot
  // bring a short title up to 5 characters.
  if (title.length < 5 || title.length > 100)
    return { refusal: 'Title must be 5 to 100 characters' };
  if (description.length < 20 || description.length > 500) {
    return { refusal: 'Description must be 20 to 500 characters' };
  }
  // The isFinite test is needed because a price such as "abc" becomes NaN, and NaN is neither
  // below 100 nor above 10000.
  if (!Number.isFinite(price) || price < 100 || price > 10000) {
    return { refusal: 'Price must be between 100 and 10000' };
  }
  if (!category) return { refusal: 'Please choose a valid category' };
  // Only the pair 0, 0 counts as no position, since that is what two missing fields give. Latitude
  // 0 with longitude 30 is accepted.
  if (field('locationName').trim() === '' || (latitude === 0 && longitude === 0)) {
    return { refusal: 'Location is required' };
  }
  if (![1, 2, 3, 4].includes(scheduleType)) return { refusal: 'Invalid schedule type' };
  // Types 1 and 2 need a date. For 3 and 4 a date that was sent is ignored and stored as null.
  const dated = scheduleType === 1 || scheduleType === 2;
  if (dated && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    return { refusal: 'A date is required for this schedule' };
  }
  // The returned object has no refusal key, which is how callers tell it from a refusal. Location
  // types other than 2 and 3 fall back to 1, and isRemote is true only for the exact text "true".
  return {
    title,
    description,
    price,
    category_id: category.id,
    is_remote: field('isRemote') === 'true',
    location_type: locationType === 2 ? 2 : locationType === 3 ? 3 : 1,
    location_name: field('locationName'),
    latitude,
    longitude,
    schedule_type: scheduleType as ServerTask['schedule_type'],
    date: dated ? date : null,
    // A time of day belongs to a dated schedule; "Anytime" and "Urgent" have none, and neither
    // has a task that was sent without one (nothing is made up in its place).
    time_preference: (dated && [1, 2, 3, 4].includes(timePreference)
      ? timePreference
      : null) as ServerTask['time_preference'],
  };
}

/**
 * Shared guard for edit and delete. When the task is missing or belongs to someone else, the
 * failure has already gone out through reply, so a caller that gets undefined must return reply
 * and send nothing more.
 */
function ownedTask(
  request: FastifyRequest<{ Params: { taskId: string } }>,
  reply: FastifyReply,
): ServerTask | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const task = findTask(request.params.taskId);
  if (!task) {
    void fail(reply, 404, 'Task not found');
    return undefined;
  }
  if (task.owner_uuid !== user.uuid) {
    void fail(reply, 403, 'You can only change your own tasks');
    return undefined;
  }
  return task;
}

export function register(app: FastifyInstance) {
  app.get('/task/categories', async () => ok(TASK_CATEGORIES));

  app.get<{ Params: { taskId: string } }>(
    '/task/get-task-details/:taskId',
    async (request, reply) => {
      // Signing in is optional here. Without a viewer the owner test compares with undefined, so
      // only a task whose moderation_status is null is shown.
      const viewer = currentUser(request);
      const task = findTask(request.params.taskId);
      // Moderated or closed tasks stay visible to their owner only.
      const visible = task && (task.owner_uuid === viewer?.uuid || task.moderation_status === null);
      if (!task || !visible) return fail(reply, 404, 'Task not found');
      return ok(taskDetail(task, viewer));
    },
  );

  app.post('/task/add-task', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Expected a multipart form');
    const upload = await readTaskUpload(request);
    const fields = readTaskFields(upload);
    if ('refusal' in fields) return fail(reply, 400, fields.refusal);
    // A balance of exactly 20 is enough; 19 gets the 402, whose extra fields give the cost and the
    // current balance.
    if (user.credits < TASK_POST_COST) {
      const text = creditShortageText('post this task', TASK_POST_COST, user.credits);
      return fail(reply, 402, text, {
        code: 'INSUFFICIENT_CREDITS',
        requiredCredits: TASK_POST_COST,
        availableCredits: user.credits,
      });
    }
    // The charge comes after every check, so a refused form costs nothing. No await lies between
    // the balance check and this line, so another request cannot run in between.
    spendCredits(user, TASK_POST_COST, 'Task posted');
    // A null moderation_status makes the new task visible to everyone in the details route at
    // once.
    const task: ServerTask = {
      uuid: newUuid(),
      owner_uuid: user.uuid,
      ...fields,
      status: 1,
      images: upload.files.filter((file) => file.field === 'images').map((file) => file.url),
      timestamp: new Date().toISOString(),
      moderation_status: null,
      is_deleted: false,
      reported_by: [],
    };
    // New tasks go to the front of the shared list.
    tasks.unshift(task);
    // upload is the object lastUpload was set to, so the test route now reports the new task's
    // uuid as well.
    upload.taskUuid = task.uuid;
    return reply
      .code(201)
      .send({ status: 'success', message: 'Task posted', task_uuid: task.uuid });
  });

  app.put<{ Params: { taskId: string } }>('/task/edit-task/:taskId', async (request, reply) => {
    const task = ownedTask(request, reply);
    if (!task) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Expected a multipart form');
    // An edit must send the whole form again, because it passes the same field checks as a create;
    // no credits are charged for it.
    const upload = await readTaskUpload(request);
    const fields = readTaskFields(upload);
    if ('refusal' in fields) return fail(reply, 400, fields.refusal);
    let removed: unknown;
    try {
      // A missing field counts as an empty list. Parsing happens before the task is touched, so
      // malformed JSON leaves it unchanged.
      removed = JSON.parse(upload.fields.find(([key]) => key === 'imagesToDelete')?.[1] ?? '[]');
    } catch {
      return fail(reply, 400, 'imagesToDelete must be a JSON list');
    }
    // Valid JSON that is not a list removes nothing. Entries become strings because they are
    // compared with image URLs.
    const gone = new Set(Array.isArray(removed) ? removed.map(String) : []);
    const added = upload.files.filter((file) => file.field === 'images').map((file) => file.url);
    // Kept photos come first, then new ones, cut to four. With 4 stored, 1 removed and 2 added,
    // the list would be 5 long, so the last added one is dropped. Assigning into the existing
    // object keeps its uuid, timestamp and reports, and its place in tasks.
    Object.assign(task, fields, {
      images: [...task.images.filter((url) => !gone.has(url)), ...added].slice(0, 4),
    });
    return ok(taskDetail(task, currentUser(request)), { message: 'Task updated' });
  });

  app.delete<{ Params: { taskId: string } }>('/task/delete/:taskId', async (request, reply) => {
    const task = ownedTask(request, reply);
    if (!task) return reply;
    // The record stays in tasks with a flag; the owner's own list filters on it.
    task.is_deleted = true;
    return ok(null, { message: 'Task deleted' });
  });

  // Test control: the last multipart task body, as received.
  app.get('/__test/last-task-upload', async (_request, reply) =>
    lastUpload ? lastUpload : reply.code(404).send({ message: 'No task upload yet' }),
  );
}
