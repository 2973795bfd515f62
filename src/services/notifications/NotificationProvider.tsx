import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { handleForegroundPress } from './Notification';
import { NotificationService } from './NotificationService';
import { notificationPlatform } from './platform';

export interface NotificationContextValue {
  authorizationStatus?: 'authorized';
  cancelAll: () => void;
}

export const NotificationContext = createContext<NotificationContextValue>({ authorizationStatus: undefined, cancelAll: () => undefined });

export function useNotification(): NotificationContextValue {
  return useContext(NotificationContext);
}

export function useIsForeground(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const service = useRef<NotificationService | undefined>(undefined);
  const [authorizationStatus, setAuthorizationStatus] = useState<'authorized' | undefined>(undefined);
  const isForeground = useIsForeground();

  useEffect(() => {
    service.current = new NotificationService();
    notificationPlatform.setBadge(0).catch(() => undefined);
    return notificationPlatform.onPress((event) => {
      handleForegroundPress(event).catch(() => undefined);
    });
  }, []);

  useEffect(() => {
    if (!isForeground) return;
    notificationPlatform
      .isAuthorized()
      .then((ok) => {
        if (ok) setAuthorizationStatus('authorized');
      })
      .catch(() => undefined);
  }, [isForeground]);

  const value = useMemo<NotificationContextValue>(
    () => ({
      authorizationStatus,
      cancelAll: () => {
        service.current?.cancelAll().catch(() => undefined);
      },
    }),
    [authorizationStatus],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
