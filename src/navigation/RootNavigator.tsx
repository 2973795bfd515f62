import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useStore } from '../store';
import { AuthorizedNavigator } from './AuthorizedNavigator';
import { firstRoute } from './firstRoute';
import { ScreenNames } from './screenNames';
import { ReadingDetailScreen } from '../screens/ReadingDetail';
import { ActivationScreen } from '../screens/Activation';
import { SignInEmailScreen } from '../screens/SignInEmail';
import { ActivationCodeScreen } from '../screens/ActivationCode';
import { OnboardingScreen } from '../screens/Onboarding';
import { CardDetailsScreen } from '../screens/CardDetails';
import { InAppBrowserScreen } from '../screens/InAppBrowser';
import { SettingsScreen } from '../screens/Settings';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens that a back-swipe must not leave: the sign-in start, settings and a reading in progress.
const NO_BACK_SWIPE: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * The app's root stack. It registers every full-screen route whatever the sign-in state; only its first
 * route depends on that state, read once at mount: later store changes do not move it.
 */
export function RootNavigator() {
  const [initialRouteName] = useState(() => firstRoute(useStore.getState()));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenNames.ActivationScreen} component={ActivationScreen} options={NO_BACK_SWIPE} />
      <Stack.Screen name={ScreenNames.SignInEmailScreen} component={SignInEmailScreen} />
      <Stack.Screen name={ScreenNames.ActivationCodeScreen} component={ActivationCodeScreen} />
      <Stack.Screen name={ScreenNames.OnboardingScreen} component={OnboardingScreen} />
      <Stack.Screen name={ScreenNames.AuthorizedStack} component={AuthorizedNavigator} />
      <Stack.Screen name={ScreenNames.SettingsScreen} component={SettingsScreen} options={NO_BACK_SWIPE} />
      <Stack.Screen name={ScreenNames.ReadingDetailScreen} component={ReadingDetailScreen} options={NO_BACK_SWIPE} />
      <Stack.Screen name={ScreenNames.CardDetailsScreen} component={CardDetailsScreen} />
      <Stack.Screen name={ScreenNames.InAppBrowserScreen} component={InAppBrowserScreen} />
    </Stack.Navigator>
  );
}
