import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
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
  // A sheet still open when its owner goes away (a screen left by the browser's Back, or a reset of the
  // stack) is closed by the sheet itself: the library would otherwise leave it, backdrop and all, over the
  // next screen.
  useEffect(() => {
    const sheet = modal.current;
    return () => sheet?.dismiss();
  }, []);
  const handleChange = useCallback(
    (index: number) => {
      onChange?.(index);
      handleSheetPositionChange(index);
    },
    [onChange, handleSheetPositionChange],
  );
  return { modal, handleChange, backgroundStyle: sheetBackgroundStyle(theme.background?.val) };
}
