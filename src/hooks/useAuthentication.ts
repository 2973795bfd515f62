import { CommonActions, NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { UserProfile } from '../services/api';
import { navigateAndReset } from '../navigation/navigationService';
import { ScreenNames, type ScreenName } from '../navigation/screenNames';
import type { OnboardingParams } from '../navigation/types';
import { ONBOARDING_STEP, type OnboardingStep } from '../utils/constants';

/** The profile fields onboarding asks for, in page order. */
const PROFILE_FIELDS: readonly OnboardingStep[] = [ONBOARDING_STEP.STARSIGN, ONBOARDING_STEP.BIRTHDAY, ONBOARDING_STEP.FIRST_NAME];

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The profile fields a user lacks (absent or empty), in page order; an absent user lacks all three. */
export function missingProfileFields(user: UserProfile | null | undefined): OnboardingStep[] {
  return PROFILE_FIELDS.filter((field) => !user || isMissing(user[field]));
}

type RootRoute =
  | { name: typeof ScreenNames.OnboardingScreen; params: OnboardingParams }
  | { name: typeof ScreenNames.AuthorizedStack };

/** The single route the root stack holds after a sign-in: onboarding for the missing fields, else the tabs. */
export function postLoginRoute(user: UserProfile | null | undefined, from: ScreenName | undefined): RootRoute {
  const fieldMissed = missingProfileFields(user);
  if (fieldMissed.length > 0) return { name: ScreenNames.OnboardingScreen, params: { step: 0, from, fieldMissed } };
  return { name: ScreenNames.AuthorizedStack };
}

export type HandleLogin = (user: UserProfile | null | undefined, from?: ScreenName) => void;

/**
 * Routing after a successful sign-in. The whole root stack is replaced, so going back cannot return to the
 * sign-in screens. Bound to the caller's navigation; a caller outside every navigator (the sign-in sheet)
 * goes through the app's navigation container instead.
 */
export function useAuthentication(): { handleLogin: HandleLogin } {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const handleLogin = useCallback<HandleLogin>(
    (user, from) => {
      const route = postLoginRoute(user, from);
      if (navigation) navigation.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
      else navigateAndReset([route]);
    },
    [navigation],
  );
  return { handleLogin };
}
