import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Icon, type IconName } from '../components/Icon';
import { useTranslate, type TxKeyPath } from '../i18n';
import { ReadingsHistoryScreen } from '../screens/ReadingsHistory';
import { CardsScreen } from '../screens/Cards';
import { HoroscopeOldScreen } from '../screens/Horoscope';
import { SpreadsScreen } from '../screens/Spreads/SpreadsScreen';
import { colors } from '../theme/colors';
import { useAppearance } from '../theme/ThemeProvider';
import { ScreenNames } from './screenNames';
import type { TabParamList } from './types';

const Tabs = createBottomTabNavigator<TabParamList>();

type TabRoute = keyof TabParamList;

/** The four tabs in bar order, with their labels and icons (focused / unfocused). */
const TABS: readonly { route: TabRoute; labelTx: TxKeyPath; icons: readonly [IconName, IconName] }[] = [
  { route: ScreenNames.SpreadsScreen, labelTx: 'bottomBar.tab_label_2', icons: ['spreads-active', 'spreads-inactive'] },
  { route: ScreenNames.ReadingsHistoryScreen, labelTx: 'bottomBar.tab_label_1', icons: ['reading-active', 'reading-inactive'] },
  { route: ScreenNames.HoroscopeOldScreen, labelTx: 'bottomBar.tab_label_3', icons: ['horoscope-active', 'horoscope-inactive'] },
  { route: ScreenNames.CardsScreen, labelTx: 'bottomBar.tab_label_4', icons: ['card-active', 'card-inactive'] },
];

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
    tabBarStyle: { backgroundColor: theme.tabBarBackground, borderTopColor: theme.divider },
  };
  return (
    <Tabs.Navigator initialRouteName={ScreenNames.SpreadsScreen} screenOptions={screenOptions}>
      {TABS.map(({ route, labelTx, icons }) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={COMPONENTS[route]}
          options={{
            title: t(labelTx),
            tabBarButtonTestID: `tab-${route}`,
            tabBarIcon: ({ focused, size, color }) => <Icon icon={focused ? icons[0] : icons[1]} size={size} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
