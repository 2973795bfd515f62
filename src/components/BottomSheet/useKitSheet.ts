import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { useTheme } from '@tamagui/core';
import { sheetBackgroundStyle } from './sharedSettings';
import type { SheetRef } from './types';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

/**
 * What every kit sheet shares: the handle its owner holds, the themed background, and a position handler that
 * calls the caller's own first and then the back handling, so the back button works whatever the caller passes.
 */
export function useKitSheet(ref: Ref<SheetRef> | undefined, onChange: ((index: number) => void) | undefined) {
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
  return { modal, handleChange, backgroundStyle: sheetBackgroundStyle(theme.background?.val) };
}
