import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardStatus {
  isFocusInput: boolean;
  keyboardHeight: number;
  onFocusInput: () => void;
  onBlurInput: () => void;
}

export const KeyboardContext = createContext<KeyboardStatus>({
  isFocusInput: false,
  keyboardHeight: 0,
  onFocusInput: () => undefined,
  onBlurInput: () => undefined,
});

export function useKeyboardStatus(): KeyboardStatus {
  return useContext(KeyboardContext);
}

/** Height of the software keyboard: its end height when shown, 0 once hidden. */
export function useKeyboard(onShow?: (height: number) => void, onHide?: (height: number) => void): { keyboardHeight: number } {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const height = event.endCoordinates?.height ?? 0;
      if (!height) return;
      setKeyboardHeight(height);
      if (typeof onShow === 'function') onShow(height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      if (typeof onHide === 'function') onHide(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [onShow, onHide]);
  return { keyboardHeight };
}

export function KeyboardProvider({ children }: { children: ReactNode }) {
  const [isFocusInput, setIsFocusInput] = useState(false);
  const [lastHeight, setLastHeight] = useState(0);
  const { keyboardHeight } = useKeyboard();
  // The last non-zero height is kept after the keyboard hides.
  if (keyboardHeight !== 0 && keyboardHeight !== lastHeight) setLastHeight(keyboardHeight);
  const onFocusInput = useCallback(() => setIsFocusInput(true), []);
  const onBlurInput = useCallback(() => setIsFocusInput(false), []);
  const value = useMemo(
    () => ({ isFocusInput, keyboardHeight: lastHeight, onFocusInput, onBlurInput }),
    [isFocusInput, lastHeight, onFocusInput, onBlurInput],
  );
  return <KeyboardContext.Provider value={value}>{children}</KeyboardContext.Provider>;
}
