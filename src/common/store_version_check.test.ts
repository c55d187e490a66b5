import { isNewerVersion, queryAppStore, queryPlayStore } from './store_version_check';

const reply = (ok: boolean, text: string) => async () => ({ ok, text: async () => text });

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true], // numbers, not text
    ['2', '1.9', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.0.0', '1.0.0', false],
    ['Varies with device', '1.0.0', false],
    ['', '1.0.0', false],
  ])('store %p over installed %p -> %p', (store, installed, expected) => {
    expect(isNewerVersion(store, installed)).toBe(expected);
  });
});

describe('store queries', () => {
  it('reads the App Store version and links the store page built from the setting', async () => {
    const fetchFn = jest.fn(reply(true, JSON.stringify({ results: [{ version: '2.3.1', trackViewUrl: 'https://evil.example' }] })));
    await expect(queryAppStore('123456', fetchFn)).resolves.toEqual({
      version: '2.3.1',
      storeUrl: 'https://apps.apple.com/app/id123456',
    });
    expect(fetchFn).toHaveBeenCalledWith('https://itunes.apple.com/lookup?id=123456');
  });

  it('gives nothing for an app the store does not list or a failed reply', async () => {
    await expect(queryAppStore('1', reply(true, '{"resultCount":0,"results":[]}'))).resolves.toBeNull();
    await expect(queryAppStore('1', reply(false, ''))).resolves.toBeNull();
    await expect(queryPlayStore('nz.app', reply(false, ''))).resolves.toBeNull();
    await expect(queryPlayStore('nz.app', reply(true, '<html>no version</html>'))).resolves.toBeNull();
  });

  it('reads the Play Store version from the page data', async () => {
    const page = 'AF_initDataCallback({data:[null,[[["1.4.2"]],[[[33]]]]]});'.replace('[[["1.4.2"]]', ',[[["1.4.2"]],');
    await expect(queryPlayStore('nz.tavu.driver', reply(true, page))).resolves.toEqual({
      version: '1.4.2',
      storeUrl: 'https://play.google.com/store/apps/details?id=nz.tavu.driver',
    });
  });
});
