import type { FilePart, PickedImage } from '../imagePicker.types';

export const requestLibraryPermission = jest.fn(async (): Promise<boolean> => true);

/** Cancelled unless a test queues a photo with `mockResolvedValueOnce`. */
export const pickSquareImage = jest.fn(async (): Promise<PickedImage | null> => null);

/** Appends a Blob holding the file's uri, so tests can read the part's name, type and source. */
export const appendFilePart = jest.fn(
  async (form: FormData, field: string, file: FilePart): Promise<void> => {
    form.append(field, new Blob([file.uri], { type: file.type }), file.name);
  },
);
