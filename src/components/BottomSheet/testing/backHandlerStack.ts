// Test stand-in for the Android hardware back button: listeners are called last-registered first and
// one that reports the press as handled stops the rest and the system's default action (app exit).
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

export function installBackHandlerStack() {
  const listeners: Listener[] = [];
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const listener = handler as Listener;
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** Presses back; true when a listener handled it, else the app exits. */
    pressBack(): boolean {
      for (let i = listeners.length - 1; i >= 0; i -= 1) {
        if (listeners[i]()) return true;
      }
      BackHandler.exitApp();
      return false;
    },
    listenerCount: () => listeners.length,
    exitApp,
    restore() {
      add.mockRestore();
      exitApp.mockRestore();
    },
  };
}
