import type { NavigatorScreenParams } from '@react-navigation/native';
import type { OnboardingStep } from '../utils/constants';
import type { ScreenName } from './screenNames';
import type { CardDetailsParams } from '../screens/CardDetails/types';
import type { InAppBrowserParams } from '../screens/InAppBrowser/types';

export type TabParamList = {
  SpreadsScreen: undefined;
  ReadingsHistoryScreen: undefined;
  CardsScreen: undefined;
  HoroscopeOldScreen: undefined;
};

/** Params of the sign-in screen and the e-mail screen: where sign-in started. */
export type SignInParams = { from?: ScreenName };

/** Params of the code screen, always given whole by the e-mail screen. */
export type ActivationCodeParams = { from: ScreenName; logoutEverywhereElse: boolean; email: string };

/** Params of onboarding: its first page, the profile fields it asks for (in page order) and its opener. */
export type OnboardingParams = { step?: number; fieldMissed?: OnboardingStep[]; from?: ScreenName };

/** Route params; screens that take params refine their entry when they are built. */
export type RootStackParamList = {
  ActivationScreen: SignInParams | undefined;
  SignInEmailScreen: SignInParams | undefined;
  ActivationCodeScreen: ActivationCodeParams;
  OnboardingScreen: OnboardingParams | undefined;
  AuthorizedStack: NavigatorScreenParams<TabParamList> | undefined;
  SettingsScreen: undefined;
  ReadingDetailScreen: object | undefined;
  CardDetailsScreen: CardDetailsParams;
  InAppBrowserScreen: InAppBrowserParams;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
