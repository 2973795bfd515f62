import { StyleSheet, View } from 'react-native';
import { BottomCard } from '../../components/BottomCard';
import { Button } from '../../components/Button';
import type { IconName } from '../../components/Icon';
import { PrimaryHeader, Screen } from '../../components/Screen';
import { TextField, type TextFieldProps } from '../../components/TextField';
import { useTranslate, type TxKeyPath } from '../../i18n';

export type SignInFieldCardProps = {
  /** Prefix of the card's test ids: `<id>-card`, `<id>-input`, `<id>-continue`. */
  testID: string;
  titleTx: TxKeyPath;
  titleNoteTx: TxKeyPath;
  iconLeft: IconName;
  isSubmitting: boolean;
  onSubmit: () => void;
  /** The form's message key for the field, when it failed its rule. */
  errorTx?: string;
  /** The field itself: its value, label and keyboard. */
  field: Omit<TextFieldProps, 'testID' | 'error' | 'returnKeyType' | 'onSubmitEditing' | 'autoFocus' | '_container'>;
};

/** The e-mail sign-in steps' screen: one field in the bottom card, sent by Continue or the keyboard's send key. */
export function SignInFieldCard({ testID, titleTx, titleNoteTx, iconLeft, isSubmitting, onSubmit, errorTx, field }: SignInFieldCardProps) {
  const t = useTranslate();
  return (
    <Screen safeAreaTop={false}>
      <View style={StyleSheet.absoluteFill}>
        <PrimaryHeader safeAreaTop iconRight={false} />
        <Screen.Container behavior="padding">
          <BottomCard
            testID={`${testID}-card`}
            titleTx={titleTx}
            titleNoteTx={titleNoteTx}
            iconLeft={iconLeft}
            marginTop="$vs-6"
            footerComponent={
              <Button testID={`${testID}-continue`} tx="common.continue" accessibilityLabel={t('common.continue')} loading={isSubmitting} onPress={onSubmit} />
            }
          >
            <TextField
              {...field}
              testID={`${testID}-input`}
              autoFocus
              returnKeyType="send"
              onSubmitEditing={() => {
                if (!isSubmitting) onSubmit();
              }}
              error={errorTx ? t(errorTx as TxKeyPath) : undefined}
              _container={{ backgroundColor: '$input' }}
            />
          </BottomCard>
        </Screen.Container>
      </View>
    </Screen>
  );
}
