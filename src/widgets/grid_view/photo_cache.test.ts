/*
 * Checks `clearPhotoCache` against spied image caches: one call clears each once, and a rejected
 * clear still resolves.
 */
import { Image } from 'expo-image';
import { clearPhotoCache } from './photo_cache';

describe('clearPhotoCache', () => {
  afterEach(() => jest.restoreAllMocks());

  it('empties the disk and memory caches, and a failing cache does not fail the caller', async () => {
    const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    await clearPhotoCache();
    expect([disk.mock.calls.length, memory.mock.calls.length]).toEqual([1, 1]);

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The memory spy goes on resolving, so this is the case where just one clear fails.
    disk.mockRejectedValue(new Error('cache locked'));
    await expect(clearPhotoCache()).resolves.toBeUndefined();
  });
});
