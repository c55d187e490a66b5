import type { ExpoConfig } from 'expo/config';
import { LoginBloc } from '../blocs/login_bloc/login_bloc';
import { RequestAccessEvent } from '../blocs/login_bloc/login_events';
import { LoginError } from '../blocs/login_bloc/login_state';
import { ApiClient } from '../resources/api_providers/api_client';
import { LoginApiProvider } from '../resources/api_providers/login_api_provider';
import { UrlHelper } from '../resources/api_providers/url_helper';
import { LoginRepository } from '../resources/repositories/login_repository';
import { EnvironmentConfig, MissingSettingError, SETTING_VARIABLES, type Settings } from './environment_config';
import { captureLog } from './testing/log_capture';

const API = 'https://api.private-host.example/api';
const CREDENTIAL = 'ZGVtby11c2VyOnNlY3JldA==';

function buildWith(settings: Record<string, unknown>) {
  EnvironmentConfig.source = () => settings as Partial<Settings>;
  EnvironmentConfig.initializeConfig();
  UrlHelper.reset();
}

const fetchSpy = jest.fn();
beforeEach(() => {
  fetchSpy.mockReset();
  global.fetch = fetchSpy;
});

describe('a sign-in in a build without a setting', () => {
  test.each<[string, Record<string, unknown>, keyof Settings]>([
    ['no API URL at all', { certificateFingerprint: '', harmonyCredential: CREDENTIAL }, 'baseUrl'],
    ['an API URL of null', { baseUrl: null, certificateFingerprint: '' }, 'baseUrl'],
    ['an empty API URL', { baseUrl: '', certificateFingerprint: '' }, 'baseUrl'],
    // What the web export hands over for a variable that was not set.
    ['an API URL of {} (the web export)', { baseUrl: {}, certificateFingerprint: '' }, 'baseUrl'],
    ['no certificate fingerprint', { baseUrl: API, harmonyCredential: CREDENTIAL }, 'certificateFingerprint'],
    ['a certificate fingerprint of {} (the web export)', { baseUrl: API, certificateFingerprint: {} }, 'certificateFingerprint'],
  ])('%s: refused before it is sent; the log names the setting and its variable, no value', async (_case, settings, missing) => {
    buildWith(settings);
    const log = captureLog();
    const bloc = new LoginBloc(new LoginRepository(new LoginApiProvider(new ApiClient())));
    bloc.add(new RequestAccessEvent('0211234567'));
    await bloc.idle();

    // The screen's reaction stays the app's own fault ("Unknown error occurred."), not a network failure.
    expect(bloc.state).toBeInstanceOf(LoginError);
    expect((bloc.state as LoginError).failure.kind).toBe('unknown');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(log.lines()).toEqual([`LoginBloc failed: unknown (MissingSettingError ${missing}: ${SETTING_VARIABLES[missing]} is not set)`]);
    const line = log.lines()[0];
    for (const value of [API, 'private-host', CREDENTIAL, '0211234567']) expect(line).not.toContain(value);
  });

  test('an empty fingerprint is a setting (no pinning), not a missing one', () => {
    buildWith({ baseUrl: API, certificateFingerprint: '' });
    expect(EnvironmentConfig.instance().certificateFingerprint).toBe('');
    expect(() => EnvironmentConfig.instance().supportPhoneNumber).toThrow(new MissingSettingError('supportPhoneNumber'));
  });
});

test('every setting is read from the build variable its log line names', () => {
  const vars = Object.fromEntries(Object.values(SETTING_VARIABLES).map((name, i) => [name, `value-${i}`]));
  const saved = process.env;
  process.env = { ...saved, ...vars };
  let config: ExpoConfig | undefined;
  try {
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    });
  } finally {
    process.env = saved;
  }
  const settings = (config!.extra as { settings: Record<string, unknown> }).settings;
  expect(Object.keys(settings).sort()).toEqual(Object.keys(SETTING_VARIABLES).sort());
  for (const [key, name] of Object.entries(SETTING_VARIABLES)) expect([key, settings[key]]).toEqual([key, vars[name]]);
});
