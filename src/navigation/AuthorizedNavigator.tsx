import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation, type EventListenerCallback } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslate, type TxKeyPath } from '../i18n';
import { ReadingsHistoryScreen } from '../screens/ReadingsHistory';
import { CardsScreen } from '../screens/Cards';
import { HoroscopeOldScreen } from '../screens/Horoscope';
import { SpreadsScreen } from '../screens/Spreads/SpreadsScreen';
import { useReadingProvider } from '../screens/AskAQuestion/ReadingContext';
import { selectIsLoggedIn, selectUserIsActive, useStore } from '../store';
import { colors } from '../theme/colors';
import { useAppearance } from '../theme/ThemeProvider';
import { BottomTabBar } from './BottomTabBar';
import { renderTabIcon } from './renderTabIcon';
import { ScreenNames } from './screenNames';
import { showActivateHoroscopesAlert, showSignInAlert } from './tabGuards';
import type { RootStackParamList, TabParamList } from './types';

const Tabs = createBottomTabNavigator<TabParamList>();

type TabRoute = keyof TabParamList;
type TabPress = EventListenerCallback<BottomTabNavigationEventMap, 'tabPress'>;

/** The four tabs in bar order, with their labels; their icons are in `renderTabIcon`. */
const TABS: readonly { route: TabRoute; labelTx: TxKeyPath }[] = [
  { route: ScreenNames.SpreadsScreen, labelTx: 'bottomBar.tab_label_2' },
  { route: ScreenNames.ReadingsHistoryScreen, labelTx: 'bottomBar.tab_label_1' },
  { route: ScreenNames.HoroscopeOldScreen, labelTx: 'bottomBar.tab_label_3' },
  { route: ScreenNames.CardsScreen, labelTx: 'bottomBar.tab_label_4' },
];

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

const COMPONENTS: Record<TabRoute, ComponentType> = {
  [ScreenNames.SpreadsScreen]: SpreadsScreen,
  [ScreenNames.ReadingsHistoryScreen]: ReadingsHistoryScreen,
  [ScreenNames.HoroscopeOldScreen]: HoroscopeOldScreen,
  [ScreenNames.CardsScreen]: CardsScreen,
};

/**
 * The main tabs. History needs a signed-in user and Horoscope a complete profile: their guards run on every
 * press of their tab, the focused one included, and keep the bar where it is while they show their alert.
 */
export function AuthorizedNavigator() {
  const { isDark } = useAppearance();
  const t = useTranslate();
  const isLoggedIn = useStore(selectIsLoggedIn);
  const userIsActive = useStore(selectUserIsActive);
  const { showActivationModal } = useReadingProvider();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const guards: Partial<Record<TabRoute, TabPress>> = {
    [ScreenNames.ReadingsHistoryScreen]: (event) => {
      if (isLoggedIn) return;
      event.preventDefault();
      showSignInAlert(showActivationModal);
    },
    [ScreenNames.HoroscopeOldScreen]: (event) => {
      if (userIsActive) return;
      event.preventDefault();
      showActivateHoroscopesAlert(() => navigation.navigate(ScreenNames.OnboardingScreen, { from: ScreenNames.HoroscopeOldScreen }));
    },
  };

  const theme = isDark ? colors.dark : colors.light;
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: theme.tabBarActive,
    tabBarInactiveTintColor: theme.tabBarInactive,
  };
  return (
    <Tabs.Navigator initialRouteName={ScreenNames.SpreadsScreen} screenOptions={screenOptions} tabBar={renderTabBar}>
      {TABS.map(({ route, labelTx }) => {
        const guard = guards[route];
        return (
          <Tabs.Screen
            key={route}
            name={route}
            component={COMPONENTS[route]}
            listeners={guard ? { tabPress: guard } : undefined}
            options={{
              title: t(labelTx),
              tabBarButtonTestID: `tab-${route}`,
              tabBarIcon: renderTabIcon({ name: route }),
            }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}
