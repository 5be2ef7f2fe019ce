import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) picks photos through the system picker, which needs no permission.
const SYSTEM_PHOTO_PICKER_API = 33;

/**
 * Asks for the photo library the way this Android version needs: reading photos up to
 * Android 12, nothing from Android 13 on. The app never asks to write to the library (the
 * image picker's own request would, and is refused for that reason).
 */
export async function askPhotoLibrary(): Promise<boolean> {
  if (Number(Platform.Version) >= SYSTEM_PHOTO_PICKER_API) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
