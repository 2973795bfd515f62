import { navigateAndReset } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/screenNames';
import { notificationPlatform, type PressedNotification } from './platform';

/** A payload is JSON text of an object, or JSON text of a string holding that JSON text again. */
export function parsePayload(payload: unknown): unknown {
  if (typeof payload !== 'string' || payload === '') return undefined;
  try {
    const first: unknown = JSON.parse(payload);
    if (typeof first === 'object') return first;
    return JSON.parse(String(first));
  } catch {
    return {};
  }
}

function isReview(parsed: unknown): boolean {
  return typeof parsed === 'object' && parsed !== null && (parsed as { notification_type?: unknown }).notification_type === 'review';
}

export class Notification {
  private static single: Notification | undefined;

  static get instance(): Notification {
    if (!Notification.single) Notification.single = new Notification();
    return Notification.single;
  }

  /** Opens the main tabs unless it is a review notification, then lowers the badge by one. */
  async handleNotificationOnPress(notification?: PressedNotification): Promise<void> {
    const parsed = parsePayload(notification?.data?.payload);
    if (!isReview(parsed)) navigateAndReset([{ name: ScreenNames.AuthorizedStack }], 0);
    await notificationPlatform.decrementBadge().catch(() => undefined);
  }
}

/** Registered by the entry: handles the press that brought the app from the background, then removes it. */
export async function handleBackgroundPress(): Promise<void> {
  const event = await notificationPlatform.takeBackgroundPress().catch(() => undefined);
  if (!event) return;
  Notification.instance.handleNotificationOnPress(event.notification).catch(() => undefined);
  await notificationPlatform.remove(event.notification.id).catch(() => undefined);
}
