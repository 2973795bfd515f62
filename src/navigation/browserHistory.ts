// The phones have no page history to keep in step with: their back button walks the stacks itself, and a
// reset drops what lies behind it. Only the browser build links navigation with the page's history (`.web` file).
import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** What the navigation container takes to follow the page's history. */
export type BrowserHistory = {
  linking?: LinkingOptions<RootStackParamList>;
  onReady?: () => void;
  onStateChange?: () => void;
};

export function useBrowserHistory(_ref: NavigationContainerRefWithCurrent<RootStackParamList>): BrowserHistory {
  return {};
}
