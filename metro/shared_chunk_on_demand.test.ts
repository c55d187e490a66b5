/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS step
const { deferSharedChunk } = require('./shared_chunk_on_demand');

type Artifact = { filename: string; type: string; source: string; metadata: { isAsync?: boolean; requires?: string[] } };

const dir = '_expo/static/js/web';
const hash = (c: string) => c.repeat(32);

function exported(): { artifacts: Artifact[] } {
  return {
    artifacts: [
      { filename: `${dir}/__expo-metro-runtime-${hash('1')}.js`, type: 'js', source: 'runtime', metadata: { requires: [] } },
      { filename: `${dir}/__common-${hash('2')}.js`, type: 'js', source: 'shared', metadata: { requires: [] } },
      {
        filename: `${dir}/main-${hash('3')}.js`,
        type: 'js',
        source: `__r(0);\n//# sourceMappingURL=/${dir}/main-${hash('3')}.js.map\n//# debugId=x`,
        metadata: { requires: [`${dir}/__expo-metro-runtime-${hash('1')}.js`, `${dir}/__common-${hash('2')}.js`] },
      },
      { filename: `${dir}/main-${hash('3')}.js.map`, type: 'map', source: '{}', metadata: {} },
      { filename: `${dir}/tabs-${hash('4')}.js`, type: 'js', source: 'tabs', metadata: { isAsync: true } },
    ],
  };
}

// Runs the first script's added loader over a stand-in loader of lazy scripts.
function loaderAfter(entry: Artifact, load: (path: string) => Promise<void>) {
  const g: Record<string, unknown> = { __loadBundleAsync: load };
  const added = entry.source.slice(entry.source.indexOf('\n;(function'), entry.source.indexOf('\n//# sourceMappingURL'));
  new Function('globalThis', added)(g);
  return g.__loadBundleAsync as (path: string) => Promise<void>;
}

describe("the browser export's shared script", () => {
  it('leaves the page for the first lazy script; the first script gets a new name and keeps its closing comments last', () => {
    const { artifacts } = deferSharedChunk(exported());
    const [, shared, entry, map] = artifacts;
    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([`${dir}/__expo-metro-runtime-${hash('1')}.js`]);
    expect(entry.filename).toMatch(/main-[0-9a-f]{32}\.js$/);
    expect(entry.filename).not.toContain(hash('3'));
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(entry.source).toMatch(new RegExp(`\\n//# sourceMappingURL=/${entry.filename.replace(/\./g, '\\.')}\\.map\\n//# debugId=x$`));
  });

  it('is fetched before the first lazy script, once, and again after a failed fetch', async () => {
    const { artifacts } = deferSharedChunk(exported());
    const fetched: string[] = [];
    let offline = true;
    const load = loaderAfter(artifacts[2], async (path) => {
      fetched.push(path);
      if (offline && path.includes('__common')) throw new Error('offline');
    });
    await expect(load('/tabs.js')).rejects.toThrow('offline');
    offline = false;
    await load('/tabs.js');
    await load('/fbt.js');
    const sharedPath = `/${dir}/__common-${hash('2')}.js`;
    expect(fetched).toEqual([sharedPath, sharedPath, '/tabs.js', '/fbt.js']);
  });

  it('passes other output through: the phones, a build without shared script, text output', () => {
    const plain = { artifacts: exported().artifacts.filter((a) => !a.filename.includes('__common')) };
    expect(deferSharedChunk(plain)).toEqual(plain);
    expect(deferSharedChunk('__r(0);')).toBe('__r(0);');
    const text = JSON.stringify(exported());
    expect(JSON.parse(deferSharedChunk(text)).artifacts[1].metadata.isAsync).toBe(true);
  });
});
