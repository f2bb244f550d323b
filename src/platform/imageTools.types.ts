/** Resize to this width or height; the other side follows in proportion. */
export type ResizeTo = { width: number } | { height: number };

export type EncodedImage = { uri: string; width: number; height: number };

export type ImageTools = {
  /** Optionally resizes a local image, then writes it as a new JPEG file at `quality` (0 to 1). */
  encodeJpeg(uri: string, resize: ResizeTo | null, quality: number): Promise<EncodedImage>;
};
