/** Resize to this width or height; the other side follows in proportion. */
export type ResizeTo = { width: number } | { height: number };

export type EncodedImage = { uri: string; width: number; height: number };

export type ImageTools = {
  /** Optionally resizes a local image, then writes it as a new JPEG file at `quality` (0 to 1). */
  encodeJpeg(uri: string, resize: ResizeTo | null, quality: number): Promise<EncodedImage>;
  /**
   * Up to the first `length` bytes of a local image file, read without decoding it, so that
   * its size can be learned from its header. Null where the picker's own measure stands (the
   * phone's picker measures without decoding) or the file cannot be read.
   */
  readImageHead(uri: string, length: number): Promise<Uint8Array | null>;
};
