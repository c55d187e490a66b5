import { EnvironmentConfig } from './environment_config';
import { loadablePhotoUrl } from './photo_url';

afterEach(() => EnvironmentConfig.reset());

const withApi = (baseUrl: string) => {
  EnvironmentConfig.source = () => ({ baseUrl });
  EnvironmentConfig.initializeConfig();
};

describe('which server photo addresses load', () => {
  test.each([
    ['https://files.example.test/k1.jpg', true],
    ['HTTPS://files.example.test/k1.jpg', true],
    ['http://files.example.test/k1.jpg', false],
    // The API's host over http is another origin than the API over https.
    ['http://api.example.test/files/k1', false],
    ['ftp://files.example.test/k1.jpg', false],
    ['file:///data/k1.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['//files.example.test/k1.jpg', false],
    ['', false],
    [undefined, false],
  ])('%j: %p', (url, loads) => {
    withApi('https://api.example.test/api');
    expect(loadablePhotoUrl(url)).toBe(loads ? url : undefined);
  });

  test('a build against an http API (the stand-in) loads the photos of that origin only', () => {
    withApi('http://localhost:4000/api');
    expect(loadablePhotoUrl('http://localhost:4000/files/k1')).toBe('http://localhost:4000/files/k1');
    expect(loadablePhotoUrl('http://localhost:4001/files/k1')).toBeUndefined();
  });

  test('without the API setting only https addresses load', () => {
    expect(loadablePhotoUrl('https://files.example.test/k1.jpg')).toBe('https://files.example.test/k1.jpg');
    expect(loadablePhotoUrl('http://localhost:4000/files/k1')).toBeUndefined();
  });
});
