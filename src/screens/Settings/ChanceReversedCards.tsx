import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View, useTheme } from '@tamagui/core';
import { BottomSheetDynamicHeight, BottomSheetHeader, type SheetRef } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { useTranslate } from '../../i18n';
import { useStore } from '../../store';
import { verticalScale } from '../../theme/scaling';

/** The slider moves in steps of this many percent. */
export const CHANCE_STEP = 2;

/** The chance of a reversed card in enhanced readings: a row with the value and a slider that stores on release. */
export function ChanceReversedCards() {
  const t = useTranslate();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const info = useRef<SheetRef>(null);
  const updateReversedCard = useStore((s) => s.updateReversedCard);
  // taken from the store once; the slider shows its own value while it moves
  const [start] = useState(() => useStore.getState().reversedCard);
  const [shown, setShown] = useState(start);
  const title = t('setting.chance_for_reversed_cards');

  return (
    <View testID="chance-reversed-cards" gap="$vs-2">
      <Pressable testID="chance-info-row" role="button" aria-label={`${title}, ${shown}%`} onPress={() => info.current?.present()}>
        <View flexDirection="row" alignItems="center" justifyContent="space-between" paddingVertical="$vs-2">
          <Text text={`${title}  ⓘ`} preset="medium14" color="$text" flexShrink={1} />
          <Text testID="chance-value" text={`${shown}%`} preset="semibold14" color="$text" />
        </View>
      </Pressable>
      <Slider
        testID="chance-slider"
        role="slider"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={shown}
        aria-valuetext={`${shown}%`}
        minimumValue={0}
        maximumValue={100}
        step={CHANCE_STEP}
        value={start}
        onValueChange={(value) => setShown(Math.round(value))}
        onSlidingComplete={(value) => {
          const chance = Math.round(value);
          setShown(chance);
          updateReversedCard(chance);
        }}
        minimumTrackTintColor={theme.primary?.val}
        maximumTrackTintColor={theme.button5?.val}
        thumbTintColor={theme.primary?.val}
        style={{ width: '100%', height: verticalScale(40) }}
      />
      <BottomSheetDynamicHeight ref={info}>
        <View testID="chance-info-sheet" paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={Math.max(insets.bottom, verticalScale(24))} gap="$vs-3">
          <BottomSheetHeader icon="info" onClose={() => info.current?.dismiss()} />
          <Text tx="setting.chance_for_reversed_cards" preset="medium20" fontFamily="$heading" accessibilityRole="header" />
          <Text tx="setting.chance_for_reversed_cards_info" color="$textLight" />
          <Button testID="chance-info-close" tx="common.close" variant="secondary" onPress={() => info.current?.dismiss()} style={{ marginTop: verticalScale(12) }} />
        </View>
      </BottomSheetDynamicHeight>
    </View>
  );
}
