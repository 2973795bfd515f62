import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

/** Online only when connected and internet reachability is known to be true. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

/** Feeds network reachability to the cache's online state while mounted. */
export function useOnlineManager(): void {
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => onlineManager.setOnline(isOnline(state)));
    return unsubscribe;
  }, []);
}
