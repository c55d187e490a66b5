/*
 * Puts the app's own notifications through expo-notifications and translates numeric levels into
 * the library's enums. An Android notification goes to the channel named in its trigger, so the
 * channel should be created before the first show for its settings to apply. No state is kept
 * here: the library holds the channels, the foreground handler and the permission.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './local_notifications.types';

export type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  PresentationOptions,
} from './local_notifications.types';

/**
 * A level of 4 gives HIGH, and one outside 0 to 5 falls back to HIGH in createChannel.
 */
const importanceByLevel: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

/**
 * A different scale from the channel's importance: 1 is HIGH here but MIN there. A level outside
 * -2 to 2 becomes DEFAULT in show. The brackets are needed because a negative number is not a
 * plain property name.
 */
const priorityByLevel: Record<number, Notifications.AndroidNotificationPriority> = {
  [-2]: Notifications.AndroidNotificationPriority.MIN,
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
  2: Notifications.AndroidNotificationPriority.MAX,
};

/** Local display through expo-notifications. */
export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    // Channels are an Android concept, so elsewhere this resolves without calling the library.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceByLevel[channel.importance] ?? Notifications.AndroidImportance.HIGH,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  },

  async setForegroundPresentationOptions(options) {
    // A later call replaces the handler, so the latest options apply. `alert` governs both the
    // banner and the list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  },

  // Resolves whether the permission is granted or refused, as the answer is not passed on.
  async initialize(settings) {
    // Android 13 and later show nothing without this permission; older
    // versions grant it without asking.
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: settings.ios.requestAlertPermission,
        allowSound: settings.ios.requestSoundPermission,
        allowBadge: settings.ios.requestBadgePermission,
      },
    });
  },

  // The id becomes the request's identifier as text (7 gives "7"), and a trigger that holds just a
  // channel delivers at once.
  async show(notification) {
    // The small icon is the notification icon of the app's native
    // configuration; expo-notifications takes no per-notification icon.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sound: true,
        priority: priorityByLevel[notification.priority] ?? Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
