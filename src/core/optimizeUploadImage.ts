import { showAlert } from '@/platform/alert';
import { encodeJpeg, readImageHead, type ResizeTo } from '@/platform/imageTools';
import type { PickedImage } from '@/platform/imagePicker.types';

import { IMAGE_HEAD_BYTES, imageSizeOf, type ImageSize } from './imageSize';

/** A photo ready to go into a multipart body as a file part. */
export type UploadImage = { uri: string; name: string; type: string };

const UPLOAD_MAX_SIDE = 1280;
const UPLOAD_JPEG_QUALITY = 0.7;

const JPEG_TYPE = 'image/jpeg';

/**
 * The most pixels a picked photo may have: 50 megapixels is more than a phone's camera takes,
 * and decoding it already sets aside 200 MB. Beyond that a decode could get the app killed.
 */
export const MAX_PHOTO_PIXELS = 50_000_000;

/** Said when a picked photo cannot be made into an upload. */
const PHOTO_NOT_READY_TITLE = 'Photo not added';
export const PHOTO_NOT_READY_MESSAGE =
  "This photo couldn't be prepared for upload. Please choose another one.";

/** The picked photo could not be re-encoded; nothing of it is sent. */
export class PhotoNotReadyError extends Error {
  constructor() {
    super(PHOTO_NOT_READY_MESSAGE);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PhotoNotReadyError';
  }
}

/** The size a picked photo's file header states, where the picker hands over the file itself. */
async function statedSize(asset: PickedImage): Promise<ImageSize | null> {
  try {
    const head = await readImageHead(asset.uri, IMAGE_HEAD_BYTES);
    return head ? imageSizeOf(head) : null;
  } catch {
    // Then the picker's measure is all there is.
    return null;
  }
}

function tooLarge(size: ImageSize | null): boolean {
  return size !== null && size.width * size.height > MAX_PHOTO_PIXELS;
}

function resizeFor(width: number, height: number): ResizeTo | null {
  // Without a known size the photo is brought to the upload width, whatever it really is.
  if (!(width > 0) || !(height > 0)) return { width: UPLOAD_MAX_SIDE };
  if (Math.max(width, height) <= UPLOAD_MAX_SIDE) return null;
  return width >= height ? { width: UPLOAD_MAX_SIDE } : { height: UPLOAD_MAX_SIDE };
}

/** The caller's base name, kept to safe characters; "photo" when nothing is left. */
function neutralStem(baseName: string): string {
  return baseName.replace(/[^A-Za-z0-9_-]+/g, '') || 'photo';
}

/**
 * Re-encodes a picked photo as a JPEG at quality 0.7 with its longest side at most 1280 pixels,
 * after refusing one of more than `MAX_PHOTO_PIXELS` by its measures, which need no decoding;
 * named after the caller's base name only: the picked file's own name (often the camera's, a
 * date or a person's name) never leaves the phone. When re-encoding fails it throws
 * `PhotoNotReadyError` rather than sending the original file, whose size, type and embedded
 * details (location, camera) were never checked.
 */
export async function optimizeUploadImage(
  asset: PickedImage,
  baseName = 'photo',
): Promise<UploadImage> {
  const stated = await statedSize(asset);
  const picker =
    (asset.width ?? 0) > 0 && (asset.height ?? 0) > 0
      ? { width: asset.width!, height: asset.height! }
      : null;
  // Refused by either measure, before anything decodes the photo at its full size.
  if (tooLarge(stated) || tooLarge(picker)) throw new PhotoNotReadyError();
  // The picker's measure has the photo turned as it is shown; the header's stands in for it.
  const size = picker ?? stated;
  let encoded: { uri: string };
  try {
    const resize = resizeFor(size?.width ?? 0, size?.height ?? 0);
    encoded = await encodeJpeg(asset.uri, resize, UPLOAD_JPEG_QUALITY);
  } catch {
    throw new PhotoNotReadyError();
  }
  return { uri: encoded.uri, name: `${neutralStem(baseName)}.jpg`, type: JPEG_TYPE };
}

/** Tells the user a picked photo could not be prepared; any other failed pick stays quiet. */
export function alertIfPhotoNotReady(error: unknown): void {
  if (error instanceof PhotoNotReadyError) {
    showAlert(PHOTO_NOT_READY_TITLE, PHOTO_NOT_READY_MESSAGE, [{ text: 'OK' }]);
  }
}
