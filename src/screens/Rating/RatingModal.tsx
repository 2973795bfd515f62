import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, TouchableWithoutFeedback } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { Config } from '../../app/config';
import { BottomSheetDynamicHeight, BottomSheetHeader, SheetTextInput, type SheetRef } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { useTranslate } from '../../i18n';
import { Analytics } from '../../services/analytics/Analytics';
import { Api } from '../../services/api';
import { selectIsLoggedIn, useStore } from '../../store';
import { useAppearance } from '../../theme/ThemeProvider';
import { scale, verticalScale } from '../../theme/scaling';
import { openFeedback, openStoreWriteReviews } from './links';

const STARS = [1, 2, 3, 4, 5] as const;
const FULL_MARKS = 5;
/** Time for the keyboard to go down before the sheet closes and the composer opens. */
export const FEEDBACK_SUBMIT_DELAY_MS = 500;

export type RatingModalProps = {
  ref?: Ref<SheetRef>;
  /** Called each time the sheet has closed, after it has reset itself. */
  onClose?: () => void;
};

/** The rating sheet: five stars, then the store's review page for five or a feedback form for fewer. */
export function RatingModal({ ref, onClose }: RatingModalProps) {
  const sheet = useRef<SheetRef>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const [count, setCount] = useState(0);
  const [showForm, setShowForm] = useState(false);
  const [feedback, setFeedback] = useState('');
  const [inputFocused, setInputFocused] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The sheet sizes itself to its content, so it stands open at index 0; a later move while open is the same view.
  const viewReported = useRef(false);
  const updateIsRating = useStore((s) => s.updateIsRating);
  const { isDark } = useAppearance();
  const insets = useSafeAreaInsets();
  const translate = useTranslate();

  const dismiss = () => sheet.current?.dismiss();

  const handleDismiss = () => {
    setCount(0);
    setShowForm(false);
    setFeedback('');
    setInputFocused(false);
    setSubmitting(false);
    onClose?.();
  };

  const handleChange = (index: number) => {
    if (index < 0) {
      viewReported.current = false;
      return;
    }
    if (viewReported.current) return;
    viewReported.current = true;
    Analytics.getInstance().rateAppPopupView();
  };

  const rate = async () => {
    Analytics.getInstance().ratedApp(count);
    if (count < FULL_MARKS) {
      setShowForm(true);
      return;
    }
    updateIsRating(true);
    try {
      await openStoreWriteReviews({ iOSAppId: Config.IOS_STORE_ID, androidPackageName: Config.ANDROID_PACKAGE_NAME });
    } catch {
      // no store app: the sheet closes all the same
    }
    dismiss();
  };

  const submit = () => {
    if (submitting) return;
    setSubmitting(true);
    Keyboard.dismiss();
    updateIsRating(true);
    // What the user sent is what stood when Submit was pressed.
    const star = count;
    const text = feedback;
    const state = useStore.getState();
    const userId = state.currentUser?.userId;
    const signedIn = selectIsLoggedIn(state);
    setTimeout(() => {
      dismiss();
      openFeedback(userId, translate('common.quillora_app_review', { star }), text);
      if (signedIn) {
        Api.instance.ratingApp({ rating: star / FULL_MARKS, feedbackText: text || translate('common.card_problem') }).catch(() => undefined);
      }
    }, FEEDBACK_SUBMIT_DELAY_MS);
  };

  const bottomSpace = inputFocused ? verticalScale(8) : Math.max(insets.bottom, verticalScale(24));

  return (
    <BottomSheetDynamicHeight ref={sheet} onDismiss={handleDismiss} onChange={handleChange}>
      {showForm ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View testID="rating-feedback-form" paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={bottomSpace} gap="$vs-3">
            <BottomSheetHeader icon="feedback" onClose={dismiss} />
            <View gap="$vs-1.5">
              <Text tx="common.leave_feedback" preset="medium20" fontFamily="$heading" accessibilityRole="header" />
              <Text tx="common.report_a_problem_info" color="$textLight" />
            </View>
            <TextField
              testID="rating-feedback-input"
              InputComponent={SheetTextInput}
              multiline
              value={feedback}
              onChangeText={setFeedback}
              placeholderTx="common.feedback_placeholder"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="off"
              textAlignVertical="top"
              onFocus={() => setInputFocused(true)}
              onBlur={() => setInputFocused(false)}
              style={{ fontStyle: 'italic', paddingTop: verticalScale(12), paddingBottom: verticalScale(12) }}
              _container={{ backgroundColor: '$input', height: verticalScale(144), alignItems: 'stretch' }}
            />
            <View flexDirection="row" gap="$s-3">
              <Button testID="rating-skip" tx="common.skip" variant="secondary" onPress={dismiss} style={{ flex: 1 }} />
              <Button testID="rating-feedback-submit" tx="common.submit" onPress={submit} disabled={submitting} style={{ flex: 1 }} />
            </View>
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <View testID="rating-stars-view" paddingHorizontal="$s-5" paddingTop="$vs-4" paddingBottom={bottomSpace} gap="$vs-4">
          <BottomSheetHeader icon="star-yellow" onClose={dismiss} />
          <View gap="$vs-1.5">
            <Text tx="common.rating_title" preset="medium20" fontFamily="$heading" accessibilityRole="header" />
            <Text tx="common.rating_info" color="$textLight" />
          </View>
          <View flexDirection="row" justifyContent="center" gap="$s-3" paddingVertical="$vs-2">
            {STARS.map((value) => {
              const chosen = value <= count;
              return (
                <Pressable
                  key={value}
                  testID={`rating-star-${value}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('a11y.star')} ${value}`}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setCount(value)}
                  hitSlop={4}
                >
                  <Icon
                    icon="rating"
                    size={scale(40)}
                    color={chosen ? '$primary' : '$gray50'}
                    style={{ opacity: !chosen && isDark ? 0.16 : 1 }}
                  />
                </Pressable>
              );
            })}
          </View>
          <View gap="$vs-3">
            <Button testID="rating-submit" tx="common.submit" onPress={rate} disabled={count === 0} />
            <Button testID="rating-leave-feedback" tx="common.leave_feedback" variant="secondary" onPress={rate} disabled={count === 0} />
          </View>
        </View>
      )}
    </BottomSheetDynamicHeight>
  );
}
