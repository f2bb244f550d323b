import {
  UIImagePickerPreferredAssetRepresentationMode,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

// expo-image-picker serves both builds (a file chooser in the browser); imagePicker.ts and its
// browser twin share these two.

/**
 * The library opens in the system photo picker, which hands the app only the photo the user
 * picks and needs no permission. The app's manifest declares no storage permission, so asking
 * for one (as the library's own permission request does below Android 13) could only be refused.
 */
export const requestLibraryPermission: ImagePicker['requestLibraryPermission'] = async () => true;

export const pickSquareImage: ImagePicker['pickSquareImage'] = async () => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
    exif: false,
    preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
  };
};
