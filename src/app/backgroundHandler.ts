import { registerBackgroundPresses } from '../services/notifications/Notification';

/**
 * Handles notification presses outside the foreground (the app in the background, or launched by the press);
 * registered before the root component, and for the whole run.
 */
export function registerBackgroundHandler(): void {
  registerBackgroundPresses();
}
