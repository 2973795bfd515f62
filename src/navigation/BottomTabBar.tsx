import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';
import { View, useTheme } from '@tamagui/core';
import { Text } from '../components/Text';
import { useTranslate } from '../i18n';
import { useReadingProvider } from '../screens/AskAQuestion/ReadingContext';
import { scale, verticalScale } from '../theme/scaling';
import { ScreenNames } from './screenNames';
import { TabHeader } from './TabHeader';

/** Size of every tab icon. */
export const TAB_ICON_SIZE = 24;
// An icon or label given no tint is drawn in black.
const NO_TINT = '#000000';

function AskButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    // Laid over the bar, its top above the bar's top edge, in the band's notch.
    <View testID="ask-a-question-layer" pointerEvents="box-none" style={styles.askLayer}>
      <Pressable
        testID="ask-a-question-button"
        role="button"
        aria-label={translate('common.ask_a_question')}
        onPress={onPress}
        // A press keeps the button as it is: full opacity on the primary colour.
        style={[styles.askButton, { backgroundColor: theme.primary?.val }]}
      >
        <Text tx="common.ask_a_question" preset="semibold14" color="$gray800" textTransform="uppercase" numberOfLines={1} />
      </Pressable>
    </View>
  );
}

/**
 * The main tabs' bar: one cell per tab and, while the Spreads tab is focused and asking is open, the centre
 * ask-a-question button over a notched band.
 */
export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { visibleAskAQuestion, askAQuestion } = useReadingProvider();
  const focusedRoute = state.routes[state.index];
  const showAsk = visibleAskAQuestion && focusedRoute?.name === ScreenNames.SpreadsScreen;

  return (
    // The ask button's layer is placed against the bar itself.
    <View testID="bottom-tab-bar" position="relative" backgroundColor="$tabBarBackground">
      {showAsk ? <TabHeader /> : null}
      <View flexDirection="row" role="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const tint = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? NO_TINT;
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);

          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params, { merge: true });
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          return (
            <Pressable
              key={route.key}
              testID={options.tabBarButtonTestID}
              role="tab"
              aria-label={options.tabBarAccessibilityLabel ?? label}
              aria-selected={focused}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.cell}
            >
              {options.tabBarIcon?.({ focused, color: tint, size: TAB_ICON_SIZE })}
              <Text text={label} preset="medium12" color={tint} numberOfLines={1} />
            </Pressable>
          );
        })}
      </View>
      {showAsk ? <AskButton onPress={() => void askAQuestion()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: verticalScale(92),
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: verticalScale(14),
    gap: verticalScale(4),
  },
  askLayer: {
    position: 'absolute',
    top: -verticalScale(23),
    // centred, then shifted right by a little over half a point
    left: 0.55,
    right: -0.55,
    alignItems: 'center',
    zIndex: 1,
  },
  askButton: {
    width: scale(186),
    height: verticalScale(46),
    borderRadius: verticalScale(23),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(12),
  },
});
