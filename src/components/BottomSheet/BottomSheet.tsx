import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { useTheme } from '@tamagui/core';
import { SHARED_SHEET_PROPS, sheetBackgroundStyle } from './sharedSettings';
import type { SheetRef } from './types';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

export type BottomSheetProps = Omit<BottomSheetModalProps, 'ref' | 'onChange'> & {
  ref?: Ref<SheetRef>;
  onChange?: (index: number) => void;
};

/**
 * A sheet sized by the caller's snap points. The caller's props are laid over the shared settings; the
 * position handler always stays the kit's own, so back handling works whatever the caller passes.
 */
export function BottomSheet({ ref, children, onChange, ...rest }: BottomSheetProps) {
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
      {...rest}
      onChange={handleChange}
    >
      {children}
    </BottomSheetModal>
  );
}
