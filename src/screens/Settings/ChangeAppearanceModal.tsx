import type { Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { BottomSheetDynamicHeight, BottomSheetHeader, type SheetRef } from '../../components/BottomSheet';
import { RadialCheckField } from '../../components/RadialCheckField';
import { useStore } from '../../store';
import { verticalScale } from '../../theme/scaling';
import { useSheetHandle } from './profile/ProfileSheet';
import { APPEARANCE_CHOICES } from './appearance';

/** The appearance choices; a press applies one at once and the sheet stays open. */
export function ChangeAppearanceModal({ ref }: { ref?: Ref<SheetRef> }) {
  const sheet = useSheetHandle(ref);
  const insets = useSafeAreaInsets();
  const theme = useStore((s) => s.theme);
  const updateTheme = useStore((s) => s.updateTheme);
  return (
    <BottomSheetDynamicHeight ref={sheet}>
      <View testID="appearance-sheet" paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={Math.max(insets.bottom, verticalScale(24))} gap="$vs-2">
        <BottomSheetHeader titleTx="setting.appearance" onClose={() => sheet.current?.dismiss()} />
        <View role="radiogroup">
          {APPEARANCE_CHOICES.map((choice, index) => (
            <RadialCheckField
              key={choice.value}
              testID={`appearance-${choice.value}`}
              icon={choice.icon}
              titleTx={choice.titleTx}
              isChecked={theme === choice.value}
              showBorderBottom={index < APPEARANCE_CHOICES.length - 1}
              onPress={() => updateTheme(choice.value)}
            />
          ))}
        </View>
      </View>
    </BottomSheetDynamicHeight>
  );
}
