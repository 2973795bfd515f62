import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { SheetTextInput } from '../../../components/BottomSheet';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { View } from '@tamagui/core';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { TextField } from '../../../components/TextField';
import { useCities } from '../../../hooks/useQueries';
import { useTranslate } from '../../../i18n';
import type { BirthCity } from '../../../services/api';
import { verticalScale } from '../../../theme/scaling';

/** The search text reaches the city query once it has not changed for this long. */
export const CITY_SEARCH_DEBOUNCE_MS = 500;

/** The value, once it has stayed the same for `delayMs`. */
function useSettledValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

export interface SearchBirthCityProps {
  /** Called with the chosen city when Continue is pressed. */
  onSubmit: (city: BirthCity) => void | Promise<void>;
  /** Told whether the search field has the focus. */
  setFocused: (focused: boolean) => void;
}

/** A search field and the matching cities as tags; Continue hands on the one chosen. */
export function SearchBirthCity({ onSubmit, setFocused }: SearchBirthCityProps) {
  const t = useTranslate();
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<BirthCity | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const searched = useSettledValue(text, CITY_SEARCH_DEBOUNCE_MS);
  const { data } = useCities(searched);
  // only the reply for the text now in the field; none while that one is still awaited
  const cities = searched === text && text !== '' ? (data ?? []) : [];

  const changeText = (next: string) => {
    setText(next);
    setSelected(undefined);
  };
  const submit = async () => {
    if (!selected) return;
    setSubmitting(true);
    try {
      await onSubmit(selected);
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <View gap="$vs-3">
      <TextField
        testID="city-search-input"
        InputComponent={SheetTextInput}
        titleTx="birthInfo.search"
        placeholderTx="birthInfo.type_city"
        value={text}
        onChangeText={changeText}
        autoFocus
        autoCorrect={false}
        returnKeyType="next"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        _container={{ backgroundColor: '$input' }}
      />
      <BottomSheetScrollView style={{ height: verticalScale(160) }} keyboardShouldPersistTaps="handled">
        <View testID="city-tags" role="radiogroup" aria-label={t('a11y.cities')} flexDirection="row" flexWrap="wrap" gap="$s-2">
          {cities.map((city) => {
            const chosen = selected !== undefined && selected.cityid === city.cityid;
            return (
              <Pressable key={String(city.cityid)} testID={`city-tag-${city.cityid}`} role="radio" aria-label={city.title} aria-checked={chosen} onPress={() => setSelected(city)}>
                <View paddingHorizontal="$s-3" paddingVertical="$vs-2" borderRadius="$s-5" backgroundColor={chosen ? '$primary' : '$button3'}>
                  <Text text={city.title} preset="medium14" color={chosen ? '$gray800' : '$text'} />
                </View>
              </Pressable>
            );
          })}
        </View>
      </BottomSheetScrollView>
      <Button testID="city-continue" tx="common.continue" disabled={!selected || submitting} onPress={() => void submit()} />
    </View>
  );
}
