import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View, useTheme } from '@tamagui/core';
import { z } from 'zod';
import { BottomSheetBackdrop, BottomSheetHeader, SheetTextInput, type SheetRef } from '../../../components/BottomSheet';
import { HighlightText, type HighlightWords } from '../../../components/HighlightText';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useDisclose } from '../../../hooks/useDisclose';
import { useTranslate } from '../../../i18n';
import { toast } from '../../../services/toast';
import { baseRegularFontName } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { checkBadPrompt, sleep } from '../../../utils/text';

/** The pause after the keyboard closes and again after the sheet is dismissed, before the question goes on. */
export const QUESTION_CLOSE_PAUSE_MS = 300;

// Any text is a question, the empty one included.
const questionSchema = z.object({ prompt: z.string() });
type QuestionForm = z.infer<typeof questionSchema>;
const EMPTY_FORM: QuestionForm = { prompt: '' };

// Each tip's lead sentence, drawn heavier where it stands in the tips text.
const TIP_LEADS: readonly HighlightWords[] = (['askAQuestion.highlight_1', 'askAQuestion.highlight_2', 'askAQuestion.highlight_3'] as const).map(
  (tx, i) => ({ tx, testID: `tip-lead-${i + 1}`, _text: { fontWeight: '600' } }),
);

export type AskAQuestionModalProps = {
  ref?: Ref<SheetRef>;
  /** Called with the question once the sheet has closed. */
  onSubmit?: (prompt: string) => void;
};

/**
 * The question sheet: tips for a good question and the question field. Built on the sheet library's own modal
 * with one fixed height; unlike the kit's sheets the hardware back button does not close it.
 */
export function AskAQuestionModal({ ref, onSubmit }: AskAQuestionModalProps) {
  const modal = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({ present: () => modal.current?.present(), dismiss: () => modal.current?.dismiss() }), []);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const translate = useTranslate();
  const focus = useDisclose();
  const { control, handleSubmit, reset } = useForm<QuestionForm>({
    resolver: zodResolver(questionSchema),
    defaultValues: EMPTY_FORM,
  });
  const hasText = useWatch({ control, name: 'prompt' }) !== '';

  const snapPoints = useMemo(() => [verticalScale(561)], []);
  const close = useCallback(() => modal.current?.dismiss(), []);
  const { onClose: clearFocus } = focus;
  // However the sheet closed, the next opening starts with an empty field.
  const onDismiss = useCallback(() => {
    reset(EMPTY_FORM);
    clearFocus();
  }, [reset, clearFocus]);

  const submitQuestion = useCallback(
    async ({ prompt }: QuestionForm) => {
      if (checkBadPrompt(prompt)) {
        toast.show({ type: 'error', messageTx: 'askAQuestion.bad_prompt_error' });
        return;
      }
      Keyboard.dismiss();
      await sleep(QUESTION_CLOSE_PAUSE_MS);
      modal.current?.dismiss();
      await sleep(QUESTION_CLOSE_PAUSE_MS);
      onSubmit?.(prompt);
    },
    [onSubmit],
  );
  const send = () => handleSubmit(submitQuestion)();

  // The header row is the sheet's drag handle.
  const Handle = useCallback(
    () => <BottomSheetHeader icon="tips" onClose={close} paddingHorizontal="$s-5" paddingTop="$vs-5" paddingBottom="$vs-3" />,
    [close],
  );

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture
      enableOverDrag
      backdropComponent={BottomSheetBackdrop}
      handleComponent={Handle}
      backgroundStyle={{ backgroundColor: theme.background?.val, borderTopLeftRadius: scale(20), borderTopRightRadius: scale(20) }}
      topInset={Math.max(insets.top, verticalScale(30))}
      android_keyboardInputMode="adjustResize"
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      onDismiss={onDismiss}
    >
      <View testID="ask-question-sheet" flex={1} paddingHorizontal="$s-5">
        <BottomSheetScrollView showsVerticalScrollIndicator={false} style={styles.tips}>
          <Pressable testID="ask-question-tips" accessible={false} tabIndex={-1} onPress={Keyboard.dismiss}>
            <View gap="$vs-3" paddingBottom="$vs-4">
              <Text tx="askAQuestion.tips_for_good_question" preset="semibold20" fontFamily="$heading" />
              <HighlightText
                testID="ask-question-tips-text"
                tx="askAQuestion.tips_for_good_question_hint"
                highlights={TIP_LEADS}
                preset="regular14"
                color="$textLight"
                lineHeight="$20"
              />
            </View>
          </Pressable>
        </BottomSheetScrollView>
        <View
          testID="ask-question-row"
          flexDirection="row"
          alignItems="flex-end"
          height={verticalScale(88)}
          borderRadius="$s-5"
          backgroundColor="$input"
        >
          <Controller
            control={control}
            name="prompt"
            render={({ field: { value, onChange, onBlur } }) => (
              <SheetTextInput
                testID="ask-question-input"
                value={value}
                onChangeText={onChange}
                onFocus={focus.onOpen}
                onBlur={() => {
                  onBlur();
                  focus.onClose();
                }}
                multiline
                textAlignVertical="top"
                placeholder={translate('askAQuestion.ask_something')}
                placeholderTextColor={theme.placeholder?.val}
                selectionColor={theme.text?.val}
                underlineColorAndroid="transparent"
                allowFontScaling={false}
                aria-label={translate('askAQuestion.ask_something')}
                style={[styles.input, { color: theme.text?.val }]}
              />
            )}
          />
          <Pressable
            testID="ask-question-send"
            role="button"
            aria-label={translate('a11y.send_question')}
            onPress={send}
            hitSlop={8}
            style={styles.send}
          >
            <Icon testID={hasText ? 'send-icon-filled' : 'send-icon-plain'} icon={hasText ? 'send-fill' : 'send'} size={scale(24)} color="$text" />
          </Pressable>
        </View>
        <View height={focus.isOpen ? '$vs-2' : '$vs-8'} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  tips: { flex: 1 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: baseRegularFontName,
    fontSize: moderateScale(16, 0.9),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    // the row itself is the field's frame; no browser focus ring inside it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { paddingRight: scale(16), paddingBottom: verticalScale(14) },
});
