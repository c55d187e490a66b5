import * as ImagePicker from 'expo-image-picker';
import { deleteCacheFile, deleteCacheFolder } from './file_delete';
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

// The picker copies every photo into a folder of the app's cache, where it
// would stay: each is deleted once it is uploaded or given up, and the folder
// at sign-out. The uris of this run are kept too, for a picker that writes
// beside its folder.
const pickerFolder = 'ImagePicker';
const picked = new Set<string>();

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
  picked.add(asset.uri);
  return { uri: asset.uri, file: asset.file ?? null };
}

/** Deletes the picked photo's file. */
export async function discardPickedImage(image: PickedImage): Promise<void> {
  picked.delete(image.uri);
  await deleteCacheFile(image.uri);
}

/** Deletes every photo the picker has left: its folder and each file picked in this run. One that fails leaves the others to go. */
export async function discardPickedImages(): Promise<void> {
  const uris = [...picked];
  picked.clear();
  const results = await Promise.allSettled([...uris.map((uri) => deleteCacheFile(uri)), deleteCacheFolder(pickerFolder)]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
