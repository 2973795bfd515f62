import { selectIsLoggedIn, selectUserIsActive, type StoreState } from '../store';
import { ScreenNames } from './screenNames';

/** The root stack's first route, from the stored sign-in state. */
export function firstRoute(state: StoreState): typeof ScreenNames.AuthorizedStack | typeof ScreenNames.OnboardingScreen | typeof ScreenNames.ActivationScreen {
  if (selectIsLoggedIn(state)) return selectUserIsActive(state) ? ScreenNames.AuthorizedStack : ScreenNames.OnboardingScreen;
  return state.isCompletedOnboarding ? ScreenNames.AuthorizedStack : ScreenNames.ActivationScreen;
}
