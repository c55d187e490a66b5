/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS step
const { hintFirstScripts, HINT } = require('./compile_hint');

type Artifact = { filename: string; type: string; source: string; metadata: { isAsync?: boolean; requires?: string[] } };

const dir = '_expo/static/js/web';
const hash = (c: string) => c.repeat(32);
const runtime = `${dir}/__expo-metro-runtime-${hash('1')}.js`;
const shared = `${dir}/__common-${hash('2')}.js`;
const main = `${dir}/main-${hash('3')}.js`;

function exported(): { artifacts: Artifact[] } {
  return {
    artifacts: [
      { filename: runtime, type: 'js', source: 'runtime', metadata: { requires: [] } },
      { filename: shared, type: 'js', source: 'shared', metadata: { requires: [runtime] } },
      { filename: main, type: 'js', source: `__r(0);\n//# sourceMappingURL=/${main}.map`, metadata: { requires: [runtime, shared] } },
      { filename: `${main}.map`, type: 'map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }), metadata: {} },
      { filename: `${dir}/tabs-${hash('4')}.js`, type: 'js', source: 'tabs', metadata: { isAsync: true } },
    ],
  };
}

describe("the browser's first script", () => {
  it('alone opens with the hint, its map one line down, under a name of its new content', () => {
    const { artifacts } = hintFirstScripts(exported());
    const [first, second, entry, map, lazy] = artifacts;
    expect([first.source, second.source, lazy.source]).toEqual(['runtime', 'shared', 'tabs']);
    expect(entry.source.startsWith(HINT + '__r(0);')).toBe(true);
    expect(JSON.parse(map.source).mappings).toBe(';AAAA;AACA');
    expect(entry.filename).not.toBe(main);
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
  });

  it('is left as it is in the phones\' bundles', () => {
    const phone = { filename: `_expo/static/js/android/main-${hash('5')}.js`, type: 'js', source: '__r(0);', metadata: { requires: [] } };
    expect(hintFirstScripts({ artifacts: [phone] }).artifacts[0]).toEqual(phone);
  });

  it('takes the hint once, and leaves output of another shape alone', () => {
    const once = hintFirstScripts(exported());
    const entry = once.artifacts[2];
    const twice = hintFirstScripts(JSON.stringify(once));
    expect(JSON.parse(twice).artifacts[2].source).toBe(entry.source);
    expect(hintFirstScripts('not json')).toBe('not json');
    expect(hintFirstScripts({ code: 'x' })).toEqual({ code: 'x' });
  });
});
