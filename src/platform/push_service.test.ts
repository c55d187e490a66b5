import { deleteToken, getToken } from '@react-native-firebase/messaging';
import type { PushService } from './push_service.types';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  deleteToken: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

// The shared set-up swaps in a fake: this is the phones' own.
const { pushService } = jest.requireActual('./push_service') as { pushService: PushService };

describe('pushService', () => {
  it('a token asked for while the last one is being deleted comes after the deletion, and a failed deletion does not block it', async () => {
    const order: string[] = [];
    let finishDeletion = (_error?: Error) => {};
    jest.mocked(deleteToken).mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finishDeletion = (error) => (order.push('deleted'), error ? reject(error) : resolve());
        }),
    );
    jest.mocked(getToken).mockImplementation(async () => (order.push('token'), 'fresh'));

    const deletion = pushService.deleteToken().catch((error: Error) => error.message);
    const token = pushService.getToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishDeletion(new Error('offline'));
    await expect(deletion).resolves.toBe('offline');
    await expect(token).resolves.toBe('fresh');
    expect(order).toEqual(['deleted', 'token']);
  });
});
