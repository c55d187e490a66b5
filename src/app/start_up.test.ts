/*
 * Drives startUp with recording fakes and checks the order of its steps, the Android-only channel
 * and what happens when steps fail. `services` builds the fakes around one shared `calls` array
 * and a portrait lock that stays pending until the test releases it, which makes the time before
 * the root is shown observable. The last test checks the overlay defaults directly.
 */
import { LoadingOverlay } from '../common/loading_overlay';
import type { StartUpServices } from './start_up';
import { configLoading, startUp } from './start_up';

jest.mock('../platform/push_service', () => ({ pushService: {} }));
jest.mock('../platform/local_notifications', () => ({ localNotifications: {} }));

function services(platformOS: string, overrides: Partial<StartUpServices> = {}) {
  const calls: string[] = [];
  // Any signature: each fake records its call and resolves (or returns the given result).
  const record =
    (name: string, result?: () => unknown) =>
    (..._args: unknown[]): any => {
      // The name is noted when the call begins, so `calls` shows the order of starting, not of
      // finishing.
      calls.push(name);
      return result ? result() : Promise.resolve();
    };
  let releaseLock = () => {};
  // A promise runs its executor at once, so `releaseLock` is already the real resolver when it is
  // returned below.
  const lock = new Promise<void>((resolve) => (releaseLock = resolve));
  const s: StartUpServices = {
    platformOS,
    push: {
      initialize: record('push.initialize'),
      setBackgroundMessageHandler: record('push.background', () => undefined),
      // startUp calls neither this nor the two token methods, so they record nothing.
      onMessage: () => () => {},
      getToken: async () => 'token',
      deleteToken: async () => {},
    },
    local: {
      createChannel: record('channel'),
      setForegroundPresentationOptions: record('presentation'),
      initialize: record('local.initialize'),
      show: record('show'),
    },
    channel: { id: 'high_importance_channel' } as StartUpServices['channel'],
    backgroundHandler: async () => {},
    initializeConfig: record('config', () => undefined),
    registerLicence: record('licence', () => undefined),
    lockPortrait: () => {
      calls.push('lock');
      return lock;
    },
    loadFonts: record('fonts'),
    configLoading: record('configLoading', () => undefined),
    showRoot: record('showRoot', () => undefined),
    ...overrides,
  };
  return { s, calls, releaseLock };
}

describe('start-up', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('runs the steps in order and shows the root only after the portrait lock', async () => {
    const { s, calls, releaseLock } = services('android');
    // `rootShown` comes wrapped in an object because awaiting an async function also awaits a
    // promise it returns directly; with the lock still pending, this line would then never finish.
    const { rootShown } = await startUp(s);
    expect(calls).toEqual([
      'push.initialize',
      'push.background',
      'channel',
      'presentation',
      'config',
      'licence',
      'lock',
      'fonts',
    ]);
    releaseLock();
    await rootShown;
    expect(calls.slice(-2)).toEqual(['configLoading', 'showRoot']);
  });

  it('creates the channel on Android only', async () => {
    const { s, calls, releaseLock } = services('ios');
    releaseLock();
    await (await startUp(s)).rootShown;
    expect(calls).not.toContain('channel');
    expect(calls).toContain('showRoot');
  });

  it('logs a failing step and goes on to the first screen', async () => {
    const failure = () => Promise.reject(new Error('No Firebase App has been created'));
    const { s, calls } = services('android', {
      lockPortrait: () => Promise.reject(new Error('unsupported')),
    });
    // Replacing fakes after they were built works because startUp looks them up on `s` when it
    // runs. The replacements do not record, so their names are missing from `calls`.
    s.push.initialize = failure;
    s.local.createChannel = failure;
    // Throws synchronously, unlike the rejecting fakes; `step` calls the function inside its
    // `try`, so both kinds are caught.
    s.initializeConfig = () => {
      throw new Error('bad settings');
    };
    await (await startUp(s)).rootShown;
    expect(calls).toEqual(expect.arrayContaining(['presentation', 'licence', 'fonts', 'configLoading', 'showRoot']));
    const logged = warn.mock.calls.map((c) => String(c[0]));
    // Exact match: four failing steps give four warnings in step order, and the steps that succeed
    // log nothing.
    expect(logged).toEqual([
      expect.stringContaining('push service'),
      expect.stringContaining('notification channel'),
      expect.stringContaining('settings'),
      expect.stringContaining('portrait lock'),
    ]);
  });

  it('gives the overlay its defaults', () => {
    configLoading();
    // `toMatchObject` ignores further keys, so `indicatorType` and `style` are not checked here.
    expect(LoadingOverlay.config).toMatchObject({
      indicatorSize: 45,
      backgroundColor: '#FFFFFF',
      indicatorColor: 'transparent',
      textColor: '#000000',
      radius: 10,
      fontSize: 15,
      maskColor: 'rgba(0, 0, 0, 0.5)',
      userInteractions: false,
      dismissOnTap: false,
    });
  });
});
