import type { NavigatorScreenParams } from '@react-navigation/native';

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
  CardDetailsScreen: object | undefined;
  InAppBrowserScreen: { url: string; title?: string } | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
