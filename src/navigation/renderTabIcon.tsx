import type { ReactNode } from 'react';
import { Icon, type IconName } from '../components/Icon';
import { ScreenNames } from './screenNames';
import type { TabParamList } from './types';

export type TabIconProps = { focused: boolean; size: number; color: string };

/** Each tab's icon, focused and unfocused. */
export const TAB_ICONS: Readonly<Record<keyof TabParamList, readonly [focused: IconName, unfocused: IconName]>> = {
  [ScreenNames.SpreadsScreen]: ['spreads-active', 'spreads-inactive'],
  [ScreenNames.ReadingsHistoryScreen]: ['reading-active', 'reading-inactive'],
  [ScreenNames.HoroscopeOldScreen]: ['horoscope-active', 'horoscope-inactive'],
  [ScreenNames.CardsScreen]: ['card-active', 'card-inactive'],
};

const isTabRoute = (name: string): name is keyof TabParamList => Object.prototype.hasOwnProperty.call(TAB_ICONS, name);

/** The icon renderer of a tab: its icon at the given size and colour; nothing for a route that is no tab. */
export function renderTabIcon(route: { name: string }): (props: TabIconProps) => ReactNode {
  const icons = isTabRoute(route.name) ? TAB_ICONS[route.name] : undefined;
  function TabIcon({ focused, size, color }: TabIconProps) {
    if (!icons) return null;
    return <Icon testID={`tab-icon-${route.name}`} icon={focused ? icons[0] : icons[1]} size={size} color={color} />;
  }
  return TabIcon;
}
