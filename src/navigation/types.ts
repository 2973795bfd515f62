import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CardDetailsParams } from '../screens/CardDetails/types';
import type { InAppBrowserParams } from '../screens/InAppBrowser/types';

export type TabParamList = {
  SpreadsScreen: undefined;
  ReadingsHistoryScreen: undefined;
  CardsScreen: undefined;
  HoroscopeOldScreen: undefined;
};

/** Route params; screens that take params refine their entry when they are built. */
export type RootStackParamList = {
  ActivationScreen: { from?: string } | undefined;
  SignInEmailScreen: { from?: string } | undefined;
  ActivationCodeScreen: object | undefined;
  OnboardingScreen: { from?: string } | undefined;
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
