/**
 * Multipart listing bodies: their text parts, and their photos, which are kept in UPLOADS and
 * served from /uploads/<name> until the next reset. Shared by every route that takes photos.
 */
import type { FastifyRequest } from 'fastify';

import { UPLOADS } from './data/uploads';
import { newUuid, onReset } from './state';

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

export type ReceivedUpload = {
  method: string;
  path: string;
  /** Text parts in the order they arrived. */
  fields: [string, string][];
  files: ReceivedFile[];
};

const storedNames: string[] = [];

onReset(() => {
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

/** A multipart body as it arrived: its text parts and its file parts, bytes and all. */
export type MultipartBody = {
  /** Text parts in the order they arrived. */
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; data: Buffer }[];
};

const multipartBodies = new WeakMap<FastifyRequest, Promise<MultipartBody>>();

/**
 * The request's multipart body, read once: the request checks and the idempotency hash read it
 * before the route does, and a stream can be read only once.
 */
export function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  let body = multipartBodies.get(request);
  if (!body) {
    body = (async () => {
      const read: MultipartBody = { fields: [], files: [] };
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          read.files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          read.fields.push([part.fieldname, String(part.value)]);
        }
      }
      return read;
    })();
    multipartBodies.set(request, body);
  }
  return body;
}

/** Reads a whole multipart body, storing each file part as `<prefix>-<uuid>.<extension>`. */
export async function readUpload(request: FastifyRequest, prefix: string): Promise<ReceivedUpload> {
  const body = await readMultipart(request);
  const received: ReceivedUpload = {
    method: request.method,
    path: request.url.split('?')[0].replace(/^\/api/, ''),
    fields: [...body.fields],
    files: [],
  };
  for (const { field, filename, mimetype, data } of body.files) {
    const name = `${prefix}-${newUuid()}.${EXTENSIONS[mimetype] ?? 'bin'}`;
    UPLOADS.set(name, { type: mimetype, data });
    storedNames.push(name);
    received.files.push({
      field,
      filename,
      mimetype,
      size: data.length,
      isJpeg: isJpegData(data),
      ...(isJpegData(data) ? jpegSize(data) : undefined),
      url: uploadUrl(request, name),
    });
  }
  return received;
}

/** One text part's value, or "" when the body has none. */
export function fieldOf(upload: ReceivedUpload, name: string): string {
  return upload.fields.find(([key]) => key === name)?.[1] ?? '';
}

/** The URLs of the stored photos sent under `field`, in the order they came. */
export function fileUrls(upload: ReceivedUpload, field = 'images'): string[] {
  return upload.files.filter((file) => file.field === field).map((file) => file.url);
}

/** Forgets a stored photo by its URL, when it is one of ours. */
export function discardUpload(url: string): void {
  const name = url.split('/uploads/')[1];
  if (name) UPLOADS.delete(name);
}
