import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { View } from '@tamagui/core';
import { BottomSheet, BottomSheetHeader, type SheetRef } from '../../../components/BottomSheet';
import { ChooseCards, type DrawnCard } from '../../../components/CardChoosing';
import { HighlightText, type HighlightWords } from '../../../components/HighlightText';
import { Text } from '../../../components/Text';
import { ASK_A_QUESTION_READING } from '../../../reading/definitions';

const THREE: readonly HighlightWords[] = [{ tx: 'askAQuestion.three', testID: 'select-cards-three', _text: { fontWeight: '700' } }];

export type AskAQuestionSelectCardsModalProps = {
  ref?: Ref<SheetRef>;
  /** Called once, with the three picked cards in pick order; the owner closes the sheet. */
  onSubmit?: (cards: readonly DrawnCard[]) => void;
};

/** The card-selection sheet: a new deck at every opening, from which three cards are picked. */
export function AskAQuestionSelectCardsModal({ ref, onSubmit }: AskAQuestionSelectCardsModalProps) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const snapPoints = useMemo(() => ['90%'], []);
  const close = useCallback(() => sheet.current?.dismiss(), []);
  const onSelectCard = useCallback(
    (cards: readonly DrawnCard[]) => {
      if (cards.length === ASK_A_QUESTION_READING.numberCard) onSubmit?.(cards);
    },
    [onSubmit],
  );

  return (
    <BottomSheet ref={sheet} snapPoints={snapPoints}>
      <View testID="select-cards-sheet" flex={1}>
        <View paddingHorizontal="$s-5" paddingTop="$vs-5" gap="$vs-2">
          <BottomSheetHeader icon="three-card" onClose={close} />
          <Text tx="askAQuestion.select_three_cards" preset="semibold20" fontFamily="$heading" />
          <HighlightText tx="askAQuestion.please_choose_three_cards_for_your_reading" highlights={THREE} color="$textLight" />
        </View>
        <BottomSheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <ChooseCards reading={ASK_A_QUESTION_READING} hideHeader onSelectCard={onSelectCard} paddingTop="$vs-5" />
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
