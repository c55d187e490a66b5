/**
 * @jest-environment jsdom
 */
import { Asset } from 'expo-asset';
import { loadTypeface } from './typeface.web';

// jsdom has no font loading: a stand-in face that records what it was given.
const added: { family: string; source: string; display?: string }[] = [];
let failing = '';
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {}
  load() {
    return this.family === failing ? Promise.reject(new Error('network')) : Promise.resolve(this);
  }
}

beforeEach(() => {
  added.length = 0;
  failing = '';
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source, display: face.descriptors.display }) },
  });
  jest.spyOn(Asset, 'fromModule').mockImplementation((file) => ({ uri: `/assets/font-${String(file)}.woff2` }) as never);
});
afterEach(() => jest.restoreAllMocks());

test('each family gets a face of its file, added to the document, drawn after the usual wait', async () => {
  await loadTypeface({ Montserrat_400Regular: 1, Montserrat_700Bold: 2 });
  expect(added).toEqual([
    { family: 'Montserrat_400Regular', source: 'url("/assets/font-1.woff2")', display: 'auto' },
    { family: 'Montserrat_700Bold', source: 'url("/assets/font-2.woff2")', display: 'auto' },
  ]);
});

test('a face that fails to load fails the whole load', async () => {
  failing = 'Montserrat_700Bold';
  await expect(loadTypeface({ Montserrat_400Regular: 1, Montserrat_700Bold: 2 })).rejects.toThrow('network');
});
