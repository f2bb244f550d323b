import type { ImagePicker } from './imagePicker.types';

export type { FilePart, PickedImage } from './imagePicker.types';

export { pickSquareImage, requestLibraryPermission } from './imageLibrary';

export const appendFilePart: ImagePicker['appendFilePart'] = async (form, field, file) => {
  // React Native's FormData sends an object with a uri as a file part read from that uri.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
