import { Platform } from 'react-native';
import type { IconName } from '../../components/Icon';
import type { TxKeyPath } from '../../i18n';
import { LOGIN_TYPE, type LoginType } from '../../utils/constants';

export interface SignInButton {
  type: LoginType;
  labelTx: TxKeyPath;
  /** The icon in the light and in the dark appearance. */
  icons: readonly [light: IconName, dark: IconName];
  /** Theme colour of the button's fill; none keeps the kit button's own. */
  background?: 'button1' | 'button2' | 'button3';
  /** Theme colour of the label, chosen to stand out on the fill. */
  labelColor?: `$${string}`;
  /** Apple and Facebook sign-in are offered on iOS only. */
  iosOnly: boolean;
}

/** The ways to sign in, top to bottom. */
export const SIGN_IN_BUTTONS: readonly SignInButton[] = [
  { type: LOGIN_TYPE.APPLE, labelTx: 'activation.sign_in_with_apple', icons: ['apple', 'apple-dark'], background: 'button1', labelColor: '$background', iosOnly: true },
  { type: LOGIN_TYPE.FACEBOOK, labelTx: 'activation.sign_in_with_facebook', icons: ['facebook', 'facebook'], background: 'button2', labelColor: '$text4', iosOnly: true },
  { type: LOGIN_TYPE.GOOGLE, labelTx: 'activation.sign_in_with_google', icons: ['google', 'google'], background: 'button3', labelColor: '$text', iosOnly: false },
  { type: LOGIN_TYPE.EMAIL, labelTx: 'activation.sign_in_with_email', icons: ['email', 'email'], iosOnly: false },
];

/** The buttons a platform offers. */
export function signInButtonsFor(os: typeof Platform.OS = Platform.OS): SignInButton[] {
  return SIGN_IN_BUTTONS.filter((button) => !button.iosOnly || os === 'ios');
}
