import {
  UIImagePickerPreferredAssetRepresentationMode,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

// expo-image-picker serves both builds (a file chooser in the browser); imagePicker.ts and its
// browser twin share these two.

export const requestLibraryPermission: ImagePicker['requestLibraryPermission'] = async () => {
  const { granted } = await requestMediaLibraryPermissionsAsync();
  return granted;
};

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
