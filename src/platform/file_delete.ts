import { Directory, File, Paths } from 'expo-file-system';

// Only what lies in the app's own cache folder is ever deleted: a path from
// elsewhere (a photo in the driver's library) is left alone.

/** A file uri as a plain path; iOS may name the same folder with or without "/private". */
function pathOf(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/^\/private\//, '/');
}

function cachePath(): string {
  const path = pathOf(Paths.cache.uri);
  return path.endsWith('/') ? path : `${path}/`;
}

function insideCache(uri: string): boolean {
  const path = pathOf(uri);
  return path.startsWith(cachePath()) && !path.split('/').includes('..');
}

/** Deletes one file of the app's cache folder; one that is gone already, or lies elsewhere, is left. */
export async function deleteCacheFile(uri: string): Promise<void> {
  if (!insideCache(uri)) return;
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** Deletes a folder of the app's cache folder with everything in it. */
export async function deleteCacheFolder(name: string): Promise<void> {
  const folder = new Directory(Paths.cache, name);
  if (folder.exists) folder.delete();
}
