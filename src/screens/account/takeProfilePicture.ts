import * as ImagePicker from 'expo-image-picker';

import { askPhotoLibrary } from './photoLibraryPermission';

/**
 * Takes a new picture with the device camera. Both permissions are asked on every call, the
 * photo library first; the address of the new picture, or null when a permission is refused
 * or the user cancels.
 */
export async function takeProfilePicture(): Promise<string | null> {
  const library = await askPhotoLibrary();
  const camera = await ImagePicker.requestCameraPermissionsAsync();
  if (!library || !camera.granted) return null;
  const result = await ImagePicker.launchCameraAsync();
  if (result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}
