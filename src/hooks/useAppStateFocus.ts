import { focusManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/** Feeds the app's foreground state to the cache, so queries in use refetch when the app comes back. */
export function useAppStateFocus(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined; // the browser's own visibility events drive it there
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => focusManager.setFocused(status === 'active'));
    return () => subscription.remove();
  }, []);
}
