import type { EncodedImage, ResizeTo } from '../imageTools.types';

/**
 * Pretends to encode: answers with a new "file" named after the source and the requested size, so
 * a test can see which resize was asked for. Make it fail with `mockRejectedValueOnce`.
 */
export const encodeJpeg = jest.fn(
  async (uri: string, resize: ResizeTo | null, quality: number): Promise<EncodedImage> => {
    void quality;
    const width = resize && 'width' in resize ? resize.width : 0;
    const height = resize && 'height' in resize ? resize.height : 0;
    return { uri: `${uri}.encoded.jpg`, width, height };
  },
);

/** As on the phone: no bytes, the picker's measure stands. Give bytes with `mockResolvedValue`. */
export const readImageHead = jest.fn(
  async (uri: string, length: number): Promise<Uint8Array | null> => {
    void uri;
    void length;
    return null;
  },
);
