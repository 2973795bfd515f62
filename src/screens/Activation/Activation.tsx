import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Platform } from 'react-native';
import { View, useTheme } from '@tamagui/core';
import { BottomCard } from '../../components/BottomCard';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { useAuthentication } from '../../hooks/useAuthentication';
import { useTranslate } from '../../i18n';
import { push } from '../../navigation/navigationService';
import { ScreenNames, type ScreenName } from '../../navigation/screenNames';
import { Analytics } from '../../services/analytics/Analytics';
import { show } from '../../services/toast';
import { useStore } from '../../store';
import { useAppearance } from '../../theme/ThemeProvider';
import { scale } from '../../theme/scaling';
import { LOGIN_TYPE, type LoginType } from '../../utils/constants';
import { sleep } from '../../utils/text';
import { signInButtonsFor, type SignInButton } from './signInButtons';
import { FACEBOOK_EMAIL_TOAST_MS, isEmailFieldError, showSignInError } from './signInToasts';
import { TermOfService } from './TermOfService';

/** Time for the sheet to close before the chosen sign-in goes on. */
export const SHEET_CLOSE_DELAY_MS = 500;

// The browser build's Google button is the local services' development sign-in, and says so.
const MARKS_DEVELOPMENT_SIGN_IN = Platform.OS === 'web';

export type ActivationProps = {
  /** Where sign-in started; passed on to the e-mail screen and the routing after sign-in. */
  from?: ScreenName;
  /** true inside the sign-in sheet, where only the button list is drawn. */
  isModal?: boolean;
  /** Closes the sheet before a sign-in method starts (sheet form only). */
  onClose?: () => void;
};

/** The ways to sign in above the terms tick, as the sign-in sheet or inside the sign-in screen's card. */
export function Activation({ from, isModal = false, onClose }: ActivationProps) {
  const [agreed, setAgreed] = useState(false);
  const navigation = useContext(NavigationContext);
  const { handleLogin } = useAuthentication();
  const loginWithSocial = useStore((s) => s.loginWithSocial);
  const translate = useTranslate();

  const signIn = async (accountType: LoginType) => {
    if (!agreed) {
      show({ type: 'warning', messageTx: 'common.you_need_to_agree_to_the_terms_of_service' });
      return;
    }
    Analytics.getInstance().linkAccount({ accountType });
    if (isModal) {
      onClose?.();
      await sleep(SHEET_CLOSE_DELAY_MS);
    }
    if (accountType === LOGIN_TYPE.EMAIL) {
      const params = { from: from ?? ScreenNames.ActivationScreen };
      // The sheet lies outside every navigator, so it goes through the app's navigation container.
      if (navigation) navigation.navigate(ScreenNames.SignInEmailScreen, params);
      else push(ScreenNames.SignInEmailScreen, params);
      return;
    }
    try {
      const reply = await loginWithSocial(accountType);
      handleLogin(reply.user, from);
    } catch (error) {
      if (accountType === LOGIN_TYPE.FACEBOOK && isEmailFieldError(error)) {
        show({ type: 'error', messageTx: 'common.sign_in_facebook_email_message_error', visibilityTime: FACEBOOK_EMAIL_TOAST_MS });
      } else {
        showSignInError(error);
      }
    }
  };

  const list = (
    <View testID="activation-buttons" gap="$vs-3">
      {signInButtonsFor().map((button) => (
        <SignInMethodButton key={button.type} button={button} onPress={() => void signIn(button.type)} />
      ))}
      <TermOfService value={agreed} onChangeValue={setAgreed} marginTop="$vs-2" />
    </View>
  );

  if (isModal) return list;
  return (
    <BottomCard
      testID="activation-card"
      titleTx="activation.activation"
      titleNoteTx="activation.activation_note"
      iconLeft="lock"
      marginTop="$vs-6"
      footerComponent={
        <Button
          testID="activation-skip"
          tx="common.skip"
          upperCase
          variant="secondary"
          accessibilityLabel={translate('common.skip')}
          onPress={() => {
            const params = { from: ScreenNames.ActivationScreen };
            if (navigation) navigation.navigate(ScreenNames.OnboardingScreen, params);
            else push(ScreenNames.OnboardingScreen, params);
          }}
        />
      }
    >
      {list}
    </BottomCard>
  );
}

function SignInMethodButton({ button, onPress }: { button: SignInButton; onPress: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { isDark } = useAppearance();
  const development = MARKS_DEVELOPMENT_SIGN_IN && button.type === LOGIN_TYPE.GOOGLE;
  const label = development ? `${translate(button.labelTx)} ${translate('activation.development_mark')}` : translate(button.labelTx);
  const labelColor = button.labelColor ?? '$gray800';
  return (
    <Button
      testID={`activation-${button.type}`}
      text={label}
      accessibilityLabel={label}
      onPress={onPress}
      style={button.background ? { backgroundColor: theme[button.background]?.val } : undefined}
      _text={{ color: labelColor }}
      leftComponent={<Icon icon={button.icons[isDark ? 1 : 0]} size={scale(22)} color={labelColor} />}
    />
  );
}
