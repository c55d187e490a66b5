/*
 * Runs the cache deletion against an in-memory file system and checks which uris it removes. The
 * set and the list below are shared by all the tests, so both are emptied before each one.
 */
import { deleteCacheFile, deleteCacheFolder } from './file_delete';

// A file system of paths: what exists, and what was deleted.
const mockExisting = new Set<string>();
const mockDeleted: string[] = [];

// Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/$/, '')).join('/');
  class Entry {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    delete() {
      mockDeleted.push(this.uri);
      mockExisting.delete(this.uri);
    }
  }
  return { File: Entry, Directory: Entry, Paths: { cache: { uri: 'file:///data/app/cache/' } } };
});

beforeEach(() => {
  mockExisting.clear();
  mockDeleted.length = 0;
});

describe('deleting files', () => {
  test.each([
    ['a picked photo in the cache folder is deleted', 'file:///data/app/cache/ImagePicker/a.jpg', true],
    ['the same folder named through /private (iOS) is the cache folder', 'file:///private/data/app/cache/ImagePicker/b.jpg', true],
    ['a photo outside the cache folder stays', 'file:///storage/DCIM/c.jpg', false],
    ['a path that climbs out of the cache folder stays', 'file:///data/app/cache/../files/d.jpg', false],
    ['a folder whose name only starts like the cache is not it', 'file:///data/app/cache2/e.jpg', false],
  ])('%s', async (_name, uri, gone) => {
    mockExisting.add(uri);
    await deleteCacheFile(uri);
    // The uri was added as existing, so an empty list means that the path check refused it, not
    // that the file was absent.
    expect(mockDeleted).toEqual(gone ? [uri] : []);
  });

  test('a file or folder that is gone already is no failure', async () => {
    await deleteCacheFile('file:///data/app/cache/ImagePicker/gone.jpg');
    await deleteCacheFolder('ImagePicker');
    expect(mockDeleted).toEqual([]);
  });

  test('the folder goes whole', async () => {
    mockExisting.add('file:///data/app/cache/ImagePicker');
    await deleteCacheFolder('ImagePicker');
    expect(mockDeleted).toEqual(['file:///data/app/cache/ImagePicker']);
  });
});
