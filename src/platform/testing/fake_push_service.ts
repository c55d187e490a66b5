import type { PushService } from '../push_service.types';

export type { PushMessage, PushService } from '../push_service.types';

/** The push service in unit tests: no messages and no token; spy on it where a test needs more. */
export const pushService: PushService = {
  async initialize() {},
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => {};
  },
  async getToken() {
    return '';
  },
  async deleteToken() {},
};
