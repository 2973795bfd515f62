import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { View, useTheme } from '@tamagui/core';

import { Button } from '../../components/Button';
import { PrimaryHeader, Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslate } from '../../i18n';
import { useMessage } from '../../hooks/useQueries';
import { ScreenNames } from '../../navigation/screenNames';
import { useStore } from '../../store';
import { scale, verticalScale } from '../../theme/scaling';
import { dailyHoroscopeUrl, visibleFeed } from './horoscopeFeed';
import { HoroscopeMessageItem } from './HoroscopeMessageItem';

function messagesOf(data: unknown): readonly unknown[] | undefined {
  const messages = (data as { messages?: unknown } | undefined)?.messages;
  return Array.isArray(messages) && messages.length > 0 ? messages : undefined;
}

/** The Horoscope tab: today's messages of the back end's feed, each under the user's star sign. */
export function HoroscopeOldScreen() {
  const navigation = useNavigation();
  const theme = useTheme();
  const translate = useTranslate();
  const query = useMessage();
  const { data, isSuccess, isFetching, refetch } = query;
  // The last non-empty list the feed gave, copied: a failed fetch or an empty reply leaves it on screen.
  const fresh = isSuccess ? messagesOf(data) : undefined;
  const [held, setHeld] = useState<{ source?: readonly unknown[]; messages: readonly unknown[] }>(() => ({
    source: fresh,
    messages: fresh ? [...fresh] : [],
  }));
  if (fresh && fresh !== held.source) setHeld({ source: fresh, messages: [...fresh] });
  const messages = held.messages;
  const sign = useStore((s) => s.currentUser?.starsign);

  const openSettings = () => navigation.navigate(ScreenNames.SettingsScreen);
  const pageUrl = dailyHoroscopeUrl(sign);
  const openFullHoroscope = pageUrl
    ? () => navigation.navigate(ScreenNames.InAppBrowserScreen, { headerTx: 'horoscope.daily_horoscope', url: pageUrl })
    : undefined;

  let body;
  if (isFetching) {
    body = (
      <View flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator testID="horoscope-loading" color={theme.text?.val} aria-label={translate('a11y.loading')} />
      </View>
    );
  } else if (!sign) {
    body = (
      <ScrollView testID="horoscope-scroll" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text testID="horoscope-introduction" tx="horoscope.daily_horoscope_introduction" preset="regular16" textAlign="center" />
        <Button testID="horoscope-open-settings" tx="setting.settings" onPress={openSettings} />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView testID="horoscope-scroll" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {messages.length === 0 ? (
          <Button testID="horoscope-refresh" tx="common.refresh" onPress={() => void refetch()} />
        ) : (
          visibleFeed(messages, new Date()).map((item, index) => (
            <HoroscopeMessageItem key={index} {...item} index={index} sign={sign} onOpenFullHoroscope={openFullHoroscope} />
          ))
        )}
      </ScrollView>
    );
  }

  return (
    <Screen>
      <PrimaryHeader />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(40), gap: verticalScale(28) },
});
