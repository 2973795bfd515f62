import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { SHARED_SHEET_PROPS } from './sharedSettings';
import type { SheetRef } from './types';
import { useKitSheet } from './useKitSheet';

export type BottomSheetProps = Omit<BottomSheetModalProps, 'ref' | 'onChange'> & {
  ref?: Ref<SheetRef>;
  onChange?: (index: number) => void;
};

/**
 * A sheet sized by the caller's snap points, which are its only positions (no extra position sized to the
 * content). The caller's props are laid over the shared settings; the position handler always stays the
 * kit's own, so back handling works whatever the caller passes.
 */
export function BottomSheet({ ref, children, onChange, ...rest }: BottomSheetProps) {
  const { modal, handleChange, backgroundStyle } = useKitSheet(ref, onChange);
  return (
    <BottomSheetModal
      ref={modal}
      {...SHARED_SHEET_PROPS}
      backgroundStyle={backgroundStyle}
      enableDynamicSizing={false}
      {...rest}
      onChange={handleChange}
    >
      {children}
    </BottomSheetModal>
  );
}
