/**
 * @jest-environment node
 */
// Fast checks for what would otherwise grow the bundles, or break the web page's first paint,
// without any test failing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = __dirname;
/**
 * Found through Node's own resolution, so the paths below follow wherever the package is
 * installed.
 */
const zodDir = path.dirname(require.resolve('zod/package.json'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS config
const metroConfig = require('./metro.config.js');

type Resolution = { type: string; filePath?: string };
const resolveRequest: (context: object, moduleName: string, platform: string | null) => Resolution =
  metroConfig.resolver.resolveRequest;

// Resolves as the bundler would have without the stand-ins: relative to the importing file.
function resolveFrom(origin: string, moduleName: string): Resolution {
  // The fallback only joins paths and adds no extension, so an answer under `metro/` can come only
  // from the bundler config's own rule. From `v4/classic/schemas.js`, for example,
  // `../locales/en.js` falls back to `v4/locales/en.js`.
  const context = {
    originModulePath: origin,
    resolveRequest: (_context: object, name: string) => ({ type: 'sourceFile', filePath: path.resolve(path.dirname(origin), name) }),
  };
  return resolveRequest(context, moduleName, 'web');
}

/**
 * Walks the folder depth first and hands `keep` the full path, so callers can filter by folder as
 * well as by ending. Nested `node_modules` folders are skipped, as they hold other packages.
 */
function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : filesUnder(full, keep);
    return keep(full) ? [full] : [];
  });
}

/**
 * Gives the names as written, in double quotes after `from` or `require(`; relative ones still
 * have to be resolved against the importing file.
 */
const importsOf = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/(?:from\s+|require\()\s*"([^"]+)"/g)].map((m) => m[1]);

describe("zod's stand-ins in the bundles", () => {
  // The modules that only zod's indexes name, each with the stand-in the bundler takes instead.
  const cut = [
    ['v4/locales/index', 'zod_locales_en.js'],
    ['v4/core/compile', 'zod_unused.js'],
    ['v4/core/json-schema-generator', 'zod_unused.js'],
    ['v4/classic/from-json-schema', 'zod_unused.js'],
  ];
  // Indexes and entry points that re-export them; the app imports only "zod".
  const indexes = ['v4/classic/external', 'v4/core/index', 'v4/mini/external', 'locales/index', 'v4/locales/index', 'compile'];
  // Both built formats are kept, `.js` and `.cjs`; anything under a `src` folder is left out.
  const zodFiles = filesUnder(zodDir, (f) => /\.c?js$/.test(f) && !f.includes(`${path.sep}src${path.sep}`));

  it.each(cut)('resolves %s, in both module formats, to its stand-in', (module, standIn) => {
    for (const ext of ['.js', '.cjs']) {
      const real = path.join(zodDir, module + ext);
      // `statSync` throws when the file is gone, so a zod release that moves or renames a cut
      // module fails here instead of leaving a rule that matches nothing.
      expect(statSync(real).isFile()).toBe(true);
      // A made-up file beside the real one: only its folder matters to the fallback, so
      // `./compile.cjs` asked from `v4/core/importer.cjs` means `v4/core/compile.cjs`.
      const importer = path.join(path.dirname(real), 'importer' + ext);
      expect(resolveFrom(importer, `./${path.basename(real)}`).filePath).toBe(path.join(root, 'metro', standIn));
    }
  });

  it('leaves every other zod module alone', () => {
    // Two neighbours of cut modules: the English locale stays real although the locales index is
    // replaced, and so does another file of `v4/core`.
    const schemas = path.join(zodDir, 'v4/classic/schemas.js');
    expect(resolveFrom(schemas, '../locales/en.js').filePath).toBe(path.join(zodDir, 'v4/locales/en.js'));
    expect(resolveFrom(schemas, '../core/checks.js').filePath).toBe(path.join(zodDir, 'v4/core/checks.js'));
  });

  it('cuts only modules that nothing but an index or entry point imports', () => {
    // Four modules in two formats give eight absolute paths, compared below with each relative
    // import once it is resolved.
    const cutFiles = new Set(cut.flatMap(([module]) => ['.js', '.cjs'].map((ext) => path.join(zodDir, module + ext))));
    const importers = zodFiles.filter((file) =>
      importsOf(file).some((name) => name.startsWith('.') && cutFiles.has(path.resolve(path.dirname(file), name))),
    );
    // The added dot ends the match at the module's name: `v4/core/index.` covers `index.js` and
    // `index.cjs`, but not a longer name that starts the same way.
    const strays = importers.filter((file) => !indexes.some((index) => file.startsWith(path.join(zodDir, index) + '.')));
    expect(strays.map((file) => path.relative(zodDir, file))).toEqual([]);
  });

  it('gives every name the cut modules export, so a caller fails with a clear error', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in as the bundler sees it
    const standIn = require('./metro/zod_unused.js');
    for (const [module] of cut.filter(([, f]) => f === 'zod_unused.js')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- zod's own CommonJS build
      const real = require(path.join(zodDir, module + '.cjs'));
      // The module's name is on both sides so that a failure shows which module lacks which
      // exports.
      expect({ module, missing: Object.keys(real).filter((name) => !(name in standIn)) }).toEqual({ module, missing: [] });
    }
    expect(() => standIn.compile({})).toThrow("zod's compile is not bundled");
  });
});

describe("react-native-web's animated lists", () => {
  const rnwDir = path.dirname(require.resolve('react-native-web/package.json'));
  const components = path.join(rnwDir, 'dist/vendor/react-native/Animated/components');

  it('resolve to the stand-in, and the other animated components stay', () => {
    const importer = path.join(components, 'importer.js');
    for (const list of ['AnimatedFlatList', 'AnimatedSectionList']) {
      expect(resolveFrom(importer, `./${list}.js`).filePath).toBe(path.join(root, 'metro', 'animated_list_unused.js'));
    }
    // The counter-check: a rule that caught the whole folder would pass the loop above but fail
    // here.
    expect(resolveFrom(importer, './AnimatedView.js').filePath).toBe(path.join(components, 'AnimatedView.js'));
  });

  it("are named by Animated's index only, and the app draws none", () => {
    // The copy under a `cjs` folder is left out, so the single path expected below is enough.
    const rnwFiles = filesUnder(path.join(rnwDir, 'dist'), (f) => f.endsWith('.js') && !f.includes(`${path.sep}cjs${path.sep}`));
    // The closing quote must follow the component's name directly, so a path ending in
    // `/AnimatedFlatList` counts and a longer name does not.
    const importers = rnwFiles.filter((file) => /(?:from\s+|require\()\s*['"][^'"]*Animated(FlatList|SectionList)['"]/.test(readFileSync(file, 'utf8')));
    expect(importers.map((file) => path.relative(rnwDir, file))).toEqual(['dist/vendor/react-native/Animated/Animated.js']);
    const sources = filesUnder(path.join(root, 'src'), (f) => /\.tsx?$/.test(f));
    expect(sources.filter((file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')))).toEqual([]);
  });
});

describe('imports the bundler cannot cut', () => {
  it('takes each date-fns function from its own path', () => {
    // Test files may import the whole library, since the app's code does not load them.
    const sources = filesUnder(path.join(root, 'src'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
    // The quote right after the name picks out the package's index; `date-fns/format` does not
    // match.
    const whole = sources.filter((file) => /from\s+['"]date-fns['"]/.test(readFileSync(file, 'utf8')));
    expect(whole.map((file) => path.relative(root, file))).toEqual([]);
  });
});

describe("the web page's splash", () => {
  it('is the picture the app draws on its splash page', () => {
    // Compares the two files byte for byte, so a new picture has to be put in both places.
    expect(readFileSync(path.join(root, 'public/splash_background.png'))).toEqual(
      readFileSync(path.join(root, 'assets/images/splash_background.png')),
    );
    const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
    // The pattern fixes the order of the attributes and the path from the site's root, so an edit
    // to the tag in the page may need one here too.
    expect(page).toMatch(/<img id="page-splash" src="\/splash_background\.png"/);
  });

  // Every schema type names its JSON Schema processor, but only producing JSON Schema runs one.
  const jsonSchemaCut = ['v4/core/json-schema-processors', 'v4/core/to-json-schema'];

  it.each(jsonSchemaCut)('resolves %s, in both module formats, to the JSON Schema stand-in with all its names', (module) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in as the bundler sees it
    const standIn = require('./metro/zod_json_schema.js');
    for (const ext of ['.js', '.cjs']) {
      const real = path.join(zodDir, module + ext);
      const importer = path.join(path.dirname(real), 'importer' + ext);
      expect(resolveFrom(importer, `./${path.basename(real)}`).filePath).toBe(path.join(root, 'metro', 'zod_json_schema.js'));
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- zod's own CommonJS build
    const real = require(path.join(zodDir, module + '.cjs'));
    expect({ module, missing: Object.keys(real).filter((name) => !(name in standIn)) }).toEqual({ module, missing: [] });
  });

  it('lets schemas be made and read as before, and fails clearly only when JSON Schema is asked for', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in as the bundler sees it
    const standIn = require('./metro/zod_json_schema.js');
    // A schema's standard properties make these methods when first read: making them must not fail.
    const method = standIn.createStandardJSONSchemaMethod({}, 'input');
    // The method was made outside `expect`, so an error at that step would fail the test; only
    // calling the method may throw.
    expect(() => method({})).toThrow('is not bundled');
    expect(() => standIn.toJSONSchema({})).toThrow("zod's toJSONSchema is not bundled");
  });
});
