import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Button } from '../../../components/Button';
import { StarSignSelect } from '../../../components/StarSign';
import { useStore } from '../../../store';
import { saveProfileField, startStarSign } from './profileForms';
import { ProfileSheetFrame, useSheetHandle, type ProfileSheetProps } from './ProfileSheet';

type StarSignForm = { starsign: string };

/** Edits the star sign; a sign never chosen is stored as the empty text. */
export function ChangeStarSignModal({ ref, onClose }: ProfileSheetProps) {
  const sheet = useSheetHandle(ref);
  const [defaultValues] = useState<StarSignForm>(() => ({ starsign: startStarSign(useStore.getState().currentUser) }));
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<StarSignForm>({ defaultValues });

  const submit = handleSubmit(({ starsign }) => {
    saveProfileField({ starsign });
    sheet.current?.dismiss();
  });

  return (
    <ProfileSheetFrame sheet={sheet} testID="change-star-sign-sheet" titleTx="setting.star_sign" onDismissPress={() => sheet.current?.dismiss()} onClose={onClose}>
      <Controller control={control} name="starsign" render={({ field }) => <StarSignSelect value={field.value} onChangeValue={field.onChange} />} />
      <Button testID="change-star-sign-submit" tx="common.submit" disabled={isSubmitting} onPress={() => void submit()} />
    </ProfileSheetFrame>
  );
}
