/**
 * Task categories, details and the owner's writes: the multipart create and edit (which keep the
 * photos in UPLOADS and charge the poster's credits) and the delete. The last multipart body is
 * kept so a test can read exactly what the app sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { newUuid, onReset } from '../state';
import { UPLOADS } from '../data/uploads';
import { currentUser, requireUser } from '../data/users';
import {
  TASK_CATEGORIES,
  findTask,
  findTaskCategory,
  taskDetail,
  tasks,
  type ServerTask,
} from '../data/listings';

/** Credits a task post costs, as the app's price list quotes it. */
export const TASK_POST_COST = 20;

export type ReceivedFile = {
  field: string;
  filename: string;
  /** The part's declared type. */
  mimetype: string;
  size: number;
  /** Whether the bytes really are a JPEG (they start with FF D8 FF). */
  isJpeg: boolean;
  /** A JPEG's pixel size, read from its frame header; absent for anything else. */
  width?: number;
  height?: number;
  url: string;
};

export type ReceivedTaskUpload = {
  method: string;
  path: string;
  /** Text parts in the order they arrived. */
  fields: [string, string][];
  files: ReceivedFile[];
  /** The task the body created, once it has. */
  taskUuid?: string;
};

let lastUpload: ReceivedTaskUpload | undefined;
const storedNames: string[] = [];

onReset(() => {
  lastUpload = undefined;
  for (const name of storedNames.splice(0)) UPLOADS.delete(name);
});

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

const isJpegData = (data: Buffer) =>
  data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;

/** The size in a JPEG's start-of-frame header, walking its segments from the top. */
function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return undefined;
}

function uploadUrl(request: FastifyRequest, name: string): string {
  return `${request.protocol}://${request.headers.host}/uploads/${name}`;
}

async function readTaskUpload(request: FastifyRequest): Promise<ReceivedTaskUpload> {
  const received: ReceivedTaskUpload = {
    method: request.method,
    path: request.url.split('?')[0].replace(/^\/api/, ''),
    fields: [],
    files: [],
  };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      const name = `task-${newUuid()}.${EXTENSIONS[part.mimetype] ?? 'bin'}`;
      UPLOADS.set(name, { type: part.mimetype, data });
      storedNames.push(name);
      received.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        isJpeg: isJpegData(data),
        ...(isJpegData(data) ? jpegSize(data) : undefined),
        url: uploadUrl(request, name),
      });
    } else {
      received.fields.push([part.fieldname, String(part.value)]);
    }
  }
  lastUpload = received;
  return received;
}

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

  if (title.length < 5 || title.length > 100)
    return { refusal: 'Title must be 5 to 100 characters' };
  if (description.length < 20 || description.length > 500) {
    return { refusal: 'Description must be 20 to 500 characters' };
  }
  if (!Number.isFinite(price) || price < 100 || price > 10000) {
    return { refusal: 'Price must be between 100 and 10000' };
  }
  if (!category) return { refusal: 'Please choose a valid category' };
  if (field('locationName').trim() === '' || (latitude === 0 && longitude === 0)) {
    return { refusal: 'Location is required' };
  }
  if (![1, 2, 3, 4].includes(scheduleType)) return { refusal: 'Invalid schedule type' };
  if ((scheduleType === 1 || scheduleType === 2) && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    return { refusal: 'A date is required for this schedule' };
  }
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
    date: scheduleType === 1 || scheduleType === 2 ? date : null,
    time_preference: ([1, 2, 3, 4].includes(timePreference)
      ? timePreference
      : 1) as ServerTask['time_preference'],
  };
}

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
    if (user.credits < TASK_POST_COST) {
      return fail(reply, 402, 'Not enough credits to post this task. Add money to your wallet.', {
        code: 'INSUFFICIENT_CREDITS',
        requiredCredits: TASK_POST_COST,
        availableCredits: user.credits,
      });
    }
    user.credits -= TASK_POST_COST;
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
    tasks.unshift(task);
    upload.taskUuid = task.uuid;
    return reply
      .code(201)
      .send({ status: 'success', message: 'Task posted', task_uuid: task.uuid });
  });

  app.put<{ Params: { taskId: string } }>('/task/edit-task/:taskId', async (request, reply) => {
    const task = ownedTask(request, reply);
    if (!task) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Expected a multipart form');
    const upload = await readTaskUpload(request);
    const fields = readTaskFields(upload);
    if ('refusal' in fields) return fail(reply, 400, fields.refusal);
    let removed: unknown;
    try {
      removed = JSON.parse(upload.fields.find(([key]) => key === 'imagesToDelete')?.[1] ?? '[]');
    } catch {
      return fail(reply, 400, 'imagesToDelete must be a JSON list');
    }
    const gone = new Set(Array.isArray(removed) ? removed.map(String) : []);
    const added = upload.files.filter((file) => file.field === 'images').map((file) => file.url);
    Object.assign(task, fields, {
      images: [...task.images.filter((url) => !gone.has(url)), ...added].slice(0, 4),
    });
    return ok(taskDetail(task, currentUser(request)), { message: 'Task updated' });
  });

  app.delete<{ Params: { taskId: string } }>('/task/delete/:taskId', async (request, reply) => {
    const task = ownedTask(request, reply);
    if (!task) return reply;
    task.is_deleted = true;
    return ok(null, { message: 'Task deleted' });
  });

  // Test control: the last multipart task body, as received.
  app.get('/__test/last-task-upload', async (_request, reply) =>
    lastUpload ? lastUpload : reply.code(404).send({ message: 'No task upload yet' }),
  );
}
