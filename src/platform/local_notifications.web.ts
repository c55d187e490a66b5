import type { LocalNotifications } from './local_notifications.types';

export type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  PresentationOptions,
} from './local_notifications.types';

/** A browser build shows no notifications of its own. */
export const localNotifications: LocalNotifications = {
  async createChannel() {},
  async setForegroundPresentationOptions() {},
  async initialize() {},
  async show() {},
};
