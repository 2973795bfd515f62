/** Every route name and opener marker; each value equals its name. */
export const ScreenNames = {
  AuthorizedStack: 'AuthorizedStack',
  IntroScreen: 'IntroScreen',
  ActivationScreen: 'ActivationScreen',
  SignInEmailScreen: 'SignInEmailScreen',
  ActivationCodeScreen: 'ActivationCodeScreen',
  ActivationModal: 'ActivationModal',
  OnboardingScreen: 'OnboardingScreen',
  ReadingsHistoryScreen: 'ReadingsHistoryScreen',
  CardsScreen: 'CardsScreen',
  HoroscopeScreen: 'HoroscopeScreen',
  HoroscopeOldScreen: 'HoroscopeOldScreen',
  SpreadsScreen: 'SpreadsScreen',
  SettingsScreen: 'SettingsScreen',
  ReadingDetailScreen: 'ReadingDetailScreen',
  CardDetailsScreen: 'CardDetailsScreen',
  InAppBrowserScreen: 'InAppBrowserScreen',
} as const;
export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];
