import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { ImageTools } from './imageTools.types';

// The library's browser declaration types its module as the class rather than the instance it
// registers; both builds have the same `manipulate`.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

// expo-image-manipulator draws on a canvas in the browser, so one binding serves both builds;
// imageTools.ts and its browser twin share it.
export const encodeJpeg: ImageTools['encodeJpeg'] = async (uri, resize, quality) => {
  const context = manipulator.manipulate(uri);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};
