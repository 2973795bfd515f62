import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useTheme } from '@tamagui/core';
import { SHARED_SHEET_PROPS, sheetBackgroundStyle } from './sharedSettings';
import type { SheetRef } from './types';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

// A drag moves the sheet from the first vertical movement on.
const NO_DEAD_ZONE: [number, number] = [-1, 1];

export type BottomSheetDynamicHeightProps = {
  ref?: Ref<SheetRef>;
  children?: ReactNode;
  /** Called once the sheet has closed, however it was closed. */
  onDismiss?: () => void;
  /** Called with every new position index, before the back handling sees it. */
  onChange?: (index: number) => void;
  /** false: dragging on the content no longer moves the sheet. */
  enableContentPanningGesture?: boolean;
};

/** A sheet whose height follows its content. Its content is mounted anew at each opening. */
export function BottomSheetDynamicHeight({
  ref,
  children,
  onDismiss,
  onChange,
  enableContentPanningGesture = true,
}: BottomSheetDynamicHeightProps) {
  const theme = useTheme();
  const modal = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({ present: () => modal.current?.present(), dismiss: () => modal.current?.dismiss() }), []);
  const { handleSheetPositionChange } = useBottomSheetBackHandler(modal);
  const handleChange = useCallback(
    (index: number) => {
      onChange?.(index);
      handleSheetPositionChange(index);
    },
    [onChange, handleSheetPositionChange],
  );
  return (
    <BottomSheetModal
      ref={modal}
      {...SHARED_SHEET_PROPS}
      backgroundStyle={sheetBackgroundStyle(theme.background?.val)}
      enableDynamicSizing
      enableOverDrag
      activeOffsetY={NO_DEAD_ZONE}
      enableContentPanningGesture={enableContentPanningGesture}
      onChange={handleChange}
      onDismiss={onDismiss}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}
