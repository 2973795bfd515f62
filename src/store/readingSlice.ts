import NetInfo from '@react-native-community/netinfo';
import { writeHistoryReply } from '../hooks/historyWrite';
import { READING_HISTORIES } from '../hooks/queryKeys';
import { queryClient } from '../hooks/queryClient';
import { Api, getErrorMessage, type HistoryDeletion, type HistoryEntry } from '../services/api';
import { captureError } from '../services/sentry';
import { registerReset } from './resetters';
import { isNumber, isRecord, nullable, optional, type Schema } from './schema';
import { selectIsLoggedIn } from './selectors';
import type { SliceCreator } from './types';

/** A daily, weekly or birthday reading kept on the device while its day or week lasts. */
export interface StoredReading {
  timestamp: number;
  step: string;
  [field: string]: unknown;
}

export interface ReadingFields {
  dailyReading: StoredReading | null;
  enhancedDailyReading: StoredReading | null;
  weeklyReading: StoredReading | null;
  enhancedWeeklyReading: StoredReading | null;
  birthdayReading?: StoredReading;
  lastTimeAskedAt?: number;
  readingCount: number;
}

export interface ReadingSlice extends ReadingFields {
  setDailyReading: (reading: StoredReading | null) => void;
  setEnhancedDailyReading: (reading: StoredReading | null) => void;
  setWeeklyReading: (reading: StoredReading | null) => void;
  setEnhanceWeeklyReading: (reading: StoredReading | null) => void;
  setBirthdayReading: (reading: StoredReading | undefined) => void;
  updateLastTimeAskedAt: (ms: number | undefined) => void;
  setReadingCount: (count: number) => void;
  saveReading: (record: HistoryEntry) => Promise<void>;
  updateReading: (record: HistoryEntry) => Promise<void>;
  deleteReading: (selector: HistoryDeletion) => Promise<void>;
}

const isStored = (v: unknown) => isRecord(v) && isNumber((v as { timestamp?: unknown }).timestamp);

export const readingSchema: Schema<ReadingFields> = {
  dailyReading: nullable(isStored),
  enhancedDailyReading: nullable(isStored),
  weeklyReading: nullable(isStored),
  enhancedWeeklyReading: nullable(isStored),
  birthdayReading: optional(isStored),
  lastTimeAskedAt: optional(isNumber),
  readingCount: (v) => isNumber(v) && Number.isInteger(v) && (v as number) >= 0,
};

/** Reports the failure only when the device is connected, then rejects with its text. */
function historyFailure(error: unknown): Error {
  NetInfo.fetch()
    .then((net) => {
      if (net.isConnected) captureError(error);
    })
    .catch(() => undefined);
  return new Error(getErrorMessage(error));
}

function invalidateHistory(): void {
  queryClient.invalidateQueries({ queryKey: [READING_HISTORIES] }).catch(() => undefined);
}

export const createReadingSlice: SliceCreator<ReadingSlice> = (set, get) => {
  registerReset(() =>
    set({
      dailyReading: null,
      enhancedDailyReading: null,
      weeklyReading: null,
      enhancedWeeklyReading: null,
      lastTimeAskedAt: undefined,
      readingCount: 0,
    }),
  );

  return {
    dailyReading: null,
    enhancedDailyReading: null,
    weeklyReading: null,
    enhancedWeeklyReading: null,
    birthdayReading: undefined,
    lastTimeAskedAt: undefined,
    readingCount: 0,

    setDailyReading: (dailyReading) => set({ dailyReading }),
    setEnhancedDailyReading: (enhancedDailyReading) => set({ enhancedDailyReading }),
    setWeeklyReading: (weeklyReading) => set({ weeklyReading }),
    setEnhanceWeeklyReading: (enhancedWeeklyReading) => set({ enhancedWeeklyReading }),
    setBirthdayReading: (birthdayReading) => set({ birthdayReading }),
    updateLastTimeAskedAt: (lastTimeAskedAt) => set({ lastTimeAskedAt }),
    setReadingCount: (readingCount) => set({ readingCount }),

    saveReading: async (record) => {
      if (!selectIsLoggedIn(get())) return;
      try {
        await Api.instance.addHistory(record);
      } catch (error) {
        throw historyFailure(error);
      }
      invalidateHistory();
    },

    updateReading: async (record) => {
      if (!selectIsLoggedIn(get())) return;
      try {
        await Api.instance.updateHistory(record);
      } catch (error) {
        throw historyFailure(error);
      }
      invalidateHistory();
    },

    deleteReading: async (selector) => {
      let reply;
      try {
        reply = await Api.instance.deleteHistory(selector);
      } catch (error) {
        throw historyFailure(error);
      }
      await writeHistoryReply(reply, 'every');
    },
  };
};
