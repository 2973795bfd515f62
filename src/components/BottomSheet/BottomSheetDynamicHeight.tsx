import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { SHARED_SHEET_PROPS } from './sharedSettings';
import type { SheetRef } from './types';
import { useKitSheet } from './useKitSheet';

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
  const { modal, handleChange, backgroundStyle } = useKitSheet(ref, onChange);
  return (
    <BottomSheetModal
      ref={modal}
      {...SHARED_SHEET_PROPS}
      backgroundStyle={backgroundStyle}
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
