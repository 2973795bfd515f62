import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { BottomSheetDynamicHeight, BottomSheetHeader, type BottomSheetHeaderProps, type SheetRef } from '../../../components/BottomSheet';
import type { IconName } from '../../../components/Icon';
import type { TxKeyPath } from '../../../i18n';
import { verticalScale } from '../../../theme/scaling';

/** What the settings screen hands every profile sheet. */
export type ProfileSheetProps = {
  ref?: Ref<SheetRef>;
  /** Called once the sheet has closed, whatever closed it. */
  onClose?: () => void;
};

/**
 * The sheet's own handle, also handed to the holder of `ref`: the sheet closes itself after a submit through it.
 */
export function useSheetHandle(ref: Ref<SheetRef> | undefined) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  return sheet;
}

type ProfileSheetFrameProps = {
  sheet: Ref<SheetRef>;
  testID: string;
  titleTx?: TxKeyPath;
  icon?: IconName;
  onDismissPress: () => void;
  onClose?: () => void;
  /** false: dragging the content does not move the sheet, so wheels inside turn freely. */
  draggable?: boolean;
  /** false for a sheet without an input: no keyboard to hide. */
  hidesKeyboard?: boolean;
  /** A smaller bottom space while the keyboard is up. */
  keyboardUp?: boolean;
  _title?: BottomSheetHeaderProps['_title'];
  children: ReactNode;
};

/** The shape all profile sheets share: a content-sized sheet, its header with the close icon, then the content. */
export function ProfileSheetFrame({
  sheet,
  testID,
  titleTx,
  icon,
  onDismissPress,
  onClose,
  draggable = true,
  hidesKeyboard = true,
  keyboardUp = false,
  _title,
  children,
}: ProfileSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const body = (
    <View testID={testID} paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={keyboardUp ? verticalScale(8) : Math.max(insets.bottom, verticalScale(24))} gap="$vs-4">
      <BottomSheetHeader titleTx={titleTx} icon={icon} onClose={onDismissPress} _title={_title} />
      {children}
    </View>
  );
  return (
    <BottomSheetDynamicHeight ref={sheet} onDismiss={onClose} enableContentPanningGesture={draggable}>
      {hidesKeyboard ? (
        // a tap beside the input hides the keyboard
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          {body}
        </TouchableWithoutFeedback>
      ) : (
        body
      )}
    </BottomSheetDynamicHeight>
  );
}
