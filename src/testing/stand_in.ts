import { startDevApi, type DevApi } from '../../dev-api/server';
import { EnvironmentConfig, type Settings } from '../common/environment_config';
import { UrlHelper } from '../resources/api_providers/url_helper';
import { PinningCheck } from '../resources/ssl_pinning';
import { memory } from '../platform/testing/memory_secure_store';
import { nodeFetch } from '../platform/testing/node_fetch';

export type StandInApi = {
  /** The running stand-in (from the first beforeAll on). */
  (): DevApi;
  /** Points the app's settings at the stand-in's API, plus any further settings. */
  configure(extra?: Partial<Settings>): void;
};

/**
 * For a test file (in the node environment) that talks to the stand-in API:
 * starts it once on a free port with the app pointed at it, pinning trusted and
 * fetch over node:http; every test starts from an empty secure store and a
 * fresh stand-in state; closed after the last test.
 */
export function withStandInApi(): StandInApi {
  let running: DevApi | undefined;
  const api = (() => {
    if (!running) throw new Error('The stand-in API is not running yet');
    return running;
  }) as StandInApi;
  api.configure = (extra = {}) => {
    EnvironmentConfig.source = () => ({ baseUrl: `${api().url}/api`, certificateFingerprint: '', ...extra });
    EnvironmentConfig.initializeConfig();
    UrlHelper.reset();
  };

  beforeAll(async () => {
    running = await startDevApi(0);
    api.configure();
    PinningCheck.implementation = async () => 'trusted';
    global.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    memory.clear();
    api().state.reset();
  });
  return api;
}
