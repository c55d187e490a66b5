import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushService } from './push_service.types';

export type { PushMessage, PushService } from './push_service.types';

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
  getToken() {
    return getToken(getMessaging());
  },
};
