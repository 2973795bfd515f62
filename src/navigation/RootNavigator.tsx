import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useStore } from '../store';
import { firstRoute } from './firstRoute';
import { ScreenNames } from './screenNames';
import { TabNavigator } from './TabNavigator';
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

/** Registers every root route whatever the sign-in state; only the first route depends on it. */
export function RootNavigator() {
  const [initialRouteName] = useState(() => firstRoute(useStore.getState()));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenNames.ActivationScreen} component={ActivationScreen} />
      <Stack.Screen name={ScreenNames.SignInEmailScreen} component={SignInEmailScreen} />
      <Stack.Screen name={ScreenNames.ActivationCodeScreen} component={ActivationCodeScreen} />
      <Stack.Screen name={ScreenNames.OnboardingScreen} component={OnboardingScreen} />
      <Stack.Screen name={ScreenNames.AuthorizedStack} component={TabNavigator} />
      <Stack.Screen name={ScreenNames.SettingsScreen} component={SettingsScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={ScreenNames.ReadingDetailScreen} component={ReadingDetailScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={ScreenNames.CardDetailsScreen} component={CardDetailsScreen} />
      <Stack.Screen name={ScreenNames.InAppBrowserScreen} component={InAppBrowserScreen} />
    </Stack.Navigator>
  );
}
