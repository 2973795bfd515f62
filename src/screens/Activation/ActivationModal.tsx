import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from '@tamagui/core';
import { BottomSheetDynamicHeight, BottomSheetHeader, type SheetRef } from '../../components/BottomSheet';
import { Text } from '../../components/Text';
import { ScreenNames } from '../../navigation/screenNames';
import { verticalScale } from '../../theme/scaling';
import { Activation } from './Activation';

export type ActivationModalProps = {
  /** The handle: `present()` opens the sheet, `dismiss()` closes it. */
  ref?: Ref<SheetRef>;
};

/**
 * The sign-in sheet, mounted once by the ask-a-question provider outside every navigator. Its content is mounted
 * anew at each opening, so the terms tick always starts unticked.
 */
export function ActivationModal({ ref }: ActivationModalProps) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const dismiss = () => sheet.current?.dismiss();
  return (
    <BottomSheetDynamicHeight ref={sheet}>
      <View testID="activation-modal" paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={verticalScale(48)} gap="$vs-3">
        <BottomSheetHeader icon="lock" onClose={dismiss} />
        <View gap="$vs-1.5">
          <Text tx="activation.activation" preset="medium20" fontFamily="$heading" role="heading" aria-level={2} />
          <Text tx="activation.activation_note" color="$textLight" />
        </View>
        <Activation isModal from={ScreenNames.ActivationModal} onClose={dismiss} />
      </View>
    </BottomSheetDynamicHeight>
  );
}
