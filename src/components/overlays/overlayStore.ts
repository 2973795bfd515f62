import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

type Listener = () => void;

/** A tiny observable slot that a host component draws and any code can fill or empty. */
export function createOverlaySlot<T>() {
  let value: T | undefined;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());
  return {
    show(next: T) {
      value = next;
      emit();
    },
    hide() {
      value = undefined;
      emit();
    },
    get: () => value,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export interface PopupOptions {
  children: ReactNode;
  /** Style values for the host's own container. */
  containerStyle?: ViewStyle;
  backgroundColor?: string;
}
