import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

/** A press as the press events deliver it. */
export interface PressedNotification {
  id: string;
  data?: Record<string, unknown>;
}

export interface PressEvent {
  notification: PressedNotification;
  /** true for a press on one of the notification's action buttons */
  isAction: boolean;
  /** true when the app was not in the foreground as the press arrived (it was in the background, or not running) */
  inBackground: boolean;
  /** Names this one press: the same press reported twice carries the same key. */
  key: string;
}

function toPress(response: Notifications.NotificationResponse, inBackground: boolean): PressEvent {
  const request = response.notification.request;
  return {
    notification: { id: request.identifier, data: request.content.data as Record<string, unknown> | undefined },
    isAction: response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER,
    inBackground,
    key: `${request.identifier}|${response.actionIdentifier}`,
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
  /**
   * Every press while the app runs. A press on a notification in the tray while the app is in the background
   * arrives before the app reports itself active again, so the app state read here tells the two apart.
   */
  onPress: (listener: (event: PressEvent) => void) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toPress(response, AppState.currentState !== 'active')),
    );
    return () => subscription.remove();
  },
  /** The press that launched the app, if any. */
  takeLaunchPress: async (): Promise<PressEvent | undefined> => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    await Notifications.clearLastNotificationResponseAsync();
    return toPress(response, true);
  },
  /** Forgets the last press, so a later start does not take it for the press that launched it. */
  forgetLastPress: () => Notifications.clearLastNotificationResponseAsync(),
};

export type NotificationPlatform = typeof notificationPlatform;
