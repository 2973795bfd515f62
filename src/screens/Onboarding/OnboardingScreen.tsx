import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { FlatList, StyleSheet, View as NativeView, useWindowDimensions, type ListRenderItem } from 'react-native';
import { View, useTheme } from '@tamagui/core';
import { BottomCard } from '../../components/BottomCard';
import { Button } from '../../components/Button';
import { DatePicker } from '../../components/DatePicker';
import { PrimaryHeader, Screen } from '../../components/Screen';
import { StarSignSelect } from '../../components/StarSign';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { useTranslate, type TxKeyPath } from '../../i18n';
import { ScreenNames, type ScreenName } from '../../navigation/screenNames';
import type { RootStackParamList } from '../../navigation/types';
import { show } from '../../services/toast';
import { useStore } from '../../store';
import { applyProfilePatch } from '../../store/profile';
import { ONBOARDING_STEP, type OnboardingStep } from '../../utils/constants';
import { isLaterThanToday } from '../../utils/profileRules';
import { onboardingErrors, onboardingPages, pagePatch, PAGE_HEADINGS, startStep, startValues, type OnboardingForm, type OnboardingValues } from './onboardingForm';

export type OnboardingScreenProps = NativeStackScreenProps<RootStackParamList, 'OnboardingScreen'>;

/** Openers that onboarding returns to by popping the root stack; every other finish resets it to the tabs. */
const RETURNING_OPENERS: ReadonlySet<ScreenName> = new Set([
  ScreenNames.SettingsScreen,
  ScreenNames.HoroscopeOldScreen,
  ScreenNames.HoroscopeScreen,
  ScreenNames.SpreadsScreen,
]);

/** Asks, one page each, for the profile fields a complete profile needs: star sign, birthday and first name. */
export function OnboardingScreen({ navigation, route }: OnboardingScreenProps) {
  const t = useTranslate();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [pages] = useState(() => onboardingPages(route.params?.fieldMissed));
  const list = useRef<FlatList<OnboardingStep>>(null);
  const updateIsCompletedOnboarding = useStore((s) => s.updateIsCompletedOnboarding);
  const updateCurrentUser = useStore((s) => s.updateCurrentUser);

  // The page shown is the form's own `step` value, so the rules always test the page the user sees.
  const resolver: Resolver<OnboardingForm> = async (values) => {
    const failing = onboardingErrors(values, pages[values.step]);
    const names = Object.keys(failing) as (keyof OnboardingValues)[];
    if (names.length === 0) return { values, errors: {} };
    return { values: {}, errors: Object.fromEntries(names.map((name) => [name, { type: 'rule', message: failing[name] }])) };
  };
  const [defaultValues] = useState<OnboardingForm>(() => ({ step: startStep(route.params?.step, pages.length), ...startValues(useStore.getState().currentUser) }));
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    formState: { errors, isSubmitting },
  } = useForm<OnboardingForm>({ defaultValues, resolver, mode: 'onSubmit', reValidateMode: 'onChange' });
  const values = useWatch({ control }) as OnboardingForm;
  const step = values.step;
  const page = pages[step];
  const rulesPass = Object.keys(onboardingErrors(values, page)).length === 0;

  const showPage = (index: number) => {
    setValue('step', index);
    list.current?.scrollToIndex({ index, animated: true });
    void trigger();
  };

  const finish = () => {
    updateIsCompletedOnboarding(true);
    const from = route.params?.from;
    if (from && RETURNING_OPENERS.has(from)) navigation.popToTop();
    else navigation.reset({ index: 0, routes: [{ name: ScreenNames.AuthorizedStack }] });
  };

  const next = (submitted: OnboardingForm) => {
    const index = submitted.step;
    const shown = pages[index];
    if (shown === ONBOARDING_STEP.BIRTHDAY && isLaterThanToday(submitted.birthday)) {
      show({ type: 'error', messageTx: 'onboarding.the_selected_date_cannot_be_greater_than_the_current_date' });
      return;
    }
    const { currentUser, accessToken } = useStore.getState();
    if (currentUser) applyProfilePatch(pagePatch(shown, submitted), !!accessToken);
    if (index < pages.length - 1) {
      showPage(index + 1);
      return;
    }
    finish();
    // Without a profile nothing was stored page by page: the answers are kept now, as typed.
    if (!currentUser) updateCurrentUser({ starsign: submitted.starsign, firstName: submitted.firstName, birthday: submitted.birthday });
  };

  const submit = () => handleSubmit(next)();
  const nameError = errors.firstName?.message;

  const renderPage: ListRenderItem<OnboardingStep> = ({ item }) => (
    <NativeView style={{ width }} testID={`onboarding-page-${item}`}>
      <View paddingHorizontal="$s-5" paddingTop="$vs-4">
        {item === ONBOARDING_STEP.STARSIGN ? (
          <Controller control={control} name="starsign" render={({ field }) => <StarSignSelect value={field.value} onChangeValue={field.onChange} />} />
        ) : item === ONBOARDING_STEP.BIRTHDAY ? (
          <Controller
            control={control}
            name="birthday"
            render={({ field }) => <DatePicker date={field.value} maxDate={new Date().toISOString()} onChangeDate={field.onChange} />}
          />
        ) : (
          <Controller
            control={control}
            name="firstName"
            render={({ field }) => (
              <TextField
                testID="onboarding-name-input"
                titleTx="onboarding.name"
                placeholderTx="onboarding.enter_your_name"
                value={field.value}
                onChangeText={field.onChange}
                autoCapitalize="words"
                autoCorrect={false}
                autoComplete="given-name"
                returnKeyType="send"
                onSubmitEditing={() => {
                  if (!isSubmitting) void submit();
                }}
                error={nameError ? t(nameError as TxKeyPath) : undefined}
                _container={{ backgroundColor: '$input' }}
              />
            )}
          />
        )}
      </View>
    </NativeView>
  );

  const heading = PAGE_HEADINGS[page];
  const progress = (step + 1) / pages.length;

  return (
    <Screen safeAreaTop={false}>
      <NativeView style={StyleSheet.absoluteFill}>
        <PrimaryHeader
          safeAreaTop
          rightComponent={<Text testID="onboarding-page-counter" text={`${step + 1}/${pages.length}`} preset="medium16" color="$gray500" />}
        />
        <Screen.Container behavior="padding">
          <BottomCard
            testID="onboarding-card"
            iconLeft={heading.icon}
            titleTx={heading.titleTx}
            titleNoteTx={heading.noteTx}
            marginTop="$vs-6"
            _body={{ paddingHorizontal: 0 }}
            footerComponent={
              <View gap="$vs-4">
                <NativeView
                  testID="onboarding-progress"
                  role="progressbar"
                  aria-label={t('a11y.onboarding_progress')}
                  aria-valuemin={0}
                  aria-valuemax={pages.length}
                  aria-valuenow={step + 1}
                  style={[styles.track, { backgroundColor: theme.button5?.val }]}
                >
                  <View height="100%" width={`${progress * 100}%`} backgroundColor="$primary" borderRadius="$s-1" />
                </NativeView>
                <View flexDirection="row" gap="$s-3">
                  {step > 0 ? (
                    <View flex={1}>
                      <Button
                        testID="onboarding-previous"
                        tx="common.previous"
                        upperCase
                        variant="secondary"
                        accessibilityLabel={t('common.previous')}
                        disabled={isSubmitting}
                        onPress={() => showPage(step - 1)}
                      />
                    </View>
                  ) : null}
                  <View flex={1}>
                    <Button
                      testID="onboarding-next"
                      tx="common.next"
                      accessibilityLabel={t('common.next')}
                      disabled={!rulesPass || isSubmitting}
                      onPress={() => void submit()}
                    />
                  </View>
                </View>
              </View>
            }
          >
            <FlatList
              ref={list}
              testID="onboarding-pages"
              data={pages}
              keyExtractor={(item) => item}
              renderItem={renderPage}
              extraData={[nameError, values]}
              horizontal
              pagingEnabled
              scrollEnabled={false}
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              initialScrollIndex={step}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            />
          </BottomCard>
        </Screen.Container>
      </NativeView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
});
