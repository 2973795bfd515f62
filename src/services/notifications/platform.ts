import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A press as the press events deliver it. */
export interface PressedNotification {
  id: string;
  data?: Record<string, unknown>;
}

export interface PressEvent {
  notification: PressedNotification;
  /** true for a press on one of the notification's action buttons */
  isAction: boolean;
}

function toPress(response: Notifications.NotificationResponse): PressEvent {
  const request = response.notification.request;
  return {
    notification: { id: request.identifier, data: request.content.data as Record<string, unknown> | undefined },
    isAction: response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER,
  };
}

/** The device's notification layer. */
export const notificationPlatform = {
  isAndroid: Platform.OS === 'android',
  getChannels: () => Notifications.getNotificationChannelsAsync(),
  createDefaultChannel: () =>
    Notifications.setNotificationChannelAsync('default-channel-id', {
      name: 'Default channel',
      description: 'A default channel',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    }),
  setBadge: (count: number) => Notifications.setBadgeCountAsync(count).then(() => undefined),
  decrementBadge: async () => {
    const count = await Notifications.getBadgeCountAsync();
    await Notifications.setBadgeCountAsync(Math.max(0, count - 1));
  },
  isAuthorized: async () => (await Notifications.getPermissionsAsync()).granted,
  pendingIds: async () => (await Notifications.getAllScheduledNotificationsAsync()).map((n) => n.identifier),
  cancel: async (ids: string[]) => {
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  },
  remove: (id: string) => Notifications.dismissNotificationAsync(id),
  onForegroundPress: (listener: (event: PressEvent) => void) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(toPress(response)));
    return () => subscription.remove();
  },
  /** The press that opened the app from the background, if any. */
  takeBackgroundPress: async (): Promise<PressEvent | undefined> => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    await Notifications.clearLastNotificationResponseAsync();
    return toPress(response);
  },
};

export type NotificationPlatform = typeof notificationPlatform;
