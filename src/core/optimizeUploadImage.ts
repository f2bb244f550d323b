import { showAlert } from '@/platform/alert';
import { encodeJpeg, type ResizeTo } from '@/platform/imageTools';
import type { PickedImage } from '@/platform/imagePicker.types';

/** A photo ready to go into a multipart body as a file part. */
export type UploadImage = { uri: string; name: string; type: string };

const UPLOAD_MAX_SIDE = 1280;
const UPLOAD_JPEG_QUALITY = 0.7;

const JPEG_TYPE = 'image/jpeg';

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
 * named after the caller's base name only: the picked file's own name (often the camera's, a
 * date or a person's name) never leaves the phone. When re-encoding fails it throws
 * `PhotoNotReadyError` rather than sending the original file, whose size, type and embedded
 * details (location, camera) were never checked.
 */
export async function optimizeUploadImage(
  asset: PickedImage,
  baseName = 'photo',
): Promise<UploadImage> {
  let encoded: { uri: string };
  try {
    const resize = resizeFor(asset.width ?? 0, asset.height ?? 0);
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
