import type { ImagePicker } from './imagePicker.types';

export type { FilePart, PickedImage } from './imagePicker.types';

export { pickSquareImage, requestLibraryPermission } from './imageLibrary';

export const appendFilePart: ImagePicker['appendFilePart'] = async (form, field, file) => {
  // The picked or re-encoded photo is a blob: (or data:) URL; the browser must send its bytes.
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
};
