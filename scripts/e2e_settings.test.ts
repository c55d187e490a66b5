/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Stamp = { apiPort: number; settings: string };
type E2eSettings = { apiPort: number; out: string; buildEnv: Record<string, string>; stamp: Stamp };

const module = JSON.stringify(path.join(__dirname, 'e2e_settings.mjs'));

/** Runs `body` (an expression over the module's exports) as node runs the module (an ES module). */
function evaluate<T>(body: string): T {
  const script = `import * as m from ${module}; console.log(JSON.stringify(${body}));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
}

const settingsFor = (...envs: Record<string, string>[]) => evaluate<E2eSettings[]>(`${JSON.stringify(envs)}.map((env) => m.e2eSettings(env))`);

describe("the browser tests' export", () => {
  test('a change of the API port builds against the new port, with a transform cache of its own', () => {
    const [first, again, otherPort, otherFolder, otherSetting] = settingsFor(
      { E2E_API_PORT: '4170' },
      { E2E_API_PORT: '4170' },
      { E2E_API_PORT: '4171' },
      { E2E_API_PORT: '4170', E2E_DIST: 'dist-e2e-mine' },
      { E2E_API_PORT: '4170', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' },
    );
    expect(first.buildEnv.EXPO_PUBLIC_API_BASE_URL).toBe('http://localhost:4170/api');
    expect(otherPort.buildEnv.EXPO_PUBLIC_API_BASE_URL).toBe('http://localhost:4171/api');
    const cache = (s: E2eSettings) => s.buildEnv.METRO_CACHE_ROOT;
    expect(cache(first)).toMatch(/^node_modules\/\.cache\/metro-e2e-[0-9a-f]{16}$/);
    expect(cache(again)).toBe(cache(first));
    expect(cache(otherPort)).not.toBe(cache(first));
    expect(cache(otherSetting)).not.toBe(cache(first));
    // The folder is not inlined into the app.
    expect(cache(otherFolder)).toBe(cache(first));
    expect(otherFolder.out).toBe('dist-e2e-mine');
  });

  describe('reused (E2E_SKIP_BUILD)', () => {
    let out: string;
    beforeEach(() => {
      out = mkdtempSync(path.join(tmpdir(), 'e2e-export-'));
    });
    afterEach(() => rmSync(out, { recursive: true, force: true }));

    /** Stamps the export as built with `built` (no stamp when null), then checks it against `wanted`. */
    const problem = (built: Record<string, string> | null, wanted: Record<string, string>) =>
      evaluate<string | null>(
        `(() => {
          const out = ${JSON.stringify(out)};
          ${built ? `m.writeStamp(out, m.e2eSettings(${JSON.stringify(built)}).stamp);` : ''}
          return m.reuseProblem(out, m.e2eSettings(${JSON.stringify(wanted)}).stamp);
        })()`,
      );

    test('an export built for the same settings is reused', () => {
      expect(problem({ E2E_API_PORT: '4170' }, { E2E_API_PORT: '4170' })).toBeNull();
    });

    test.each([
      ['another API port', { E2E_API_PORT: '4170' }, /built for the stand-in on port 4170, but E2E_API_PORT is 4171/],
      ['other inlined settings', { E2E_API_PORT: '4171', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' }, /built with other EXPO_PUBLIC_ settings/],
      ['no record of its settings', null, /no record of the settings it was built with/],
    ])('an export with %s stops the run, saying how to build it again', (_, built, message) => {
      const said = problem(built, { E2E_API_PORT: '4171' });
      expect(said).toMatch(message);
      expect(said).toMatch(/run without E2E_SKIP_BUILD/);
    });
  });
});
