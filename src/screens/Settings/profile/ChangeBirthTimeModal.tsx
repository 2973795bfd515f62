import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Button } from '../../../components/Button';
import { TimePicker } from '../../../components/TimePicker';
import { startBirthTime } from './profileForms';
import { ProfileSheetFrame, useSheetHandle, type ProfileSheetProps } from './ProfileSheet';

type BirthTimeForm = { birthTime: string };

/** A birth time on the time wheels; the profile keeps no birth time, so Submit only closes the sheet. */
export function ChangeBirthTimeModal({ ref, onClose }: ProfileSheetProps) {
  const sheet = useSheetHandle(ref);
  const [defaultValues] = useState<BirthTimeForm>(() => ({ birthTime: startBirthTime() }));
  const { control } = useForm<BirthTimeForm>({ defaultValues });
  const dismiss = () => sheet.current?.dismiss();
  return (
    <ProfileSheetFrame sheet={sheet} testID="change-birth-time-sheet" titleTx="setting.birth_time" draggable={false} onDismissPress={dismiss} onClose={onClose}>
      <Controller control={control} name="birthTime" render={({ field }) => <TimePicker time={field.value} onChangeTime={field.onChange} />} />
      <Button testID="change-birth-time-submit" tx="common.submit" onPress={dismiss} />
    </ProfileSheetFrame>
  );
}
