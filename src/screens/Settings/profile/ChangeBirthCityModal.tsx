import { useState } from 'react';
import { Text } from '../../../components/Text';
import { ProfileSheetFrame, useSheetHandle, type ProfileSheetProps } from './ProfileSheet';
import { SearchBirthCity } from './SearchBirthCity';

/** The birth-city search; the profile keeps no city, so Continue only closes the sheet. */
export function ChangeBirthCityModal({ ref, onClose }: ProfileSheetProps) {
  const sheet = useSheetHandle(ref);
  const [focused, setFocused] = useState(false);
  const dismiss = () => sheet.current?.dismiss();
  return (
    <ProfileSheetFrame sheet={sheet} testID="change-birth-city-sheet" icon="city" keyboardUp={focused} onDismissPress={dismiss} onClose={onClose}>
      <Text tx="birthInfo.birth_city_search" preset="medium20" fontFamily="$heading" accessibilityRole="header" />
      <SearchBirthCity onSubmit={dismiss} setFocused={setFocused} />
    </ProfileSheetFrame>
  );
}
