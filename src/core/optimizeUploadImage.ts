import { encodeJpeg, type ResizeTo } from '@/platform/imageTools';
import type { PickedImage } from '@/platform/imagePicker.types';

/** A photo ready to go into a multipart body as a file part. */
export type UploadImage = { uri: string; name: string; type: string };

export const UPLOAD_MAX_SIDE = 1280;
export const UPLOAD_JPEG_QUALITY = 0.7;

const JPEG_TYPE = 'image/jpeg';

const EXTENSION_TYPES: Record<string, string> = {
  jpg: JPEG_TYPE,
  jpeg: JPEG_TYPE,
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

function stripExtension(name: string): string {
  return name.replace(/\.[^.]+$/, '');
}

function extensionOf(name: string | null | undefined): string | undefined {
  const match = typeof name === 'string' ? /\.([^./]+)$/.exec(name) : null;
  return match ? match[1].toLowerCase() : undefined;
}

function resizeFor(width: number, height: number): ResizeTo | null {
  // Without a known size the photo is brought to the upload width, whatever it really is.
  if (!(width > 0) || !(height > 0)) return { width: UPLOAD_MAX_SIDE };
  if (Math.max(width, height) <= UPLOAD_MAX_SIDE) return null;
  return width >= height ? { width: UPLOAD_MAX_SIDE } : { height: UPLOAD_MAX_SIDE };
}

/** The picked file's own type, for when it has to be sent as it is. */
function originalType(asset: PickedImage): string {
  if (typeof asset.mimeType === 'string' && asset.mimeType.startsWith('image/')) {
    return asset.mimeType.toLowerCase();
  }
  const extension = extensionOf(asset.fileName) ?? extensionOf(asset.uri.split('?')[0]);
  return (extension && EXTENSION_TYPES[extension]) || JPEG_TYPE;
}

function extensionFor(type: string): string {
  if (type === JPEG_TYPE) return 'jpg';
  return type.slice('image/'.length).replace(/[^a-z0-9]+/g, '') || 'jpg';
}

/**
 * Re-encodes a picked photo as a JPEG at quality 0.7 with its longest side at most 1280 pixels.
 * Never fails: when re-encoding does, the picked file is sent as it is, named and typed for what
 * it really is, so the server is not told it is getting a JPEG when it is not.
 */
export async function optimizeUploadImage(
  asset: PickedImage,
  baseName = 'photo',
): Promise<UploadImage> {
  const stem = stripExtension(asset.fileName || `${baseName}.jpg`) || baseName;
  try {
    const resize = resizeFor(asset.width ?? 0, asset.height ?? 0);
    const encoded = await encodeJpeg(asset.uri, resize, UPLOAD_JPEG_QUALITY);
    return { uri: encoded.uri, name: `${stem}.jpg`, type: JPEG_TYPE };
  } catch {
    const type = originalType(asset);
    return { uri: asset.uri, name: `${stem}.${extensionFor(type)}`, type };
  }
}
