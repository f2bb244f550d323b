import type { ImageTools } from './imageTools.types';

export type { EncodedImage, ResizeTo } from './imageTools.types';

export { encodeJpeg } from './jpegEncoder';

// A picked file is a blob: URL in the browser; its first bytes are read as they are, nothing
// decoded.
export const readImageHead: ImageTools['readImageHead'] = async (uri, length) => {
  try {
    const file = await (await fetch(uri)).blob();
    return new Uint8Array(await file.slice(0, length).arrayBuffer());
  } catch {
    return null;
  }
};
