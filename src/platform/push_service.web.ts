import type { PushService } from './push_service.types';

export type { PushMessage, PushService } from './push_service.types';

/** A browser build receives no push messages. */
export const pushService: PushService = {
  async initialize() {},
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => {};
  },
  async getToken() {
    throw new Error('Push messages are not available in a browser');
  },
  async deleteToken() {},
};
