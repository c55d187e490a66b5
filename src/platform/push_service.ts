import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushService } from './push_service.types';

export type { PushMessage, PushService } from './push_service.types';

// A token asked for while the last one is being deleted could be the deleted one.
let deleting: Promise<unknown> = Promise.resolve();

/** Firebase Cloud Messaging on the phones. */
export const pushService: PushService = {
  async initialize() {
    // The default app is created natively from the platform's configuration
    // file; reading it fails when that configuration is missing.
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), listener);
  },
  async getToken() {
    await deleting;
    return getToken(getMessaging());
  },
  deleteToken() {
    const deletion = deleting.then(() => deleteToken(getMessaging()));
    deleting = deletion.catch(() => undefined);
    return deletion;
  },
};
