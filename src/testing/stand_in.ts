import { act } from '@testing-library/react-native';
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
  /**
   * Inside act, waits until every request the app has sent has its reply and
   * what the app does with it has run, up to the frame after it. The stand-in
   * logs a request before it answers, so a test that waits for the log must
   * wait for this too before it reads the app's state or ends.
   */
  replied(): Promise<void>;
};

const nextMacrotask = () => new Promise<void>((done) => setImmediate(done));
const nextTimer = () => new Promise<void>((done) => setTimeout(done, 0));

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

  const inFlight = new Set<Promise<Response>>();
  const trackedFetch = (url: string, init?: RequestInit): Promise<Response> => {
    const sent = nodeFetch(url, init);
    inFlight.add(sent);
    sent.then(
      () => inFlight.delete(sent),
      () => inFlight.delete(sent),
    );
    return sent;
  };
  api.replied = () =>
    act(async () => {
      do {
        await Promise.allSettled([...inFlight]);
        // A reply is handled in microtasks that end in a frame (a timer): both run before this loop looks again.
        await nextMacrotask();
        await nextTimer();
      } while (inFlight.size > 0);
    });

  beforeAll(async () => {
    running = await startDevApi(0);
    api.configure();
    PinningCheck.implementation = async () => 'trusted';
    global.fetch = trackedFetch as typeof fetch;
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    memory.clear();
    api().state.reset();
  });
  return api;
}
