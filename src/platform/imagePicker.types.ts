/** A photo as the phone's picker hands it back. */
export type PickedImage = {
  uri: string;
  width?: number | null;
  height?: number | null;
  fileName?: string | null;
  /** The file's real type, e.g. "image/png", when the picker knows it. */
  mimeType?: string | null;
};

/** A local file to send as one part of a multipart body. */
export type FilePart = { uri: string; name: string; type: string };

export type ImagePicker = {
  /** Whether the photo library may be opened; asks for access where the platform needs it. */
  requestLibraryPermission(): Promise<boolean>;
  /** One photo from the library, cropped square by the user; null when cancelled. */
  pickSquareImage(): Promise<PickedImage | null>;
  /**
   * Adds a local file to a multipart body. Android sends `{uri, name, type}` parts; the browser
   * needs the bytes themselves, so its twin reads the file into a Blob first.
   */
  appendFilePart(form: FormData, field: string, file: FilePart): Promise<void>;
};
