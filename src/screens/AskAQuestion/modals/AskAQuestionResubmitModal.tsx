import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { BottomSheetDynamicHeight, BottomSheetHeader, type SheetRef } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { useTranslate } from '../../../i18n';
import { verticalScale } from '../../../theme/scaling';
import { sleep } from '../../../utils/text';

/** How long after the sheet is told to close its button's action follows. */
export const RESUBMIT_CLOSE_PAUSE_MS = 300;

export type AskAQuestionResubmitModalProps = {
  ref?: Ref<SheetRef>;
  onResubmit?: () => void;
  onAskNew?: () => void;
};

/** Offers to send a failed question again or to ask a new one; the close icon does neither. */
export function AskAQuestionResubmitModal({ ref, onResubmit, onAskNew }: AskAQuestionResubmitModalProps) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const insets = useSafeAreaInsets();
  const translate = useTranslate();
  const close = useCallback(() => sheet.current?.dismiss(), []);
  const closeThen = (action: (() => void) | undefined) => async () => {
    sheet.current?.dismiss();
    await sleep(RESUBMIT_CLOSE_PAUSE_MS);
    action?.();
  };

  return (
    <BottomSheetDynamicHeight ref={sheet}>
      <View
        testID="resubmit-sheet"
        paddingHorizontal="$s-5"
        paddingTop="$vs-5"
        paddingBottom={Math.max(insets.bottom, verticalScale(20))}
        gap="$vs-3"
      >
        <BottomSheetHeader icon="question" onClose={close} />
        <Text tx="askAQuestion.ask_a_question" preset="semibold20" fontFamily="$heading" />
        <Text tx="askAQuestion.resubmit_message" color="$textLight" lineHeight="$20" />
        <View gap="$vs-3" paddingTop="$vs-3">
          <Button
            testID="resubmit-question"
            tx="askAQuestion.resubmit_question"
            accessibilityLabel={translate('askAQuestion.resubmit_question')}
            onPress={closeThen(onResubmit)}
          />
          <Button
            testID="resubmit-ask-new"
            variant="secondary"
            tx="askAQuestion.ask_a_new_question"
            accessibilityLabel={translate('askAQuestion.ask_a_new_question')}
            onPress={closeThen(onAskNew)}
          />
        </View>
      </View>
    </BottomSheetDynamicHeight>
  );
}
