/*
 * Checks picking and discarding photos with both the picker and the file deletion mocked, so no
 * camera, library or disk is involved. The module under test remembers picked uris in a set that
 * outlives a single test, which is why the second group first discards whatever earlier tests left
 * in it.
 */
import * as ImagePicker from 'expo-image-picker';
import { discardPickedImage, discardPickedImages, pickImage } from './image_picker';

jest.mock('./file_delete', () => ({ deleteCacheFile: jest.fn(), deleteCacheFolder: jest.fn() }));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * A successful pick with one asset. It has no `file`, which pickImage turns into null.
 */
const chosen = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as never;

describe('pickImage', () => {
  beforeEach(() => {
    // This drops implementations as well as calls, so the granted permission is set anew below;
    // without it the camera path would read `granted` of undefined.
    jest.resetAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it('asks for one photo at half quality from the rear camera, or from the library', async () => {
    picker.launchCameraAsync.mockResolvedValue(chosen('file:///cache/IMG_1.jpg'));
    picker.launchImageLibraryAsync.mockResolvedValue(chosen('file:///cache/IMG_2.png'));
    await expect(pickImage('camera')).resolves.toEqual({ uri: 'file:///cache/IMG_1.jpg', file: null });
    await expect(pickImage('gallery')).resolves.toEqual({ uri: 'file:///cache/IMG_2.png', file: null });
    const options = expect.objectContaining({ mediaTypes: ['images'], quality: 0.5, cameraType: 'back' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(options);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(options);
  });

  it('gives nothing when cancelled, and fails without the camera permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickImage('gallery')).resolves.toBeNull();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickImage('camera')).rejects.toThrow();
    // The reset before each test also cleared the launch made by the test above, so this count
    // covers the refused attempt alone.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('discarding picked photos', () => {
  const { deleteCacheFile, deleteCacheFolder } = jest.requireMock('./file_delete') as { deleteCacheFile: jest.Mock; deleteCacheFolder: jest.Mock };

  beforeEach(async () => {
    deleteCacheFile.mockResolvedValue(undefined);
    deleteCacheFolder.mockResolvedValue(undefined);
    await discardPickedImages(); // what earlier tests picked
    // Forgets the calls of that cleanup but keeps the resolved values set above, which a reset
    // would drop.
    jest.clearAllMocks();
  });

  it("deletes a picked photo's file; at sign-out the picker's folder and what is left of this run", async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(chosen('file:///cache/ImagePicker/1.jpg'));
    picker.launchImageLibraryAsync.mockResolvedValueOnce(chosen('file:///cache/2.jpg'));
    const uploaded = (await pickImage('gallery'))!;
    await pickImage('gallery');
    await discardPickedImage(uploaded);
    expect(deleteCacheFile.mock.calls).toEqual([['file:///cache/ImagePicker/1.jpg']]);

    await discardPickedImages();
    // The first call was the single discard, so slice(1) leaves those made at sign-out: 2.jpg
    // alone, because discarding 1.jpg had already taken it out of the set.
    expect(deleteCacheFile.mock.calls.slice(1)).toEqual([['file:///cache/2.jpg']]);
    expect(deleteCacheFolder).toHaveBeenCalledWith('ImagePicker');
  });

  it('a file that cannot be deleted leaves the others to go, and the caller hears of it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(chosen('file:///cache/3.jpg'));
    await pickImage('gallery');
    // Just one deletion fails. All are started together and waited for with allSettled, so the
    // folder's deletion is still made and the error is thrown after it.
    deleteCacheFile.mockRejectedValueOnce(new Error('busy'));
    await expect(discardPickedImages()).rejects.toThrow('busy');
    expect(deleteCacheFolder).toHaveBeenCalledWith('ImagePicker');
  });
});
