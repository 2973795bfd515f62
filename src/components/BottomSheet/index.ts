export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BottomSheetBackdrop, backdropOpacity } from './BottomSheetBackdrop';
export { BottomSheetDynamicHeight, type BottomSheetDynamicHeightProps } from './BottomSheetDynamicHeight';
export { BottomSheetHeader, type BottomSheetHeaderProps } from './BottomSheetHeader';
export type { SheetRef } from './types';
export { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
export { SheetTextInput } from './SheetTextInput';
