/*
 * Checks that library access is granted without the picker being asked for permission.
 */
import * as ImagePicker from 'expo-image-picker';

import { requestLibraryPermission } from './imageLibrary';

// The mocked request would answer granted: false, so passing its answer on would fail the test
// too.
jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));

describe('the photo library', () => {
  it('opens without a storage permission, which the manifest does not declare', async () => {
    await expect(requestLibraryPermission()).resolves.toBe(true);
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
