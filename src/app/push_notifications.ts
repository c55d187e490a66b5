// Push messages: token, foreground display and the local notification channel.

export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

export async function initLocalNotifications(): Promise<void> {}

export function listenForegroundMessages(): () => void {
  return () => {};
}

export async function fetchPushToken(): Promise<string | null> {
  return null;
}
