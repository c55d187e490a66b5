import { originOf } from './url_origin';

test.each([
  ['HTTPS://API.Example.test/api/x?y=1', 'https://api.example.test'],
  ['https://api.example.test:443/api', 'https://api.example.test'],
  ['http://localhost:80/api', 'http://localhost'],
  ['https://api.example.test:8443/api', 'https://api.example.test:8443'],
  ['http://localhost:4000', 'http://localhost:4000'],
  ['https://api.example.test@evil.test/api', 'https://evil.test'],
  ['http://evil.test\\@localhost:4000/files/k', 'http://evil.test'],
  ['/api/assets', ''],
  ['https:///api', ''],
  ['', ''],
])('the origin of %j is %j', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
