import { encodeJpeg } from '@/platform/imageTools';

import {
  PHOTO_NOT_READY_MESSAGE,
  PhotoNotReadyError,
  optimizeUploadImage,
} from './optimizeUploadImage';

const encode = jest.mocked(encodeJpeg);

describe('optimizeUploadImage', () => {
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
    const upload = optimizeUploadImage({ uri: 'file:///orig', ...asset }, 'task_2');
    await expect(upload).rejects.toBeInstanceOf(PhotoNotReadyError);
    await expect(upload).rejects.toThrow(PHOTO_NOT_READY_MESSAGE);
  });
});
