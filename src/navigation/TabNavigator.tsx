import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useTranslate, type TxKeyPath } from '../i18n';
import { ReadingsHistoryScreen } from '../screens/ReadingsHistory';
import { CardsScreen } from '../screens/Cards';
import { HoroscopeOldScreen } from '../screens/Horoscope';
import { SpreadsScreen } from '../screens/Spreads/SpreadsScreen';
import { colors } from '../theme/colors';
import { useAppearance } from '../theme/ThemeProvider';
import { BottomTabBar } from './BottomTabBar';
import { renderTabIcon } from './renderTabIcon';
import { ScreenNames } from './screenNames';
import type { TabParamList } from './types';

const Tabs = createBottomTabNavigator<TabParamList>();

type TabRoute = keyof TabParamList;

/** The four tabs in bar order, with their labels; their icons are in `renderTabIcon`. */
const TABS: readonly { route: TabRoute; labelTx: TxKeyPath }[] = [
  { route: ScreenNames.SpreadsScreen, labelTx: 'bottomBar.tab_label_2' },
  { route: ScreenNames.ReadingsHistoryScreen, labelTx: 'bottomBar.tab_label_1' },
  { route: ScreenNames.HoroscopeOldScreen, labelTx: 'bottomBar.tab_label_3' },
  { route: ScreenNames.CardsScreen, labelTx: 'bottomBar.tab_label_4' },
];

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

const COMPONENTS: Record<TabRoute, React.ComponentType> = {
  [ScreenNames.SpreadsScreen]: SpreadsScreen,
  [ScreenNames.ReadingsHistoryScreen]: ReadingsHistoryScreen,
  [ScreenNames.HoroscopeOldScreen]: HoroscopeOldScreen,
  [ScreenNames.CardsScreen]: CardsScreen,
};

export function TabNavigator() {
  const { isDark } = useAppearance();
  const t = useTranslate();
  const theme = isDark ? colors.dark : colors.light;
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: theme.tabBarActive,
    tabBarInactiveTintColor: theme.tabBarInactive,
  };
  return (
    <Tabs.Navigator initialRouteName={ScreenNames.SpreadsScreen} screenOptions={screenOptions} tabBar={renderTabBar}>
      {TABS.map(({ route, labelTx }) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={COMPONENTS[route]}
          options={{
            title: t(labelTx),
            tabBarButtonTestID: `tab-${route}`,
            tabBarIcon: renderTabIcon({ name: route }),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
