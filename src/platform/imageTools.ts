import type { ImageTools } from './imageTools.types';

export type { EncodedImage, ResizeTo } from './imageTools.types';

export { encodeJpeg } from './jpegEncoder';

// The phone's picker reads a photo's size from its file without decoding it; that measure
// stands.
export const readImageHead: ImageTools['readImageHead'] = async () => null;
