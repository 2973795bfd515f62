import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { z } from 'zod';
import { useAuthentication } from '../../hooks/useAuthentication';
import type { TxKeyPath } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { useStore } from '../../store';
import { SignInFieldCard } from '../Activation/SignInFieldCard';
import { showSignInError } from '../Activation/signInToasts';

export type ActivationCodeScreenProps = NativeStackScreenProps<RootStackParamList, 'ActivationCodeScreen'>;

/** Length of the one-time code, counted in characters whatever they are. */
export const CODE_LENGTH = 6;
const CODE_LENGTH_MESSAGE: TxKeyPath = 'activationCode.must_be_exactly_6_characters_long';
const schema = z.object({ code: z.string().refine((code) => Array.from(code).length === CODE_LENGTH, { error: CODE_LENGTH_MESSAGE }) });
type CodeForm = z.infer<typeof schema>;

/** E-mail sign-in, second step: the one-time code sent to the address. */
export function ActivationCodeScreen({ route }: ActivationCodeScreenProps) {
  const { from, email, logoutEverywhereElse } = route.params;
  const { handleLogin } = useAuthentication();
  const confirmVerificationCode = useStore((s) => s.confirmVerificationCode);
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<CodeForm>({ defaultValues: { code: '' }, resolver: zodResolver(schema), mode: 'onSubmit', reValidateMode: 'onChange' });

  const confirm = async ({ code }: CodeForm) => {
    Keyboard.dismiss();
    try {
      const reply = await confirmVerificationCode({ email, qlDeviceId: useStore.getState().qlDeviceId, authCode: code, logoutEverywhereElse });
      handleLogin(reply.user, from);
    } catch (error) {
      showSignInError(error);
    }
  };

  const submit = handleSubmit(confirm);
  const codeError = errors.code?.message;

  return (
    <Controller
      control={control}
      name="code"
      render={({ field }) => (
        <SignInFieldCard
          testID="activation-code"
          titleTx="activationCode.activation_code"
          titleNoteTx="activationCode.activation_code_note"
          iconLeft="lock"
          isSubmitting={isSubmitting}
          onSubmit={() => void submit()}
          errorTx={codeError}
          field={{
            titleTx: 'activationCode.code',
            placeholder: '******',
            keyboardType: 'numeric',
            autoCapitalize: 'none',
            autoCorrect: false,
            autoComplete: 'one-time-code',
            value: field.value,
            onChangeText: field.onChange,
          }}
        />
      )}
    />
  );
}
