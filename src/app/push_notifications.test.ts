import type { LocalNotification, LocalNotifications } from '../platform/local_notifications';
import type { PushMessage, PushService } from '../platform/push_service';
import {
  fetchPushToken,
  handleForegroundMessage,
  initLocalNotifications,
  listenForegroundMessages,
  notificationChannel,
} from './push_notifications';

jest.mock('../platform/push_service', () => ({ pushService: {} }));
jest.mock('../platform/local_notifications', () => ({ localNotifications: {} }));

/** A push service whose foreground messages the test sends by hand. */
function fakePush(token: Promise<string> = Promise.resolve('token')) {
  let listener: ((m: PushMessage) => void) | undefined;
  const service: PushService = {
    initialize: jest.fn(async () => {}),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn((l) => {
      listener = l;
      return () => {
        listener = undefined;
      };
    }),
    getToken: jest.fn(() => token),
    deleteToken: jest.fn(async () => {}),
  };
  return { service, send: (m: PushMessage) => listener?.(m), subscribed: () => listener !== undefined };
}

function fakeLocal() {
  const shown: LocalNotification[] = [];
  const local: LocalNotifications = {
    createChannel: jest.fn(async () => {}),
    setForegroundPresentationOptions: jest.fn(async () => {}),
    initialize: jest.fn(async () => {}),
    show: jest.fn(async (n: LocalNotification) => {
      shown.push(n);
    }),
  };
  return { local, shown };
}

describe('foreground messages', () => {
  it.each<[string, PushMessage]>([
    ['a data-only message', { notification: null }],
    ['a message without a notification part', {}],
    ['a message without an Android part (iOS)', { notification: { title: 'T', body: 'B' } }],
  ])('%s shows nothing', (_label, message) => {
    const { service, send } = fakePush();
    const { local, shown } = fakeLocal();
    listenForegroundMessages(service, local);
    send(message);
    expect(shown).toEqual([]);
  });

  it('shows an Android message on the channel with its title and body', () => {
    const { service, send } = fakePush();
    const { local, shown } = fakeLocal();
    listenForegroundMessages(service, local);
    send({ notification: { title: 'Service due', body: 'Book it', android: { smallIcon: 'ic_stat' } } });
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Service due',
        body: 'Book it',
        channel: notificationChannel,
        smallIcon: 'ic_stat',
        importance: 3,
        priority: 0,
      }),
    ]);
  });

  it('falls back to the launcher icon and keeps absent texts absent', () => {
    const { local, shown } = fakeLocal();
    handleForegroundMessage({ notification: { android: {} } }, local);
    handleForegroundMessage({ notification: { android: { smallIcon: '' } } }, local);
    expect(shown.map((n) => n.smallIcon)).toEqual(['@mipmap/ic_launcher', '@mipmap/ic_launcher']);
    expect(shown[0]).toMatchObject({ title: null, body: null });
  });

  it('shows two equal messages as two notifications', () => {
    const { service, send } = fakePush();
    const { local, shown } = fakeLocal();
    listenForegroundMessages(service, local);
    const message = { notification: { title: 'Same', body: 'Same', android: {} } };
    send(message);
    send({ ...message });
    send(message);
    expect(shown).toHaveLength(3);
    expect(new Set(shown.map((n) => n.id)).size).toBe(3);
  });

  it('gives ids that stay unique across a restart of the app, within 32 bits', () => {
    // Each start loads the module afresh, as a new process does.
    const start = (): typeof import('./push_notifications') => {
      let loaded: typeof import('./push_notifications') | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof import('./push_notifications')>('./push_notifications');
      });
      return loaded!;
    };
    const burst = (now: number) => {
      const { nextNotificationId } = start();
      return [nextNotificationId(now), nextNotificationId(now), nextNotificationId(now + 1)];
    };
    const t = Date.UTC(2026, 5, 1);
    const ids = [...burst(t), ...burst(t + 3000)];
    expect(new Set(ids).size).toBe(6);

    // Near the top of the range the ids wrap and stay positive 32-bit numbers.
    const wrapped = [...burst(0x7fffffff - 2), ...burst(0x7fffffff + 3000)];
    expect(new Set(wrapped).size).toBe(6);
    expect([...ids, ...wrapped].every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });

  it('swallows a failed display', async () => {
    const { local } = fakeLocal();
    jest.mocked(local.show).mockRejectedValueOnce(new Error('no permission'));
    expect(() => handleForegroundMessage({ notification: { android: {} } }, local)).not.toThrow();
    await Promise.resolve();
  });

  it('stops on unsubscribe', () => {
    const { service, subscribed } = fakePush();
    const stop = listenForegroundMessages(service, fakeLocal().local);
    expect(subscribed()).toBe(true);
    stop();
    expect(subscribed()).toBe(false);
  });
});

describe('token and permission', () => {
  it('gives the token, or null when the service yields none', async () => {
    await expect(fetchPushToken(fakePush().service)).resolves.toBe('token');
    await expect(fetchPushToken(fakePush(Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))).service)).resolves.toBeNull();
  });

  it('asks for alert, sound and badge permission and ignores a refusal', async () => {
    const { local } = fakeLocal();
    await initLocalNotifications(local);
    expect(local.initialize).toHaveBeenCalledWith(
      expect.objectContaining({
        android: { defaultIcon: '@mipmap/ic_launcher' },
        ios: expect.objectContaining({
          requestAlertPermission: true,
          requestSoundPermission: true,
          requestBadgePermission: true,
        }),
      }),
    );
    jest.mocked(local.initialize).mockRejectedValueOnce(new Error('denied'));
    await expect(initLocalNotifications(local)).resolves.toBeUndefined();
  });
});
