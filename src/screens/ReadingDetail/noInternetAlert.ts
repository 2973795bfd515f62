import { Alert } from '../../components/Alert';
import { translate } from '../../i18n';

/**
 * The alert for a reading that needs the internet: one OK button; a tap outside it or the back button
 * dismisses it. Both the button and a dismissal run `onClose`.
 */
export function showNoInternetAlert(onClose: () => void): void {
  Alert.alert(
    translate('common.no_internet_connection'),
    translate('common.please_check_your_internet_connection'),
    [{ text: translate('common.ok'), style: 'cancel', onPress: onClose }],
    { cancelable: true, onDismiss: onClose },
  );
}
