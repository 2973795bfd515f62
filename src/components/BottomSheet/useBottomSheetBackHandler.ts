import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type Dismissable = { dismiss(): void };

/**
 * Makes the hardware back button close the sheet while it is open. The platform calls the listener
 * registered last first, so with several sheets open a back press closes the one opened last.
 */
export function useBottomSheetBackHandler(sheetRef: RefObject<Dismissable | null>): {
  handleSheetPositionChange: (index: number) => void;
} {
  const subscription = useRef<NativeEventSubscription | null>(null);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        // Moving between positions keeps the one listener it already holds.
        if (subscription.current) return;
        subscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
          sheetRef.current?.dismiss();
          return true;
        });
        return;
      }
      subscription.current?.remove();
      subscription.current = null;
    },
    [sheetRef],
  );

  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  return { handleSheetPositionChange };
}
