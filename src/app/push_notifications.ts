import { localNotifications, type LocalNotifications, type NotificationChannel } from '../platform/local_notifications';
import { pushService, type PushMessage, type PushService } from '../platform/push_service';
import { logFailure } from '../common/logger';

// Push messages carry no action: nothing reads their data, and a tap on a
// notification only brings the app forward.

export const notificationChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
});

export const defaultSmallIcon = '@mipmap/ic_launcher';

export const localNotificationSettings = {
  android: { defaultIcon: defaultSmallIcon },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
} as const;

// Android takes 32-bit notification ids; a new id must not replace a
// notification that is still in the tray, from this start or an earlier one.
// Ids follow the clock in milliseconds (a new start begins past every id of
// the one before) and count up within a start, so a burst in one millisecond
// still gets distinct ids.
const maxNotificationId = 0x7fffffff;
let lastNotificationId = 0;

/** Each received message gets its own id, so equal messages show as separate notifications. */
export function nextNotificationId(now: number = Date.now()): number {
  const fromClock = (Math.floor(now) % maxNotificationId) + 1;
  lastNotificationId = fromClock > lastNotificationId ? fromClock : (lastNotificationId % maxNotificationId) + 1;
  return lastNotificationId;
}

/**
 * Shows a foreground message as a local notification. Data-only messages and
 * messages without an Android part (every message on iOS, which the system
 * presents itself) show nothing.
 */
export function handleForegroundMessage(
  message: PushMessage,
  display: Pick<LocalNotifications, 'show'>,
  newId: () => number = nextNotificationId,
): void {
  const notification = message.notification;
  if (!notification) return;
  const android = notification.android;
  if (!android) return;
  display
    .show({
      id: newId(),
      title: notification.title ?? null,
      body: notification.body ?? null,
      channel: notificationChannel,
      smallIcon: android.smallIcon || defaultSmallIcon,
      importance: 3,
      priority: 0,
    })
    .catch(() => {});
}

/** Asks for the notification permission; a failure changes nothing. */
export async function initLocalNotifications(
  local: LocalNotifications = localNotifications,
): Promise<void> {
  try {
    await local.initialize(localNotificationSettings);
  } catch {
    // Without the permission notifications are simply not shown.
  }
}

/** Subscribes to foreground messages for the app's lifetime; returns the unsubscribe. */
export function listenForegroundMessages(
  push: PushService = pushService,
  local: LocalNotifications = localNotifications,
): () => void {
  try {
    return push.onMessage((message) => handleForegroundMessage(message, local));
  } catch (error) {
    logFailure('Foreground push subscription', error);
    return () => {};
  }
}

/** The device's push token, or null when the push service yields none. */
export async function fetchPushToken(push: PushService = pushService): Promise<string | null> {
  try {
    return (await push.getToken()) || null;
  } catch {
    return null;
  }
}

/** Registered outside React; runs in its own context with no app state. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushService.initialize();
}

/** The error's kind only: a message can carry a token or a payload. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
