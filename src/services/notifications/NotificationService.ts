import { captureError } from '../sentry';
import { notificationPlatform } from './platform';

export class NotificationService {
  constructor() {
    notificationPlatform.getChannels().catch((error: unknown) => captureError(error));
    if (notificationPlatform.isAndroid) notificationPlatform.createDefaultChannel().catch(() => undefined);
  }

  async cancelAll(): Promise<void> {
    await notificationPlatform.setBadge(0);
    const ids = await notificationPlatform.pendingIds();
    await notificationPlatform.cancel(ids);
  }
}
