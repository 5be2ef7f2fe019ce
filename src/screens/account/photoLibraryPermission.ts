import * as ImagePicker from 'expo-image-picker';

/** Asks for the photo library (iOS: the system's photo access prompt); true when granted. */
export async function askPhotoLibrary(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}
