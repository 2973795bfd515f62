import { useImperativeHandle, useRef, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { BottomSheetDynamicHeight, BottomSheetHeader, type SheetRef } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { useTranslate } from '../../i18n';
import { useStore } from '../../store';
import { verticalScale } from '../../theme/scaling';
import { openFeedback } from './links';

/** The help sheet: two e-mail topics for support, and Close. */
export function HelpCenterModal({ ref }: { ref?: Ref<SheetRef> }) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const insets = useSafeAreaInsets();
  const translate = useTranslate();
  const dismiss = () => sheet.current?.dismiss();
  const write = (subject: string) => openFeedback(useStore.getState().currentUser?.userId, subject, '');

  return (
    <BottomSheetDynamicHeight ref={sheet}>
      <View testID="help-center" paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={Math.max(insets.bottom, verticalScale(24))}>
        <BottomSheetHeader icon="help" onClose={dismiss} />
        <View gap="$vs-1.5" paddingTop="$vs-3" paddingBottom="$vs-5">
          <Text tx="helpInfo.help_center" preset="medium20" fontFamily="$heading" accessibilityRole="header" />
          <Text tx="helpInfo.help_center_note" color="$textLight" />
        </View>
        <View gap="$vs-3">
          <Button testID="help-report-bug" tx="helpInfo.report_a_bug" upperCase variant="secondary" onPress={() => write(translate('common.report_a_bug'))} />
          <Button testID="help-send-feedback" tx="helpInfo.send_feedback" upperCase variant="secondary" onPress={() => write(translate('common.send_a_feedback'))} />
        </View>
        <Button testID="help-close" tx="common.close" upperCase onPress={dismiss} style={{ marginTop: verticalScale(32) }} />
      </View>
    </BottomSheetDynamicHeight>
  );
}
