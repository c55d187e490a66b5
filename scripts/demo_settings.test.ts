/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * `webPort` stays a string because it is passed on as a command-line argument, while `apiPort` is
 * converted with `Number`.
 */
type DemoSettings = { apiPort: number; webPort: string; serverEnv: Record<string, string> };

/** `demoSettings` as node runs it (an ES module), for each of the given environments. */
function demoSettingsFor(...envs: Record<string, string>[]): DemoSettings[] {
  const module = path.join(__dirname, 'demo_settings.mjs');
  // `JSON.stringify` turns the path and the environments into literals of the script; one child
  // process handles them all and prints the results in the order given.
  const script = `import { demoSettings } from ${JSON.stringify(module)};
    console.log(JSON.stringify(${JSON.stringify(envs)}.map((env) => demoSettings(env))));`;
  // Code passed with `-e` needs `--input-type=module` to use `import`; a child that exits with an
  // error makes `execFileSync` throw, which fails the test.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
}

describe('the demo dev server', () => {
  test('points the app at the stand-in on the given port, with the defaults when none is given', () => {
    // The empty object still counts as an argument, so `process.env` is not used and the defaults
    // hold whatever the shell has set.
    const [given, defaults] = demoSettingsFor({ DEV_API_PORT: '4720', WEB_PORT: '8781' }, {});
    expect(given).toMatchObject({ apiPort: 4720, webPort: '8781' });
    expect(given.serverEnv.EXPO_PUBLIC_API_BASE_URL).toBe('http://localhost:4720/api');
    expect(defaults).toMatchObject({ apiPort: 4000, webPort: '8081' });
  });

  test('keeps a transform cache per set of inlined settings', () => {
    const cacheOf = (env: Record<string, string>) => demoSettingsFor(env)[0].serverEnv.METRO_CACHE_ROOT;
    const [first, again, otherPort, otherWebPort, otherSetting] = demoSettingsFor(
      { DEV_API_PORT: '4720' },
      { DEV_API_PORT: '4720' },
      { DEV_API_PORT: '4721' },
      { DEV_API_PORT: '4720', WEB_PORT: '8781' },
      { DEV_API_PORT: '4720', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' },
    ).map((s) => s.serverEnv.METRO_CACHE_ROOT);
    expect(first).toMatch(/^node_modules\/\.cache\/metro-demo-[0-9a-f]{16}$/);
    expect(again).toBe(first);
    expect(otherPort).not.toBe(first);
    // The web server's port is not inlined into the app.
    expect(otherWebPort).toBe(first);
    expect(otherSetting).not.toBe(first);
    // With no port given the API port is 4000, not 4720, so the inlined address differs.
    expect(cacheOf({})).not.toBe(first);
  });
});
