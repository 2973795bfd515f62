// The screen one reading takes place on: the shuffle sheet, card choosing, the reading itself, and the
// finish that counts the reading, may ask for a rating, and leaves.
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet } from 'react-native';
import { View } from '@tamagui/core';

import type { SheetRef } from '../../components/BottomSheet';
import { ChooseCards } from '../../components/CardChoosing';
import { Screen } from '../../components/Screen';
import { ShuffleCardModal } from '../../components/ShuffleCardModal';
import { useTranslate } from '../../i18n';
import type { ScreenName } from '../../navigation/screenNames';
import { ScreenNames } from '../../navigation/screenNames';
import type { RootStackParamList } from '../../navigation/types';
import type { ReadingDefinition } from '../../reading/definitions';
import { useReading } from '../../reading/useReading';
import { Analytics, readingEventName } from '../../services/analytics/Analytics';
import type { HistoryEntry } from '../../services/api/types';
import { captureError } from '../../services/sentry';
import { selectIsLoggedIn, useStore } from '../../store';
import { READING_STEP, READING_TYPES, TIME_SHOW_RATING } from '../../utils/constants';
import { RatingModal } from '../Rating';
import { Reading } from './Reading';

export type ReadingDetailParams = {
  reading: ReadingDefinition;
  /** A saved reading opened again (a history row or the answer toast). */
  preloadedReading?: HistoryEntry;
  /** Who opened the screen; not read here. */
  from?: ScreenName;
};

/**
 * Listens to the hardware back button while the screen is focused. The listener is registered once per
 * focus and calls the newest handler, so a sheet opened later (whose own listener the platform asks first)
 * keeps winning even when the screen's handler changes while it is open.
 */
export function useAndroidBackHandler(handler: () => unknown): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  }, [handler]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => Boolean(latest.current()));
      return () => subscription.remove();
    }, []),
  );
}

/** Whether finishing this reading should offer the rating sheet, by the time of the last offer and the count. */
export function ratingPromptWanted(now: number, lastTimeAskedAt: number | undefined, readingCount: number): boolean {
  const due = !lastTimeAskedAt || now - lastTimeAskedAt > TIME_SHOW_RATING;
  return readingCount === 0 || due;
}

type Props = NativeStackScreenProps<RootStackParamList, 'ReadingDetailScreen'>;

export function ReadingDetailScreen({ route, navigation }: Props) {
  const params = (route.params ?? {}) as Partial<ReadingDetailParams>;
  const reading = params.reading;
  const preloadedReading = params.preloadedReading;
  const translate = useTranslate();
  const { readingDetail, onSelectCard } = useReading({ reading, preloadedReading });
  const step = readingDetail?.step;
  const isClassicCardSelection = useStore((s) => s.isClassicCardSelection);

  const ratingSheet = useRef<SheetRef>(null);
  const shuffleSheet = useRef<SheetRef>(null);
  const scrollView = useRef<ScrollView>(null);
  const stepRef = useRef(step);
  useLayoutEffect(() => {
    stepRef.current = step;
  }, [step]);

  const readingType = reading?.readingType;
  useEffect(() => {
    if (!readingType) return;
    const analytics = Analytics.getInstance();
    analytics.logReading(readingEventName(readingType));
    analytics.logReadingType({ type: readingType });
  }, [readingType]);

  const leaveToTabs = useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenNames.AuthorizedStack }] }));
  }, [navigation]);

  const leaveReading = useCallback(() => {
    const loggedIn = selectIsLoggedIn(useStore.getState());
    // With nothing under this screen (a reload in the browser) going back would do nothing: open the tabs.
    if (!navigation.canGoBack()) {
      leaveToTabs();
      return;
    }
    if (!loggedIn || stepRef.current !== READING_STEP.READING) navigation.goBack();
    else navigation.popToTop();
  }, [leaveToTabs, navigation]);

  const finishReading = useCallback(() => {
    try {
      const state = useStore.getState();
      const now = Date.now();
      const wanted = ratingPromptWanted(now, state.lastTimeAskedAt, state.readingCount);
      if (wanted) state.updateLastTimeAskedAt(now);
      state.setReadingCount(state.readingCount + 1);
      if (wanted && !state.isRating) ratingSheet.current?.present();
      else leaveReading();
    } catch (error) {
      captureError(error);
    }
  }, [leaveReading]);

  const onBack = useCallback(() => {
    if (stepRef.current === READING_STEP.READING) finishReading();
    else leaveReading();
    return true;
  }, [finishReading, leaveReading]);
  useAndroidBackHandler(onBack);

  useEffect(() => {
    if (step === READING_STEP.INTRODUCTION && useStore.getState().showShuffleCardScreen) shuffleSheet.current?.present();
    if (step === READING_STEP.READING) {
      scrollView.current?.scrollTo({ y: 0, animated: false });
      if (preloadedReading && preloadedReading.type === READING_TYPES.ASK_A_QUESTION) {
        // Marks an answered question as opened; the outcome never changes this screen.
        useStore
          .getState()
          .updateReading({ ...preloadedReading, readingTimestamp: Date.now() } as HistoryEntry)
          .catch(() => undefined);
      }
    }
    // Runs when the step changes, not when the record or the setting does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // A screen opened without its reading (a browser reload) has nothing to show: leave it.
  useEffect(() => {
    if (!reading) leaveReading();
  }, [leaveReading, reading]);

  const title = reading ? translate(reading.titleTx).replace(/\r?\n/g, ' ') : '';
  // "choose-cards" is shown like the introduction, though the engine never sets it.
  const choosing = step === READING_STEP.INTRODUCTION || (step as string | undefined) === READING_STEP.CHOOSE_CARDS;

  return (
    <Screen testID="screen-ReadingDetailScreen">
      <Screen.Header title={title} onLeftPress={onBack} />
      <View flex={1} backgroundColor="$background" borderTopLeftRadius="$s-6" borderTopRightRadius="$s-6" marginTop="$vs-2" overflow="hidden">
        <ScrollView
          ref={scrollView}
          testID="reading-scroll"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grow}
          scrollEnabled={!(isClassicCardSelection && step !== READING_STEP.READING)}
        >
          {reading && choosing ? <ChooseCards reading={reading} onSelectCard={onSelectCard} /> : null}
          {reading && step === READING_STEP.READING ? <Reading reading={reading} readingDetail={readingDetail} onFinish={finishReading} /> : null}
        </ScrollView>
      </View>
      <RatingModal ref={ratingSheet} onClose={leaveReading} />
      <ShuffleCardModal ref={shuffleSheet} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
