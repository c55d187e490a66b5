import * as ImagePicker from 'expo-image-picker';
import type { PickedImage } from './upload_part';

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

// Half quality keeps uploads small; the rear camera is the one that sees the scene.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  cameraType: ImagePicker.CameraType.back,
  allowsEditing: false,
  exif: false,
};

/**
 * One photo from the camera or the photo library, or null when the driver
 * cancelled. A refused camera permission fails. In a browser both open the
 * file chooser and the picked file comes along for the upload.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was refused');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, file: asset.file ?? null };
}
