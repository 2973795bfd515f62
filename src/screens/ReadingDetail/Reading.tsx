// The body of the reading screen once a reading exists: its sections, its remote texts and the Finish button.
import { isInternetReachableNow } from '../../services/reachability';
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator } from 'react-native';
import { View, useTheme, type GetProps } from '@tamagui/core';

import { Button } from '../../components/Button';
import { useReadingContent } from '../../hooks/useQueries';
import { useTranslate } from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/screenNames';
import type { ReadingDefinition } from '../../reading/definitions';
import type { ReadingDetail } from '../../reading/readingDetail';
import { selectIsLoggedIn, useStore } from '../../store';
import { READING_STEP } from '../../utils/constants';
import { showNoInternetAlert } from './noInternetAlert';
import { ReadingSections, type SectionContext } from './sections';

export type ReadingProps = Omit<GetProps<typeof View>, 'children'> & {
  reading: Pick<ReadingDefinition, 'readingType' | 'isEnhanced'>;
  readingDetail?: ReadingDetail | null;
  onFinish?: () => void;
};

const EMPTY: readonly string[] = [];

function contentPathsOf(detail: ReadingDetail | null | undefined): readonly string[] {
  const paths = (detail as { contentPaths?: unknown } | null | undefined)?.contentPaths;
  return Array.isArray(paths) && paths.length > 0 ? (paths as string[]) : EMPTY;
}

/** Leaves a reading that cannot be shown without the internet: the whole stack becomes the main tabs. */
function useLeaveToTabs() {
  const navigation = useContext(NavigationContext);
  const isLoggedIn = useStore(selectIsLoggedIn);
  return useCallback(() => {
    const tab = isLoggedIn ? ScreenNames.ReadingsHistoryScreen : ScreenNames.SpreadsScreen;
    const action = CommonActions.reset({ index: 0, routes: [{ name: ScreenNames.AuthorizedStack, state: { index: 0, routes: [{ name: tab }] } }] });
    if (navigation) navigation.dispatch(action);
    else if (navigationRef.isReady()) navigationRef.dispatch(action);
  }, [isLoggedIn, navigation]);
}

export function Reading({ reading, readingDetail, onFinish, ...container }: ReadingProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const isEnhanced = reading.isEnhanced === true;
  const isLoggedIn = useStore(selectIsLoggedIn);
  const paths = contentPathsOf(readingDetail);
  const content = useReadingContent(paths, { enabled: paths.length > 0 });
  const leave = useLeaveToTabs();
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);

  // Enhanced readings need the internet; reachability that is not yet known counts as not reachable.
  useEffect(() => {
    if (!isEnhanced) return undefined;
    let active = true;
    const check = (reachable: boolean) => {
      if (active && !reachable) showNoInternetAlert(() => leaveRef.current());
    };
    isInternetReachableNow().then(check, () => check(false));
    return () => {
      active = false;
    };
  }, [isEnhanced, isLoggedIn]);

  const data = content.data;
  const ctx = useMemo<SectionContext>(
    () => ({
      readingType: reading.readingType,
      isEnhanced,
      remote: (index) => {
        const text = Array.isArray(data) ? data[index] : undefined;
        return typeof text === 'string' && text !== '' ? text : undefined;
      },
    }),
    [data, isEnhanced, reading.readingType],
  );

  // Only the first load shows the spinner; a failed or paused query shows the reading without its remote texts.
  if (paths.length > 0 && content.isLoading) {
    return (
      <View flex={1} alignItems="center" justifyContent="center" paddingVertical="$vs-10" testID="reading-loading">
        <ActivityIndicator accessibilityLabel={translate('a11y.loading')} color={theme.text?.val} />
      </View>
    );
  }
  if (!readingDetail || readingDetail.step !== READING_STEP.READING) return null;

  return (
    <View paddingVertical="$vs-6" paddingHorizontal="$s-5" testID="reading-view" {...container}>
      <ReadingSections detail={readingDetail} ctx={ctx} />
      <View marginTop="$vs-6">
        <Button testID="reading-finish" tx="readingDetail.finish_reading" onPress={onFinish} />
      </View>
    </View>
  );
}
