// The reading engine as the screens see it: a hook that decides where a reading starts (a saved record
// rebuilt, a kept reading shown again, or the introduction) and hands card choosing the callback that turns
// drawn cards into the reading. The per-type work is in ./builders; this module only wires it to React state,
// the store, timers and the loading of card texts.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DrawnCard } from '../fixtures/card/types';
import { translate } from '../i18n';
import type { TxKeyPath } from '../i18n/types';
import type { HistoryEntry } from '../services/api/types';
import { LOG } from '../services/logger';
import { captureError } from '../services/sentry';
import { useStore } from '../store';
import type { StoredReading } from '../store/readingSlice';
import {
  buildReading,
  planStart,
  readsCardTexts,
  type BuiltReading,
  type EngineTables,
  type KeptField,
  type KeptReadings,
  type ReadingSpec,
  type StartPlan,
} from './builders';
import type { ReadingDetail } from './readingDetail';

/** How long after each card has turned the reading is built. */
export const SELECT_CARD_DELAY_MS = 500;

/** Where the engine gets its tables and how it makes sure a card's texts are loaded before reading them. */
export interface ReadingEnvironment {
  readonly tables: EngineTables;
  /** Starts loading the texts of these cards; settles once a lookup can find them. */
  readonly preloadTexts: (cardIds: readonly string[]) => Promise<void>;
  /** Whether a lookup failed only because a card's texts are not loaded yet. */
  readonly isNotLoaded: (error: unknown) => boolean;
}

export interface UseReadingProps {
  /** The definition the reading screen was opened with (a history row passes the first one of the record's type). */
  readonly reading: ReadingSpec | undefined;
  /** A saved history record to show again, when opened from the history. */
  readonly preloadedReading?: HistoryEntry | null;
}

export interface UseReadingResult {
  /** Undefined until the start decision has run (and for good when there is nothing to show). */
  readonly readingDetail: ReadingDetail | undefined;
  /** Card choosing calls this after each card has turned, with every card drawn so far in draw order. */
  readonly onSelectCard: (cards: readonly DrawnCard[]) => void;
}

const WEEKDAY_KEYS: readonly TxKeyPath[] = [
  'readingDetail.sunday',
  'readingDetail.monday',
  'readingDetail.tuesday',
  'readingDetail.wednesday',
  'readingDetail.thursday',
  'readingDetail.friday',
  'readingDetail.saturday',
];

type KeptSetter = (reading: StoredReading) => void;

/** A build that failed: the reading stays as it was, and nobody but the crash reports hears of it. */
function reportFailure(what: string, error: unknown): void {
  LOG.error(`reading ${what} failed`, error);
  captureError(error);
}

// Many history rows may wait on card texts that cannot load (a browser gone offline): the failure is reported
// once, and again only after a load has succeeded in between.
let loadFailureReported = false;

function reportLoadFailure(error: unknown): void {
  if (loadFailureReported) return;
  loadFailureReported = true;
  LOG.error('loading card texts failed', error);
  captureError(error);
}

const LOADED: Promise<void> = Promise.resolve();

/** Starts loading card texts. The result is always handled, so a load nobody waits for cannot go unhandled. */
function startLoading(env: ReadingEnvironment, cardIds: readonly string[]): Promise<void> {
  if (cardIds.length === 0) return LOADED;
  let loading: Promise<void>;
  try {
    loading = env.preloadTexts(cardIds);
  } catch (error) {
    loading = Promise.reject(error);
  }
  loading.then(
    () => {
      loadFailureReported = false;
    },
    () => undefined,
  );
  return loading;
}

/**
 * Runs a build now when the texts it reads are at hand; when a lookup finds a card not loaded yet, waits for
 * `loading` and builds then. A failed build or load changes nothing; `apply` only ever gets a whole result.
 */
function buildWhenLoaded<R>(
  env: ReadingEnvironment,
  attempt: () => R,
  loading: Promise<void>,
  apply: (result: R) => void,
  what: string,
): void {
  const finish = (result: R) => {
    try {
      apply(result);
    } catch (error) {
      reportFailure(what, error);
    }
  };
  let result: R;
  try {
    result = attempt();
  } catch (error) {
    if (!env.isNotLoaded(error)) {
      reportFailure(what, error);
      return;
    }
    loading.then(() => {
      let later: R;
      try {
        later = attempt();
      } catch (failure) {
        reportFailure(what, failure);
        return;
      }
      finish(later);
    }, reportLoadFailure);
    return;
  }
  finish(result);
}

type FirstRender = { readonly props: UseReadingProps; readonly kept: KeptReadings; readonly weekdayNames: readonly string[] };

/** Makes the reading hook over a set of tables; the app's `useReading` uses the real ones. */
export function createReadingHook(env: ReadingEnvironment): (props: UseReadingProps) => UseReadingResult {
  return function useReadingEngine(props: UseReadingProps): UseReadingResult {
    const { reading } = props;
    const [readingDetail, setReadingDetail] = useState<ReadingDetail | undefined>(undefined);
    const setDailyReading = useStore((s) => s.setDailyReading);
    const setEnhancedDailyReading = useStore((s) => s.setEnhancedDailyReading);
    const setWeeklyReading = useStore((s) => s.setWeeklyReading);
    const setEnhanceWeeklyReading = useStore((s) => s.setEnhanceWeeklyReading);
    const setBirthdayReading = useStore((s) => s.setBirthdayReading);
    const saveReading = useStore((s) => s.saveReading);
    const weekdayNames = WEEKDAY_KEYS.map((key) => translate(key));

    // The start decision sees the arguments and the kept readings of the first render only.
    const firstRender = useRef<FirstRender | null>(null);
    if (firstRender.current === null) {
      const state = useStore.getState();
      firstRender.current = {
        props,
        weekdayNames,
        kept: {
          dailyReading: state.dailyReading,
          enhancedDailyReading: state.enhancedDailyReading,
          weeklyReading: state.weeklyReading,
          enhancedWeeklyReading: state.enhancedWeeklyReading,
          birthdayReading: state.birthdayReading,
        },
      };
    }
    const started = useRef(false);

    useEffect(() => {
      if (started.current || firstRender.current === null) return;
      started.current = true;
      const { props: first, kept, weekdayNames: names } = firstRender.current;
      let plan: StartPlan;
      try {
        plan = planStart(
          { definition: first.reading, record: first.preloadedReading, kept, weekdayNames: names, now: Date.now() },
          env.tables,
        );
      } catch (error) {
        reportFailure('start', error);
        return;
      }
      if (plan.kind === 'show') {
        setReadingDetail(plan.detail);
      } else if (plan.kind === 'rebuild') {
        buildWhenLoaded(env, plan.build, startLoading(env, plan.textIds), setReadingDetail, 'rebuild');
      }
    }, []);

    const onSelectCard = useCallback(
      (cards: readonly DrawnCard[]) => {
        // The deferred run works with what is current now, and with its own copy of the list.
        const definition = reading;
        const detail = readingDetail;
        const drawn = [...cards];
        if (!definition) return;
        const loading = startLoading(env, readsCardTexts(definition.readingType) ? drawn.map((card) => card.id) : []);
        const keptSetters: Record<KeptField, KeptSetter> = {
          dailyReading: setDailyReading,
          enhancedDailyReading: setEnhancedDailyReading,
          weeklyReading: setWeeklyReading,
          enhancedWeeklyReading: setEnhanceWeeklyReading,
          birthdayReading: setBirthdayReading,
        };
        const apply = (built: BuiltReading | undefined) => {
          if (!built) return;
          setReadingDetail(built.detail);
          if (built.kept) keptSetters[built.kept.field](built.kept.reading);
          // The outcome of the save never changes the screen; the store reports a failed post itself.
          saveReading(built.record).catch(() => undefined);
        };
        // Never cancelled: a reading finished just before the screen closes is still kept and saved.
        setTimeout(() => {
          const now = Date.now();
          buildWhenLoaded(env, () => buildReading({ definition, cards: drawn, detail, now }, env.tables), loading, apply, 'build');
        }, SELECT_CARD_DELAY_MS);
      },
      [
        reading,
        readingDetail,
        setDailyReading,
        setEnhancedDailyReading,
        setWeeklyReading,
        setEnhanceWeeklyReading,
        setBirthdayReading,
        saveReading,
      ],
    );

    return { readingDetail, onSelectCard };
  };
}
