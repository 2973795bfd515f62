import { SheetTextInput } from '../../../components/BottomSheet';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Button } from '../../../components/Button';
import { TextField } from '../../../components/TextField';
import { useTranslate, type TxKeyPath } from '../../../i18n';
import { useStore } from '../../../store';
import { nameResolver, saveProfileField, startName, type NameForm } from './profileForms';
import { ProfileSheetFrame, useSheetHandle, type ProfileSheetProps } from './ProfileSheet';

/** Edits the first name, stored exactly as typed. */
export function ChangeNameModal({ ref, onClose }: ProfileSheetProps) {
  const sheet = useSheetHandle(ref);
  const t = useTranslate();
  // The form lives with the sheet, not with its content, which mounts anew at each opening: what was typed
  // stays for as long as the settings screen does.
  const [defaultValues] = useState<NameForm>(() => ({ firstName: startName(useStore.getState().currentUser) }));
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<NameForm>({ defaultValues, resolver: nameResolver, mode: 'onSubmit', reValidateMode: 'onChange' });

  const submit = handleSubmit(({ firstName }) => {
    saveProfileField({ firstName });
    sheet.current?.dismiss();
  });
  // the resolver's messages are translation keys
  const errorKey = errors.firstName?.message as TxKeyPath | undefined;

  return (
    <ProfileSheetFrame sheet={sheet} testID="change-name-sheet" titleTx="setting.name" onDismissPress={() => sheet.current?.dismiss()} onClose={onClose}>
      <Controller
        control={control}
        name="firstName"
        render={({ field }) => (
          <TextField
            testID="change-name-input"
            InputComponent={SheetTextInput}
            titleTx="onboarding.name"
            placeholderTx="onboarding.enter_your_name"
            value={field.value}
            onChangeText={field.onChange}
            autoFocus
            autoCorrect={false}
            autoComplete="given-name"
            returnKeyType="send"
            onSubmitEditing={() => {
              if (!isSubmitting) void submit();
            }}
            error={errorKey ? t(errorKey) : undefined}
            _container={{ backgroundColor: '$input' }}
          />
        )}
      />
      <Button testID="change-name-submit" tx="common.submit" disabled={isSubmitting} onPress={() => void submit()} />
    </ProfileSheetFrame>
  );
}
