import { createContext, useContext } from 'react';
import type { HistoryEntry, QuestionRecord } from '../../services/api';

export interface ReadingContextValue {
  askAQuestion: () => Promise<void>;
  resubmitQuestion: (record: QuestionRecord) => void;
  showActivationModal: () => void;
  showReadingHistory: (record: HistoryEntry) => void;
  refetchQuestionStatus: () => void;
  visibleAskAQuestion: boolean;
}

/** Outside the provider every operation does nothing and the ask button stays hidden. */
export const defaultReadingContext: ReadingContextValue = {
  askAQuestion: async () => undefined,
  resubmitQuestion: () => undefined,
  showActivationModal: () => undefined,
  showReadingHistory: () => undefined,
  refetchQuestionStatus: () => undefined,
  visibleAskAQuestion: false,
};

export const ReadingContext = createContext<ReadingContextValue>(defaultReadingContext);

export function useReadingProvider(): ReadingContextValue {
  return useContext(ReadingContext);
}
