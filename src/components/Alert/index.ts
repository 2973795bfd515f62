// One alert for every screen: the system alert on the phones. The browser build draws its own dialog
// (a sibling `.web` file with an `AlertHost`), since react-native-web's Alert does nothing.
export { Alert } from 'react-native';
export type { AlertButton, AlertOptions } from 'react-native';
