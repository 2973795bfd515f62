import { BottomSheetBackdrop } from './BottomSheetBackdrop';

// Not scaled: every sheet has the same corner whatever the screen.
export const SHEET_CORNER_RADIUS = 20;

/** Look and behaviour every sheet of the app shares; no drag bar, the header row is the sheet's top. */
export const SHARED_SHEET_PROPS = {
  backdropComponent: BottomSheetBackdrop,
  handleComponent: null,
  enablePanDownToClose: true,
  android_keyboardInputMode: 'adjustResize',
  keyboardBehavior: 'interactive',
  keyboardBlurBehavior: 'restore',
} as const;

export function sheetBackgroundStyle(background: string | undefined) {
  return {
    backgroundColor: background,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
  };
}
