// A browser's picked photo is a file object in memory: nothing lies on a disk of the app's.

export async function deleteCacheFile(_uri: string): Promise<void> {}

export async function deleteCacheFolder(_name: string): Promise<void> {}
