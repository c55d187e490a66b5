/** @jest-environment node */
import { imagePart } from './upload_part';

describe('the part "image" of a photo upload on a phone', () => {
  test.each([
    ['file:///data/user/0/nz.tavu/cache/ImagePicker/IMG_0001.JPG', 'IMG_0001.JPG', 'image/jpg'],
    ['file:///var/mobile/Containers/Data/tmp/photo.PNG', 'photo.PNG', 'image/png'],
    ['file:///data/nz.tavu.driver/cache/scan.heic', 'scan.heic', 'image/heic'],
    ['file:///sdcard/DCIM/my%20car.jpeg', 'my car.jpeg', 'image/jpeg'],
    ['file:///data/nz.tavu.driver/cache/noextension', 'noextension', 'application/octet-stream'],
    ['file:///cache/a.png%0D%0AX:1', 'a.png\r\nX:1', 'application/octet-stream'],
    ['file:///cache/scan.pdf', 'scan.pdf', 'application/octet-stream'],
    ['file:///cache/photo.WebP', 'photo.WebP', 'image/webp'],
    ['file:///cache/photo.heif', 'photo.heif', 'image/heif'],
    ['file:///cache/photo.gif', 'photo.gif', 'image/gif'],
    ['file:///cache/trailing.', 'trailing.', 'application/octet-stream'],
  ])('on a phone %s goes as %s, %s, streamed from its uri', (uri, name, type) => {
    expect(imagePart({ uri })).toEqual({ uri, name, type });
  });
});
