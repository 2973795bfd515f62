import { View } from '@tamagui/core';
import { Button } from '../../../components/Button';
import type { IconName } from '../../../components/Icon';
import { RadialCheckField } from '../../../components/RadialCheckField';
import type { TxKeyPath } from '../../../i18n';
import { GENDER, type Gender } from '../../../utils/constants';
import { ProfileSheetFrame, useSheetHandle, type ProfileSheetProps } from './ProfileSheet';

const CHOICES: readonly { value: Gender; icon: IconName; titleTx: TxKeyPath }[] = [
  { value: GENDER.MALE, icon: 'gender-male', titleTx: 'common.male' },
  { value: GENDER.FEMALE, icon: 'gender-female', titleTx: 'common.female' },
  { value: GENDER.OTHER, icon: 'gender-other', titleTx: 'common.other' },
];

/** The gender choices; the profile keeps no gender, so no row is marked and Submit only closes the sheet. */
export function ChangeGenderModal({ ref, onClose }: ProfileSheetProps) {
  const sheet = useSheetHandle(ref);
  const dismiss = () => sheet.current?.dismiss();
  return (
    <ProfileSheetFrame sheet={sheet} testID="change-gender-sheet" titleTx="setting.gender" hidesKeyboard={false} onDismissPress={dismiss} onClose={onClose}>
      <View role="radiogroup">
        {CHOICES.map((choice) => (
          <RadialCheckField key={choice.value} testID={`gender-${choice.value}`} icon={choice.icon} titleTx={choice.titleTx} isChecked={false} showBorderBottom onPress={() => undefined} />
        ))}
      </View>
      <Button testID="change-gender-submit" tx="common.submit" onPress={dismiss} />
    </ProfileSheetFrame>
  );
}
