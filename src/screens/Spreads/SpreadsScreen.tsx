import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type View as NativeView } from 'react-native';
import { View } from '@tamagui/core';
import { PrimaryHeader, Screen } from '../../components/Screen';
import { Popup } from '../../components/overlays/Popup';
import { READING_ENHANCED_DATA, classicReadingsFor, type ReadingDefinition } from '../../reading/definitions';
import { ScreenNames } from '../../navigation/screenNames';
import { useStore } from '../../store';
import { scale, verticalScale } from '../../theme/scaling';
import { useReadingProvider } from '../AskAQuestion/ReadingContext';
import { isBirthdayToday } from './birthday';
import { ReadingItem } from './ReadingItem';
import { SpreadsFooter } from './SpreadsFooter';
import { LIST_CLASSIC, LIST_NEW, SpreadsSegments, type ListChoice } from './SpreadsSegments';
import { SpreadTutorial } from './SpreadTutorial';

function TileGap() {
  return <View height={scale(12)} />;
}

/** The app's front page: the New and Classic reading lists, a one-time tutorial and the legal footer. */
export function SpreadsScreen() {
  const navigation = useNavigation();
  const [choice, setChoice] = useState<ListChoice>(LIST_CLASSIC);
  const [controlTop, setControlTop] = useState<number | undefined>(undefined);
  const control = useRef<NativeView>(null);
  const birthday = useStore((s) => s.currentUser?.birthday);
  const showSpreadTutorial = useStore((s) => s.showSpreadTutorial);
  const updateShowSpreadTutorial = useStore((s) => s.updateShowSpreadTutorial);
  const { refetchQuestionStatus } = useReadingProvider();

  useFocusEffect(
    useCallback(() => {
      refetchQuestionStatus();
    }, [refetchQuestionStatus]),
  );

  const closeTutorial = useCallback(() => {
    Popup.hide();
    updateShowSpreadTutorial(false);
  }, [updateShowSpreadTutorial]);

  useEffect(() => {
    if (!showSpreadTutorial) return;
    Popup.show({
      children: <SpreadTutorial onClose={closeTutorial} controlTop={controlTop} />,
      backgroundColor: 'transparent',
    });
  }, [showSpreadTutorial, controlTop, closeTutorial]);

  const measureControl = useCallback(() => {
    control.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setControlTop(y);
    });
  }, []);

  const readings = choice === LIST_NEW ? READING_ENHANCED_DATA : classicReadingsFor(isBirthdayToday(birthday));

  const openReading = useCallback(
    (reading: ReadingDefinition) => {
      navigation.navigate(ScreenNames.ReadingDetailScreen, { reading, from: ScreenNames.SpreadsScreen });
    },
    [navigation],
  );

  return (
    <Screen>
      <PrimaryHeader />
      <View paddingTop="$vs-2">
        <SpreadsSegments value={choice} onChange={setChoice} controlRef={control} onLayout={measureControl} />
      </View>
      <FlatList
        testID="spreads-list"
        data={readings}
        keyExtractor={(item) => item.readingType}
        renderItem={({ item }) => <ReadingItem reading={item} onReadingPress={openReading} />}
        ItemSeparatorComponent={TileGap}
        ListFooterComponent={SpreadsFooter}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={styles.fill}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: scale(20), paddingTop: verticalScale(14), paddingBottom: verticalScale(40) },
});
