import type { AlertButton, AlertOptions } from 'react-native';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

/**
 * The alerts waiting to be drawn, first in first out: like the system, a second alert raised while one is
 * open shows once the first has closed.
 */
export function createAlertQueue() {
  let queue: readonly ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    push(alert: Omit<ShownAlert, 'id'>): void {
      queue = [...queue, { ...alert, id: nextId++ }];
      emit();
    },
    /** Removes the alert with this id; false when it was already gone (so a close runs once). */
    remove(id: number): boolean {
      if (!queue.some((alert) => alert.id === id)) return false;
      queue = queue.filter((alert) => alert.id !== id);
      emit();
      return true;
    },
    current: (): ShownAlert | undefined => queue[0],
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
