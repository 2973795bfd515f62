import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SpreadsScreen } from '../screens/Spreads/SpreadsScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ScreenNames } from './screenNames';
import type { TabParamList } from './types';

const Tabs = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  return (
    <Tabs.Navigator initialRouteName={ScreenNames.SpreadsScreen} screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      <Tabs.Screen name={ScreenNames.SpreadsScreen} component={SpreadsScreen} />
      <Tabs.Screen name={ScreenNames.ReadingsHistoryScreen} component={PlaceholderScreen} />
      <Tabs.Screen name={ScreenNames.CardsScreen} component={PlaceholderScreen} />
      <Tabs.Screen name={ScreenNames.HoroscopeOldScreen} component={PlaceholderScreen} />
    </Tabs.Navigator>
  );
}
