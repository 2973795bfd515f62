import { navigateAndReset } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/screenNames';
import { notificationPlatform, type PressEvent, type PressedNotification } from './platform';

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

// The platform may report one press twice (as the press that launched the app and as a live event):
// each press is handled once per run.
const claimedPresses = new Set<string>();

function claim(event: PressEvent): boolean {
  if (claimedPresses.has(event.key)) return false;
  claimedPresses.add(event.key);
  return true;
}

/** A plain press while the app is in the foreground; presses on action buttons are left alone there. */
export async function handleForegroundPress(event: PressEvent): Promise<void> {
  if (event.inBackground || event.isAction || !claim(event)) return;
  await Notification.instance.handleNotificationOnPress(event.notification);
}

/** A press, or an action press, that reached the app outside the foreground: handled, then that notification removed. */
export async function handleBackgroundPress(event: PressEvent): Promise<void> {
  if (!claim(event)) return;
  Notification.instance.handleNotificationOnPress(event.notification).catch(() => undefined);
  await notificationPlatform.remove(event.notification.id).catch(() => undefined);
}

/** The press that launched the app, if one did: it takes the background path. */
export async function handleLaunchPress(): Promise<void> {
  const event = await notificationPlatform.takeLaunchPress().catch(() => undefined);
  if (event) await handleBackgroundPress(event);
}

/**
 * Registered by the entry before the root component: every press that arrives while the app is not in the
 * foreground (the app alive in the background, or launched by the press) takes the background path.
 */
export function registerBackgroundPresses(): () => void {
  const unsubscribe = notificationPlatform.onPress((event) => {
    if (!event.inBackground) return;
    notificationPlatform.forgetLastPress().catch(() => undefined);
    handleBackgroundPress(event).catch(() => undefined);
  });
  handleLaunchPress().catch(() => undefined);
  return unsubscribe;
}
