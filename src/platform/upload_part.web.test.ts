/** @jest-environment node */
import { imagePart, imageUploadBody } from './upload_part.web';

describe('the part "image" of a photo upload in a browser', () => {
  test('in a browser it is the picked file, named and typed the same way', async () => {
    const picked = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'IMG_0001.JPG', { type: 'image/jpeg' });
    const part = imageUploadBody({ uri: 'blob:http://localhost/3f2a', file: picked }).get('image') as File;
    expect([part.name, part.type]).toEqual(['IMG_0001.JPG', 'image/jpg']);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test('in a browser a pick without its file cannot be read', () => {
    expect(() => imagePart({ uri: 'blob:http://localhost/3f2a' })).toThrow('cannot be read');
  });
});
