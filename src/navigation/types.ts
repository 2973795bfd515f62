import type { NavigatorScreenParams } from '@react-navigation/native';
import type { OnboardingStep } from '../utils/constants';
import type { ScreenName } from './screenNames';
import type { CardDetailsParams } from '../screens/CardDetails/types';
import type { InAppBrowserParams } from '../screens/InAppBrowser/types';
import type { ReadingDetailParams } from '../screens/ReadingDetail/ReadingDetailScreen';

/** The main tabs; none of them takes params. */
export type TabParamList = {
  SpreadsScreen: undefined;
  ReadingsHistoryScreen: undefined;
  HoroscopeOldScreen: undefined;
  CardsScreen: undefined;
};

/** Params of the sign-in screen and the e-mail screen: where sign-in started. */
export type SignInParams = { from?: ScreenName };

/** Params of the code screen, always given whole by the e-mail screen. */
export type ActivationCodeParams = { from: ScreenName; logoutEverywhereElse: boolean; email: string };

/** Params of onboarding: its first page, the profile fields it asks for (in page order) and its opener. */
export type OnboardingParams = { step?: number; fieldMissed?: OnboardingStep[]; from?: ScreenName };

/** The root stack's routes with their params, in registration order. */
export type RootStackParamList = {
  ActivationScreen: SignInParams | undefined;
  SignInEmailScreen: SignInParams;
  ActivationCodeScreen: ActivationCodeParams;
  OnboardingScreen: OnboardingParams | undefined;
  /** The main tabs, optionally opened on a given tab. */
  AuthorizedStack: NavigatorScreenParams<TabParamList> | undefined;
  SettingsScreen: undefined;
  ReadingDetailScreen: ReadingDetailParams;
  CardDetailsScreen: CardDetailsParams;
  InAppBrowserScreen: InAppBrowserParams;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
