// One alert for every screen: the system alert on the phones. The browser build draws its own dialog
// (the sibling `.web` file with its `AlertHost`), since react-native-web's Alert does nothing.
export { Alert } from 'react-native';
export type { AlertButton, AlertOptions } from 'react-native';

/** The system draws alerts on the phones, so there is nothing to mount. */
export function AlertHost() {
  return null;
}
