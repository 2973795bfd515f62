// Browser build: no notification layer. Nothing is shown and press events never fire.
import type { PressEvent } from './platform';

export type { PressEvent, PressedNotification } from './platform';

export const notificationPlatform = {
  isAndroid: false,
  getChannels: async () => [],
  createDefaultChannel: async () => null,
  setBadge: async (_count: number) => undefined,
  decrementBadge: async () => undefined,
  isAuthorized: async () => false,
  pendingIds: async (): Promise<string[]> => [],
  cancel: async (_ids: string[]) => undefined,
  remove: async (_id: string) => undefined,
  onPress: (_listener: (event: PressEvent) => void) => () => undefined,
  takeLaunchPress: async (): Promise<PressEvent | undefined> => undefined,
  forgetLastPress: async () => undefined,
};
