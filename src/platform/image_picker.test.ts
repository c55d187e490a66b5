import * as ImagePicker from 'expo-image-picker';
import { pickImage } from './image_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const chosen = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as never;

describe('pickImage', () => {
  beforeEach(() => {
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
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
