import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { Config } from '../app/config';

/** How long one reachability request may take before the back end counts as unreachable. */
export const REACHABILITY_REQUEST_TIMEOUT_MS = 5000;

/**
 * Reachability is asked of our own back end, never of an outside host: a closed network that still reaches
 * the back end is online for this app, and no user's address is sent anywhere else. Any HTTP answer below 500
 * means the back end is there (its root has no page, so a 404 is the usual answer).
 */
export function reachabilityConfiguration(baseUrl: string = Config.BASE_API_URL): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: baseUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) => Promise.resolve(response.status > 0 && response.status < 500),
    reachabilityRequestTimeout: REACHABILITY_REQUEST_TIMEOUT_MS,
    // The platforms' own checks go to their makers' hosts; ours goes to the back end on every platform.
    useNativeReachability: false,
  };
}

export function configureReachability(): void {
  NetInfo.configure(reachabilityConfiguration());
}

/**
 * Whether the back end is known to be reachable right now: the network state is read afresh (not the last
 * reported one, which a browser that has just gone offline may not have updated); not yet known counts as no.
 */
export async function isInternetReachableNow(): Promise<boolean> {
  const state = await NetInfo.refresh();
  return state.isInternetReachable === true;
}
