import type { ExpoConfig } from 'expo/config';

/** The app config as `expo config` resolves it with the given build environment. */
function resolvedConfig(vars: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  for (const [name, value] of Object.entries(vars)) if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('./app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

describe('app config', () => {
  test('sets up the push library and hands it the service files given by path', () => {
    const config = resolvedConfig({
      GOOGLE_SERVICES_JSON: './secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
    });
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['expo-notifications', '@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
  });

  test.each([
    ['not set', undefined],
    ['empty', ''],
  ])('a build whose service-file variables are %s names no service files', (_name, value) => {
    const config = resolvedConfig({ GOOGLE_SERVICES_JSON: value, GOOGLE_SERVICE_INFO_PLIST: value });
    expect(config.android).not.toHaveProperty('googleServicesFile');
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    expect(pluginNames(config)).toContain('@react-native-firebase/app');
  });
});
