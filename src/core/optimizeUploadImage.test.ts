/*
 * Checks what is handed to the encoder, how the upload is named and when a photo is refused. The
 * encoder and the header reader are mocks: a test may queue a header or a failure for one call,
 * then runs optimizeUploadImage and looks at the encoder's arguments, the returned upload or the
 * rejection.
 */
import { encodeJpeg, readImageHead } from '@/platform/imageTools';

import {
  MAX_PHOTO_PIXELS,
  PHOTO_NOT_READY_MESSAGE,
  PhotoNotReadyError,
  optimizeUploadImage,
} from './optimizeUploadImage';

const encode = jest.mocked(encodeJpeg);
const head = jest.mocked(readImageHead);

/** The first bytes of a PNG of this size, as the browser reads them from the picked file. */
function pngHead(width: number, height: number): Uint8Array {
  // The 33 bytes are the signature and the whole IHDR chunk: 8 + 4 + 4 + 13 + 4. setUint32 writes
  // big-endian by default, as PNG needs; the checksum stays zero because the size reader does not
  // check it.
  const view = new DataView(new ArrayBuffer(33));
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].forEach((b, i) => view.setUint8(i, b));
  view.setUint32(8, 13);
  [0x49, 0x48, 0x44, 0x52].forEach((b, i) => view.setUint8(12 + i, b));
  view.setUint32(16, width);
  view.setUint32(20, height);
  return new Uint8Array(view.buffer);
}

describe('optimizeUploadImage', () => {
  // Only the longer side is given, and a tie goes to the width. A side of 0 voids the picker's
  // whole measure, so 900 × 0 counts as no size.
  it.each([
    ['a wide photo to a width of 1280', 4000, 3000, { width: 1280 }],
    ['a tall photo to a height of 1280', 3000, 4000, { height: 1280 }],
    ['a square photo above the limit by its width', 2000, 2000, { width: 1280 }],
    ['a photo within the limit not at all', 1280, 720, null],
    ['a photo without a size to a width of 1280', undefined, undefined, { width: 1280 }],
    ['a photo with one side missing to a width of 1280', 900, 0, { width: 1280 }],
  ])('resizes %s and always re-encodes at 0.7', async (_label, width, height, resize) => {
    const upload = await optimizeUploadImage({ uri: 'file:///p.png', width, height }, 'task_1');
    expect(encode).toHaveBeenCalledWith('file:///p.png', resize, 0.7);
    expect(upload).toEqual({
      uri: 'file:///p.png.encoded.jpg',
      name: 'task_1.jpg',
      type: 'image/jpeg',
    });
  });

  // The picked file's name plays no part in the result. Of the base name only letters, digits, '_'
  // and '-' are kept, so '../../etc' becomes 'etc'; a missing one defaults to 'photo'.
  it.each([
    ['IMG_1234.HEIC', 'task_1', 'task_1.jpg'],
    ['Priya Sharma passport.png', 'profile', 'profile.jpg'],
    ['.jpg', 'task_3', 'task_3.jpg'],
    [null, 'task_2', 'task_2.jpg'],
    [undefined, undefined, 'photo.jpg'],
    ['x.jpg', '../../etc', 'etc.jpg'],
  ])(
    'names the upload of %s (base %s) %s, never after the picked file',
    async (fileName, baseName, expected) => {
      const upload = await optimizeUploadImage({ uri: 'file:///x', fileName }, baseName);
      expect(upload.name).toBe(expected);
    },
  );

  it.each([
    ['a PNG', { fileName: 'shot.png', mimeType: 'image/png' }],
    ['a HEIC', { fileName: 'IMG_9.HEIC' }],
    ['a file of no known type', { fileName: null }],
  ])('refuses %s it cannot re-encode instead of sending the original', async (_l, asset) => {
    encode.mockRejectedValueOnce(new Error('decoder gave up'));
    // The failure is queued for a single call, so both expectations await this one promise.
    const upload = optimizeUploadImage({ uri: 'file:///orig', ...asset }, 'task_2');
    await expect(upload).rejects.toBeInstanceOf(PhotoNotReadyError);
    await expect(upload).rejects.toThrow(PHOTO_NOT_READY_MESSAGE);
  });

  // Either measure over the limit is enough: the picker's 800 × 800 would pass, but the header's
  // 8000 × 8000 is 64,000,000 pixels.
  it.each<[string, { width?: number; height?: number }, Uint8Array | null]>([
    ['its header states 20000 × 20000', {}, pngHead(20000, 20000)],
    ['its header states more than the picker', { width: 800, height: 800 }, pngHead(8000, 8000)],
    ['the picker measures 20000 × 20000', { width: 20000, height: 20000 }, null],
    ['the picker measures one pixel over the limit', { width: 50_000_001, height: 1 }, null],
  ])('refuses a photo before decoding it when %s', async (_case, measure, bytes) => {
    head.mockResolvedValueOnce(bytes);
    const upload = optimizeUploadImage({ uri: 'blob:huge', ...measure }, 'task_1');
    await expect(upload).rejects.toBeInstanceOf(PhotoNotReadyError);
    expect(encode).not.toHaveBeenCalled();
  });

  // 10,000 × 5,000 is exactly 50,000,000, and only more than that is refused. The eight zero bytes
  // match no format, so the picker's 4000 × 3000 decides the resize.
  it.each<[string, { width?: number; height?: number }, Uint8Array | null, object | null]>([
    ['exactly at the limit', { width: 10_000, height: 5_000 }, null, { width: 1280 }],
    ['measured by its header alone', {}, pngHead(5000, 10_000), { height: 1280 }],
    [
      'whose header is unreadable',
      { width: 4000, height: 3000 },
      new Uint8Array(8),
      { width: 1280 },
    ],
  ])('takes a photo %s', async (_case, measure, bytes, resize) => {
    head.mockResolvedValueOnce(bytes);
    await optimizeUploadImage({ uri: 'blob:p', ...measure }, 'task_1');
    expect(head).toHaveBeenCalledWith('blob:p', expect.any(Number));
    expect(encode).toHaveBeenCalledWith('blob:p', resize, 0.7);
  });

  it('takes the picker at its word when the file cannot be read', async () => {
    head.mockRejectedValueOnce(new Error('gone'));
    await optimizeUploadImage({ uri: 'blob:p', width: 2000, height: 1000 }, 'task_1');
    expect(encode).toHaveBeenCalledWith('blob:p', { width: 1280 }, 0.7);
    // The sizes in the tables above are chosen around this number, so it is pinned here.
    expect(MAX_PHOTO_PIXELS).toBe(50_000_000);
  });
});
