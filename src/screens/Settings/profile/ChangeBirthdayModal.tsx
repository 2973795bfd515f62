import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Button } from '../../../components/Button';
import { DatePicker } from '../../../components/DatePicker';
import { show } from '../../../services/toast';
import { useStore } from '../../../store';
import { isLaterThanToday } from '../../../utils/profileRules';
import { saveProfileField, startBirthday } from './profileForms';
import { ProfileSheetFrame, useSheetHandle, type ProfileSheetProps } from './ProfileSheet';

type BirthdayForm = { birthday: string };

/** Edits the birthday on the date wheels; a date later than today is refused. The sheet cannot be swiped down. */
export function ChangeBirthdayModal({ ref, onClose }: ProfileSheetProps) {
  const sheet = useSheetHandle(ref);
  const [defaultValues] = useState<BirthdayForm>(() => ({ birthday: startBirthday(useStore.getState().currentUser) }));
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<BirthdayForm>({ defaultValues });

  const submit = handleSubmit(({ birthday }) => {
    if (isLaterThanToday(birthday)) {
      show({ type: 'error', messageTx: 'onboarding.the_selected_date_cannot_be_greater_than_the_current_date' });
      return;
    }
    saveProfileField({ birthday });
    sheet.current?.dismiss();
  });

  return (
    <ProfileSheetFrame
      sheet={sheet}
      testID="change-birthday-sheet"
      titleTx="setting.birthday"
      _title={{ lineHeight: '$20' }}
      draggable={false}
      onDismissPress={() => sheet.current?.dismiss()}
      onClose={onClose}
    >
      <Controller
        control={control}
        name="birthday"
        render={({ field }) => <DatePicker date={field.value} maxDate={new Date().toISOString()} onChangeDate={field.onChange} />}
      />
      <Button testID="change-birthday-submit" tx="common.submit" disabled={isSubmitting} onPress={() => void submit()} />
    </ProfileSheetFrame>
  );
}
