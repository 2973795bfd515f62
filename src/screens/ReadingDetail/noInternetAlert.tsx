// Same extension as the browser version, so the bundler picks the platform file before the plain one.
import { Alert } from 'react-native';

import { translate } from '../../i18n';

/**
 * The system alert for a reading that needs the internet: one OK button; a tap outside it or the back
 * button dismisses it. Both the button and a dismissal run `onClose`.
 */
export function showNoInternetAlert(onClose: () => void): void {
  Alert.alert(
    translate('common.no_internet_connection'),
    translate('common.please_check_your_internet_connection'),
    [{ text: translate('common.ok'), style: 'cancel', onPress: onClose }],
    { cancelable: true, onDismiss: onClose },
  );
}
