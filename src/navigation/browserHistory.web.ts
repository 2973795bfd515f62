// In the browser, Back and Forward move through the app's screens as the phones' back button does: the
// navigation state is linked with the page's history, each route under a readable path of its own. What a
// route carries stays in the navigation state, never in the address, and no address is ever read back into
// screens: a reload on any path, like a step back to a page left behind by a reset of the whole stack, opens
// the screen a start would open, so no tab guard and no sign-in state can be passed by the address bar.
import { CommonActions, getPathFromState, type LinkingOptions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from '../store';
import { firstRoute } from './firstRoute';
import type { BrowserHistory } from './browserHistory';
import type { RootStackParamList } from './types';

export type { BrowserHistory } from './browserHistory';

/** The path of every route. */
export const ROUTE_PATHS = {
  screens: {
    ActivationScreen: 'sign-in',
    SignInEmailScreen: 'sign-in/email',
    ActivationCodeScreen: 'sign-in/code',
    OnboardingScreen: 'onboarding',
    AuthorizedStack: {
      screens: { SpreadsScreen: 'spreads', ReadingsHistoryScreen: 'history', HoroscopeOldScreen: 'horoscope', CardsScreen: 'cards' },
    },
    SettingsScreen: 'settings',
    ReadingDetailScreen: 'reading',
    CardDetailsScreen: 'card',
    InAppBrowserScreen: 'page',
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

type PathState = Parameters<typeof getPathFromState>[0];

/** The state with every route's params left out, nested navigators included. */
function withoutParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({ ...route, params: undefined, ...(route.state ? { state: withoutParams(route.state) } : {}) })),
  } as PathState;
}

/** The root stack as a start opens it, from the stored sign-in state of this moment. */
export const firstScreenState = () => ({ index: 0, routes: [{ name: firstRoute(useStore.getState()) }] });

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: ROUTE_PATHS,
  // Whatever the address says, the state is that of a start.
  getStateFromPath: () => firstScreenState(),
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};

/**
 * Tells apart the root stack's states by the resets that separate them. A state whose root routes share none
 * with the state before it is a new start (a reset of the whole stack, or a page the address opened). The page's
 * history still holds the pages from before it, which the browser can step back or forward to; such a page
 * is recognised by a root route seen before the last start.
 */
export function createResetBoundary() {
  const seen = new Set<string>();
  let sinceStart = new Set<string>();
  let previous: readonly string[] = [];
  return {
    /** Takes the root route keys of each new state; true when they belong to a page from before the last start. */
    isLeftBehind(keys: readonly string[]): boolean {
      if (keys.some((key) => seen.has(key) && !sinceStart.has(key))) return true;
      if (!keys.some((key) => previous.includes(key))) sinceStart = new Set();
      for (const key of keys) {
        seen.add(key);
        sinceStart.add(key);
      }
      previous = keys;
      return false;
    },
  };
}

export function useBrowserHistory(ref: NavigationContainerRefWithCurrent<RootStackParamList>): BrowserHistory {
  const [boundary] = useState(createResetBoundary);
  const check = useCallback(() => {
    const state = ref.getRootState();
    if (!state) return;
    // A page from before a reset is not shown again: as after a reload, the first screen opens instead.
    if (boundary.isLeftBehind(state.routes.map((route) => route.key))) ref.dispatch(CommonActions.reset(firstScreenState()));
  }, [boundary, ref]);
  return { linking, onReady: check, onStateChange: check };
}
