import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { z } from 'zod';
import { Alert } from '../../components/Alert';
import { translate, type TxKeyPath } from '../../i18n';
import { ScreenNames } from '../../navigation/screenNames';
import type { RootStackParamList } from '../../navigation/types';
import { Api, type VerificationCodeRequest } from '../../services/api';
import { getUniqueDeviceId } from '../../services/device';
import { show } from '../../services/toast';
import { useStore } from '../../store';
import { SignInFieldCard } from '../Activation/SignInFieldCard';
import { showSignInError } from '../Activation/signInToasts';
import { codeRequestOutcome, LOGOUT_ACCEPTED, refusalText, verificationRequest } from './verificationRequest';

export type SignInEmailScreenProps = NativeStackScreenProps<RootStackParamList, 'SignInEmailScreen'>;

const EMAIL_INVALID: TxKeyPath = 'activationEmail.email_is_invalid';
const schema = z.object({ email: z.email({ error: EMAIL_INVALID }) });
type EmailForm = z.infer<typeof schema>;

/** E-mail sign-in, first step: the address the one-time code is sent to. */
export function SignInEmailScreen({ navigation, route }: SignInEmailScreenProps) {
  const from = route.params?.from ?? ScreenNames.ActivationScreen;
  // Set once the user chose to sign the other devices out; it stays set while the screen lives.
  const [logoutEverywhereElse, setLogoutEverywhereElse] = useState(false);
  const updateQlDeviceId = useStore((s) => s.updateQlDeviceId);
  const updateCurrentUser = useStore((s) => s.updateCurrentUser);
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<EmailForm>({ defaultValues: { email: '' }, resolver: zodResolver(schema), mode: 'onSubmit', reValidateMode: 'onChange' });

  const proceed = (body: VerificationCodeRequest, loggingOutElsewhere: boolean) => {
    updateQlDeviceId(body.qlDeviceId);
    updateCurrentUser({ email: body.email });
    navigation.navigate(ScreenNames.ActivationCodeScreen, { from, logoutEverywhereElse: loggingOutElsewhere, email: body.email });
  };

  const logOutEverywhereElse = async (body: VerificationCodeRequest) => {
    setLogoutEverywhereElse(true);
    try {
      const reply = await Api.instance.requestVerificationCode({ ...body, pendingLogoutEverywhere: true });
      if (reply === LOGOUT_ACCEPTED) proceed(body, true);
    } catch (error) {
      showSignInError(error);
    }
  };

  const requestCode = async ({ email }: EmailForm) => {
    Keyboard.dismiss();
    try {
      const qlDeviceId = useStore.getState().qlDeviceId || (await getUniqueDeviceId());
      const body = verificationRequest(email, qlDeviceId);
      const outcome = codeRequestOutcome(await Api.instance.requestVerificationCode(body));
      if (outcome.kind === 'accepted') {
        proceed(body, logoutEverywhereElse);
      } else if (outcome.kind === 'too-many-devices') {
        Alert.alert(translate('common.error'), translate('activationEmail.request_verification_code'), [
          { text: translate('activationEmail.log_out_everywhere_else'), onPress: () => void logOutEverywhereElse(body) },
          { text: translate('common.ok') },
        ]);
      } else if (outcome.message) {
        show({ type: 'error', message: refusalText(outcome.message) });
      } else {
        show({ type: 'error', messageTx: 'common.sign_in_message_error' });
      }
    } catch (error) {
      showSignInError(error);
    }
  };

  const submit = handleSubmit(requestCode);
  const emailError = errors.email?.message;

  return (
    <Controller
      control={control}
      name="email"
      render={({ field }) => (
        <SignInFieldCard
          testID="sign-in-email"
          titleTx="activationEmail.email_activation"
          titleNoteTx="activationEmail.email_activation_note"
          iconLeft="email-gray"
          isSubmitting={isSubmitting}
          onSubmit={() => void submit()}
          errorTx={emailError}
          field={{
            titleTx: 'activationEmail.email',
            placeholderTx: 'activationEmail.your_email_address',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
            autoComplete: 'email',
            value: field.value,
            onChangeText: field.onChange,
          }}
        />
      )}
    />
  );
}
