import { Image } from 'expo-image';
import { logFailure } from '../../common/logger';

/**
 * Empties the photo views' caches (disk and memory): accident and licence
 * photos must not outlive the session. A cache that cannot be cleared does
 * not hold up sign-out.
 */
export async function clearPhotoCache(): Promise<void> {
  try {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  } catch (error) {
    logFailure('Clearing the photo cache', error);
  }
}
