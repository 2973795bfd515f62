// Test support: the sign-in routes in a root stack on the app's navigation container, with the sign-in sheet
// mounted beside the navigator (outside every navigator, as the app mounts it) and probes for the other routes.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { SheetRef } from '../../components/BottomSheet';
import { navigationRef } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/screenNames';
import type { RootStackParamList } from '../../navigation/types';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { ActivationModal, ActivationScreen } from '../Activation';
import { ActivationCodeScreen } from '../ActivationCode';
import { OnboardingScreen } from '../Onboarding';
import { SignInEmailScreen } from '../SignInEmail';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

type RouteName = keyof RootStackParamList;

const ROUTES: readonly [RouteName, React.ComponentType<any>][] = [
  [ScreenNames.ActivationScreen, ActivationScreen],
  [ScreenNames.SignInEmailScreen, SignInEmailScreen],
  [ScreenNames.ActivationCodeScreen, ActivationCodeScreen],
  [ScreenNames.OnboardingScreen, OnboardingScreen],
  [ScreenNames.AuthorizedStack, Probe],
  [ScreenNames.SettingsScreen, Probe],
];

/** Renders the root stack opened on `initial` (with `params`) and returns the sheet's handle. */
export function renderSignInRoot<Name extends RouteName>(initial: Name = 'ActivationScreen' as Name, params?: RootStackParamList[Name]) {
  const sheet = createRef<SheetRef>();
  const view = render(
    <ThemeProvider>
      <BottomSheetModalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={name === initial ? (params as never) : undefined} />
            ))}
          </Stack.Navigator>
          <ActivationModal ref={sheet} />
        </NavigationContainer>
      </BottomSheetModalProvider>
    </ThemeProvider>,
  );
  return { ...view, sheet, present: () => act(() => sheet.current?.present()) };
}

/** The root stack's routes, bottom first, with their params. */
export const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

/** The route on top of the root stack. */
export const topRoute = () => rootRoutes().at(-1);
