import { handleBackgroundPress } from '../services/notifications/Notification';

/** Handles the notification press that brought the app from the background; registered before the root. */
export function registerBackgroundHandler(): void {
  handleBackgroundPress().catch(() => undefined);
}
