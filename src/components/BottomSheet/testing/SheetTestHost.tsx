// Wraps a component under test in the theme and the sheet host, as the app's provider chain does.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { ThemeProvider } from '../../../theme/ThemeProvider';

export function SheetTestHost({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </ThemeProvider>
  );
}
