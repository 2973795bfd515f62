import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { SheetRef } from '../../components/BottomSheet';
import type { DrawnCard } from '../../components/CardChoosing';
import { Alert } from '../../components/Alert';
import { ShuffleCardModal } from '../../components/ShuffleCardModal';
import { useAskQuestion, useGenerateQuestionContent, useQuestionStatus, useReadingHistories } from '../../hooks/useQueries';
import { translate } from '../../i18n';
import { push } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/screenNames';
import { READING_DATA } from '../../reading/definitions';
import { Api, type HistoryEntry, type QuestionRecord, type QuestionRequest } from '../../services/api';
import { buildQuestionKey, signQuestionKey } from '../../services/questionSigning';
import { isInternetReachableNow } from '../../services/reachability';
import { captureError } from '../../services/sentry';
import { toast } from '../../services/toast';
import { selectIsLoggedIn, useStore } from '../../store';
import { ASK_A_QUESTION_STATUS } from '../../utils/constants';
import { ActivationModal } from '../Activation/ActivationModal';
import {
  QUESTION_TYPE,
  firstQuestionWithStatus,
  isQuestionRecord,
  newQuestionRecord,
  newQuestionRequest,
  resentQuestionRecord,
  resentQuestionRequest,
} from './questionRecords';
import { AskAQuestionModal, AskAQuestionResubmitModal, AskAQuestionSelectCardsModal, AskAQuestionWaitingModal } from './modals';
import { ReadingContext, type ReadingContextValue } from './ReadingContext';

/** How long the question toasts (checking, answered, failed) stay up. */
export const QUESTION_TOAST_MS = 4000;
/** Answer fetches in a row before a question without an answer counts as failed. */
export const ANSWER_FETCHES = 3;

const NO_ENTRIES: readonly HistoryEntry[] = [];

function showFailedQuestionToast(): void {
  toast.show({ type: 'error', messageTx: 'askAQuestion.checking_question_failed_message', visibilityTime: QUESTION_TOAST_MS });
}

function showNoInternetAlert(): void {
  Alert.alert(
    translate('common.no_internet_connection'),
    translate('common.please_check_your_internet_connection'),
    [{ text: translate('common.ok'), style: 'cancel' }],
    { cancelable: true },
  );
}

async function reachable(): Promise<boolean> {
  try {
    return await isInternetReachableNow();
  } catch {
    // a network state that cannot be read is not known to be reachable
    return false;
  }
}

/**
 * Owns the ask-a-question flow: mounts its sheets once, files the question in the history, posts it to the
 * ask service and fetches the answer, and hands every screen the reading context.
 */
export function AskAQuestionProvider({ children }: { children: ReactNode }) {
  const isLoggedIn = useStore(selectIsLoggedIn);
  const history = useReadingHistories({ enabled: isLoggedIn });
  const questionStatus = useQuestionStatus();
  const { mutateAsync: postQuestion } = useAskQuestion();
  const { mutateAsync: fetchAnswer } = useGenerateQuestionContent();

  const waitingSheet = useRef<SheetRef>(null);
  const resubmitSheet = useRef<SheetRef>(null);
  const questionSheet = useRef<SheetRef>(null);
  const shuffleSheet = useRef<SheetRef>(null);
  const selectCardsSheet = useRef<SheetRef>(null);
  const activationSheet = useRef<SheetRef>(null);

  // The flow's own state; every step reads it afresh, so overlapping flows see each other's changes.
  const rememberedPrompt = useRef('');
  const rememberedRecord = useRef<QuestionRecord | undefined>(undefined);
  const startupCheckPending = useRef(true);
  // Ask posts and answer fetches under way, across every flow.
  const callsInProgress = useRef(0);
  // The history list as the query last delivered it.
  const latestEntries = useRef<readonly HistoryEntry[]>(NO_ENTRIES);
  const deliveredEntries = history.data?.readings ?? NO_ENTRIES;
  useEffect(() => {
    latestEntries.current = deliveredEntries;
  }, [deliveredEntries]);

  const tracked = useCallback(async <T,>(call: () => Promise<T>): Promise<T> => {
    callsInProgress.current += 1;
    try {
      return await call();
    } finally {
      callsInProgress.current -= 1;
    }
  }, []);

  const resubmitQuestion = useCallback((record: QuestionRecord) => {
    rememberedRecord.current = record;
    resubmitSheet.current?.present();
  }, []);

  const showReadingHistory = useCallback(
    (record: HistoryEntry) => {
      if (!isQuestionRecord(record) || record.status === ASK_A_QUESTION_STATUS.DONE) {
        const reading = READING_DATA.find((definition) => definition.readingType === record.type);
        if (reading) push(ScreenNames.ReadingDetailScreen, { preloadedReading: record, reading, from: ScreenNames.ReadingsHistoryScreen });
        return;
      }
      if (record.status === ASK_A_QUESTION_STATUS.FAILED) resubmitQuestion(record);
    },
    [resubmitQuestion],
  );

  /** Posts the question and fetches its answer; marks the record done or failed and says so. Never fails. */
  const submitAndFetchAnswer = useCallback(
    async (request: QuestionRequest, record: QuestionRecord): Promise<void> => {
      const { updateReading } = useStore.getState();
      try {
        const reply = await tracked(() => postQuestion(request));
        if (reply?.status !== 'success') throw new Error('The question was not accepted');
        let text = '';
        for (let fetches = 0; fetches < ANSWER_FETCHES && text === ''; fetches += 1) {
          const answer = await tracked(() => fetchAnswer(request.key));
          text = typeof answer?.text === 'string' ? answer.text : '';
        }
        if (text === '') throw new Error('No answer was written');
        const done: QuestionRecord = { ...record, status: ASK_A_QUESTION_STATUS.DONE, text };
        updateReading({ ...done }).catch(() => undefined);
        toast.show({
          type: 'success',
          messageTx: 'askAQuestion.checking_question_success_message',
          visibilityTime: QUESTION_TOAST_MS,
          onPress: () => {
            toast.hide();
            showReadingHistory(done);
          },
        });
      } catch {
        updateReading({ ...record, status: ASK_A_QUESTION_STATUS.FAILED }).catch(() => undefined);
        showFailedQuestionToast();
      }
    },
    [tracked, postQuestion, fetchAnswer, showReadingHistory],
  );

  const submitSelectedCards = useCallback(
    async (cards: readonly DrawnCard[]) => {
      const key = buildQuestionKey();
      selectCardsSheet.current?.dismiss();
      let hash: string;
      try {
        hash = await signQuestionKey(key);
      } catch {
        return;
      }
      const { currentUser, saveReading } = useStore.getState();
      const record = newQuestionRecord({ cards, key, hash, prompt: rememberedPrompt.current, firstName: currentUser?.firstName });
      toast.show({ type: 'success', messageTx: 'askAQuestion.checking_question_message', visibilityTime: QUESTION_TOAST_MS });
      try {
        await saveReading({ ...record });
      } catch {
        // The question is in no history and nothing was posted: say so instead of leaving the promise standing.
        showFailedQuestionToast();
        return;
      }
      await submitAndFetchAnswer(newQuestionRequest(record, cards), record);
    },
    [submitAndFetchAnswer],
  );

  /** Sends a stored question again under its own key and signature. */
  const resendQuestion = useCallback(
    async (record: QuestionRecord | undefined, { pressedByUser }: { pressedByUser: boolean }) => {
      if (!record) return;
      selectCardsSheet.current?.dismiss();
      const resent = resentQuestionRecord(record);
      try {
        await useStore.getState().updateReading({ ...resent });
      } catch {
        if (pressedByUser) showFailedQuestionToast();
        return;
      }
      await submitAndFetchAnswer(resentQuestionRequest(record), resent);
      rememberedRecord.current = undefined;
    },
    [submitAndFetchAnswer],
  );

  const askAQuestion = useCallback(async () => {
    if (!(await reachable())) {
      showNoInternetAlert();
      return;
    }
    rememberedPrompt.current = '';
    try {
      if (!selectIsLoggedIn(useStore.getState())) {
        activationSheet.current?.present();
        return;
      }
      const entries = latestEntries.current;
      const failed = firstQuestionWithStatus(entries, ASK_A_QUESTION_STATUS.FAILED);
      if (failed) {
        resubmitQuestion(failed);
        return;
      }
      if (firstQuestionWithStatus(entries, ASK_A_QUESTION_STATUS.GENERATING)) {
        waitingSheet.current?.present();
        return;
      }
      questionSheet.current?.present();
    } catch (error) {
      captureError(error);
    }
  }, [resubmitQuestion]);

  const onQuestionSubmitted = useCallback((prompt: string) => {
    rememberedPrompt.current = prompt;
    if (useStore.getState().showShuffleCardScreen) shuffleSheet.current?.present();
    else selectCardsSheet.current?.present();
  }, []);

  const presentSelectCards = useCallback(() => selectCardsSheet.current?.present(), []);

  const onResubmit = useCallback(() => {
    void resendQuestion(rememberedRecord.current, { pressedByUser: true });
  }, [resendQuestion]);

  const onAskNew = useCallback(() => {
    useStore
      .getState()
      .deleteReading({ type: QUESTION_TYPE, key: rememberedRecord.current?.key ?? '' })
      .catch(() => undefined);
    questionSheet.current?.present();
  }, []);

  // Once per run, at the first moment a user is signed in: send again a question the back end still holds as
  // "generating" (its answer never arrived), unless a question is being posted or answered right now.
  useEffect(() => {
    if (!isLoggedIn || !startupCheckPending.current) return;
    startupCheckPending.current = false;
    const busy = callsInProgress.current > 0;
    Api.instance
      .getHistory()
      .then((reply) => {
        // A history still in the server's older form holds no list to look in.
        const entries: readonly HistoryEntry[] = Array.isArray(reply?.readings) ? reply.readings : NO_ENTRIES;
        const generating = firstQuestionWithStatus(entries, ASK_A_QUESTION_STATUS.GENERATING);
        if (generating && !busy) void resendQuestion(generating, { pressedByUser: false });
      })
      .catch(captureError);
  }, [isLoggedIn, resendQuestion]);

  const { refetch: refetchStatus } = questionStatus;
  const refetchQuestionStatus = useCallback(() => {
    refetchStatus().catch(() => undefined);
  }, [refetchStatus]);
  const showActivationModal = useCallback(() => activationSheet.current?.present(), []);
  const visibleAskAQuestion = questionStatus.data?.ask === true;

  const value = useMemo<ReadingContextValue>(
    () => ({ askAQuestion, resubmitQuestion, showActivationModal, showReadingHistory, refetchQuestionStatus, visibleAskAQuestion }),
    [askAQuestion, resubmitQuestion, showActivationModal, showReadingHistory, refetchQuestionStatus, visibleAskAQuestion],
  );

  return (
    <ReadingContext.Provider value={value}>
      {children}
      <AskAQuestionWaitingModal ref={waitingSheet} />
      <AskAQuestionResubmitModal ref={resubmitSheet} onResubmit={onResubmit} onAskNew={onAskNew} />
      <AskAQuestionModal ref={questionSheet} onSubmit={onQuestionSubmitted} />
      <ShuffleCardModal ref={shuffleSheet} onSuccess={presentSelectCards} />
      <AskAQuestionSelectCardsModal ref={selectCardsSheet} onSubmit={submitSelectedCards} />
      <ActivationModal ref={activationSheet} />
    </ReadingContext.Provider>
  );
}
