import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { BottomSheetDynamicHeight, BottomSheetHeader, type SheetRef } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { useTranslate } from '../../../i18n';
import { verticalScale } from '../../../theme/scaling';

/** Asks the user to wait for the answer still being written; it offers nothing but closing. */
export function AskAQuestionWaitingModal({ ref }: { ref?: Ref<SheetRef> }) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const insets = useSafeAreaInsets();
  const translate = useTranslate();
  const close = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <BottomSheetDynamicHeight ref={sheet}>
      <View
        testID="waiting-sheet"
        paddingHorizontal="$s-5"
        paddingTop="$vs-5"
        paddingBottom={Math.max(insets.bottom, verticalScale(20))}
        gap="$vs-3"
      >
        <BottomSheetHeader icon="question" onClose={close} />
        <Text tx="askAQuestion.ask_a_question" preset="semibold20" fontFamily="$heading" />
        <Text tx="askAQuestion.waiting_message" color="$textLight" lineHeight="$20" />
        <View paddingTop="$vs-3">
          <Button testID="waiting-close" variant="secondary" tx="common.close" accessibilityLabel={translate('common.close')} onPress={close} />
        </View>
      </View>
    </BottomSheetDynamicHeight>
  );
}
