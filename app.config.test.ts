/*
 * Loads the app config afresh under chosen environment variables and checks what it hands to the
 * native builds. Each test goes through `resolvedConfig`, which sets the variables, runs the
 * config module and puts the environment back. The two plugin helpers then read the `plugins`
 * list, whose entries are either a bare name or a pair of name and options. Placeholder service
 * files sit in a temporary folder that lasts for the whole run.
 */
import type { ExpoConfig } from 'expo/config';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mapsAppScheme } from './src/common/external_links';
import { AppColors } from './src/resources/app_colors';

/** The app config as `expo config` resolves it with the given build environment. */
function resolvedConfig(vars: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  // `Object.assign` copies undefined values too, and Node's own `process.env` stores those as the
  // text "undefined", which would count as a path. Deleting the name makes it really unset.
  for (const [name, value] of Object.entries(vars)) if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    // The config reads the environment while its module runs, so it must run again for each call;
    // a cached module would give the first call's result.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('./app.config').default;
    });
    return config!;
  } finally {
    // Runs also when the config throws, so a refused setting does not leak into the next test.
    process.env = saved;
  }
}

const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name)?.[1];

let secrets: string;
beforeAll(() => {
  secrets = mkdtempSync(join(tmpdir(), 'services-'));
  // The config only checks that the files exist, so token contents are enough.
  writeFileSync(join(secrets, 'google-services.json'), '{}');
  writeFileSync(join(secrets, 'GoogleService-Info.plist'), '<plist/>');
});
afterAll(() => rmSync(secrets, { recursive: true, force: true }));

describe('app config', () => {
  test('sets up the push library and hands it the service files given by path', () => {
    const android = join(secrets, 'google-services.json');
    const ios = join(secrets, 'GoogleService-Info.plist');
    const config = resolvedConfig({ GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios });
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['expo-notifications', './plugins/firebase_app.js', '@react-native-firebase/messaging']),
    );
    expect(config.android?.googleServicesFile).toBe(android);
    expect(config.ios?.googleServicesFile).toBe(ios);
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
  });

  test.each([
    ['not set', undefined],
    ['empty', ''],
  ])('a build whose service-file variables are %s names no service files', (_name, value) => {
    const config = resolvedConfig({ GOOGLE_SERVICES_JSON: value, GOOGLE_SERVICE_INFO_PLIST: value });
    // The key itself must be absent: one present with the value undefined would fail here.
    expect(config.android).not.toHaveProperty('googleServicesFile');
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    expect(pluginNames(config)).toEqual(expect.arrayContaining(['./plugins/firebase_app.js', '@react-native-firebase/messaging']));
  });

  test.each([
    ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'],
    ['GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_SERVICES_JSON'],
  ])('a %s that names no file stops the build by the setting\'s name', (setting, other) => {
    // The other variable is cleared so that only the setting under test can raise the error. The
    // text need only be part of the message.
    expect(() => resolvedConfig({ [setting]: './secrets/missing', [other]: undefined })).toThrow(
      `${setting} is set to "./secrets/missing", but no file is there`,
    );
  });

  test('the launch screen and the push icon take the app\'s colours and its one channel', () => {
    const config = resolvedConfig({ GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: undefined });
    expect(pluginOptions(config, 'expo-splash-screen')).toMatchObject({
      image: './assets/images/splash_background.png',
      backgroundColor: AppColors.background,
    });
    expect(pluginOptions(config, 'expo-notifications')).toMatchObject({
      color: AppColors.amber,
      defaultChannel: 'high_importance_channel',
    });
  });

  test('both systems are told of every scheme the app checks before it opens a link', () => {
    const config = resolvedConfig({ GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: undefined });
    // The config writes the maps scheme as a literal; taking it from the app's code here keeps the
    // two in step.
    const schemes = ['tel', 'https', mapsAppScheme];
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(schemes));
    expect(pluginOptions(config, './plugins/link_queries.js')?.schemes).toEqual(expect.arrayContaining(schemes));
  });
});
