import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Vehicle } from '../models/vehicle';
import { memory } from '../platform/testing/memory_secure_store';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { fetchPushToken, initLocalNotifications, listenForegroundMessages } from './push_notifications';
import { SessionManagerWidget, useSessionManager, useUserSession, type SessionManager } from './session_manager';

jest.mock('./push_notifications', () => ({
  initLocalNotifications: jest.fn(),
  listenForegroundMessages: jest.fn(),
  fetchPushToken: jest.fn(),
  describeError: (e: unknown) => (e instanceof Error ? e.name : typeof e),
}));

const order: string[] = [];
const unsubscribe = jest.fn();

beforeEach(() => {
  memory.clear();
  order.length = 0;
  jest.useFakeTimers();
  (initLocalNotifications as jest.Mock).mockImplementation(() => {
    order.push('local notifications');
    return Promise.reject(new Error('no permission'));
  });
  (listenForegroundMessages as jest.Mock).mockImplementation(() => {
    order.push('foreground messages');
    return unsubscribe;
  });
  (fetchPushToken as jest.Mock).mockImplementation(() => {
    order.push('push token');
    return new Promise(() => {});
  });
  jest.spyOn(PreferenceHelper, 'getDriverId').mockImplementation(async () => {
    order.push('session read');
    return 1001;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const vehicle = (id: number) => Vehicle.fromJson({ asset_id: id, registration_number: `R${id}`, contacts: [] });

let manager: SessionManager;
const renders = { reader: 0, bystander: 0 };
const probe = {
  rendered: (who: keyof typeof renders) => {
    renders[who] += 1;
  },
  gotManager: (m: SessionManager) => {
    manager = m;
  },
};

function Reader({ on }: { on: typeof probe }) {
  on.rendered('reader');
  const session = useUserSession();
  const m = useSessionManager();
  React.useEffect(() => on.gotManager(m), [on, m]);
  return <Text testID="driver">{String(session.driverId)}</Text>;
}

const Bystander = React.memo(function Bystander({ on }: { on: typeof probe }) {
  on.rendered('bystander');
  return null;
});

/** Like the splash page: the first reader of the session appears a second after start. */
function AfterSplash({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    const timer = setTimeout(() => setShown(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  return shown ? children : null;
}

async function renderRoot() {
  renders.reader = 0;
  renders.bystander = 0;
  const result = render(
    <SessionManagerWidget>
      <Bystander on={probe} />
      <AfterSplash>
        <Reader on={probe} />
      </AfterSplash>
    </SessionManagerWidget>,
  );
  await act(async () => {});
  await act(() => jest.advanceTimersByTime(1000));
  return result;
}

const nextFrame = () => act(() => jest.advanceTimersByTime(20));

test('the root runs the push steps in order, then loads the session; failures are only logged', async () => {
  const { unmount } = await renderRoot();
  expect(order).toEqual(['local notifications', 'foreground messages', 'push token', 'session read']);
  expect(console.warn).toHaveBeenCalledWith('Local notification setup failed: unknown (Error)');
  unmount();
  expect(unsubscribe).toHaveBeenCalled();
});

test('dependants rebuild only when an installed snapshot differs', async () => {
  await renderRoot();
  const base = renders.reader;

  act(() => {
    manager.driverId = 7;
  });
  expect(screen.getByTestId('driver')).toHaveTextContent('1001');
  await nextFrame();
  expect(screen.getByTestId('driver')).toHaveTextContent('7');
  expect(renders.reader).toBe(base + 1);

  act(() => {
    manager.vehicles = [vehicle(1)];
  });
  await nextFrame();
  act(() => {
    manager.vehicles = [vehicle(1)];
  });
  await nextFrame();
  expect(renders.reader).toBe(base + 2);
  expect(renders.bystander).toBe(1);
});

test('the manager acts on the newest session: setters of one frame accumulate', async () => {
  await renderRoot();
  act(() => {
    manager.vehicles = [vehicle(1), vehicle(2)];
    manager.activeVehicleId = 2;
  });
  expect(manager.activeVehicleId).toBeUndefined();
  await nextFrame();
  expect(manager.activeVehicle?.assetId).toBe(2);
  act(() => manager.logout());
  await nextFrame();
  expect(manager.vehicles).toBeUndefined();
  expect(screen.getByTestId('driver')).toHaveTextContent('undefined');
});

test('a screen shown before the load reads the signed-out session, then builds again with the loaded values', async () => {
  let finishRead: (id: number) => void = () => {};
  (PreferenceHelper.getDriverId as jest.Mock).mockImplementation(
    () => new Promise<number>((resolve) => (finishRead = resolve)),
  );
  render(
    <SessionManagerWidget>
      <Reader on={probe} />
    </SessionManagerWidget>,
  );
  await act(async () => {});
  expect(screen.getByTestId('driver')).toHaveTextContent('undefined');

  await act(async () => finishRead(1001));
  expect(screen.getByTestId('driver')).toHaveTextContent('1001');
});
