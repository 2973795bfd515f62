import { Alert } from '../components/Alert';
import { translate } from '../i18n';

/**
 * The History tab's answer to a signed-out user: Cancel only closes, Sign in opens the sign-in sheet.
 * It closes only through its buttons.
 */
export function showSignInAlert(onSignIn: () => void): void {
  Alert.alert(
    translate('common.sign_in'),
    translate('common.sign_in_to_save'),
    [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('common.sign_in'), onPress: onSignIn },
    ],
    { cancelable: false },
  );
}

/**
 * The Horoscope tab's answer to an incomplete profile: No thanks only closes, Activate opens the profile
 * pages. A tap outside closes it too.
 */
export function showActivateHoroscopesAlert(onActivate: () => void): void {
  Alert.alert(
    translate('spreads.activate_horoscopes'),
    translate('spreads.activate_horoscopes_description'),
    [
      { text: translate('spreads.no_thanks'), style: 'cancel' },
      { text: translate('spreads.activate'), onPress: onActivate },
    ],
    { cancelable: true },
  );
}
