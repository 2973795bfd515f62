import { act, renderHook } from '@testing-library/react-native';

import { NotLoaded } from '../../fixtures/card/cardTextTypes';
import type { DrawnCard } from '../../fixtures/card/types';
import type { HistoryEntry } from '../../services/api/types';
import * as sentry from '../../services/sentry';
import { useStore } from '../../store';
import type { StoredReading } from '../../store/readingSlice';
import { dateLib } from '../../utils/date';
import type { EngineTables, ReadingSpec } from '../builders';
import { READING_DATA } from '../definitions';
import { isCurrentDailyReading } from '../helpers';
import { createReadingHook, type ReadingEnvironment, type UseReadingProps } from '../readingHook';
import { catalogue, drawn, fixtureTables, fixtureTexts } from '../__support__/engineFixtures';

const definition = (type: string, enhanced = false): ReadingSpec => {
  const found = READING_DATA.find((d) => d.readingType === type && (d.isEnhanced === true) === enhanced);
  if (!found) throw new Error(`no definition ${type}`);
  return found;
};

const SETTERS = ['setDailyReading', 'setEnhancedDailyReading', 'setWeeklyReading', 'setEnhanceWeeklyReading', 'setBirthdayReading'] as const;
type Setter = (typeof SETTERS)[number];

const original = useStore.getState();
let setters: Record<Setter, jest.Mock>;
let saveReading: jest.Mock;
let capture: jest.SpyInstance;

function environment(tables: EngineTables = fixtureTables()): ReadingEnvironment & { preloadTexts: jest.Mock } {
  return { tables, preloadTexts: jest.fn(() => Promise.resolve()), isNotLoaded: (error) => error instanceof NotLoaded };
}

function start(props: UseReadingProps, env: ReadingEnvironment = environment()) {
  const useReading = createReadingHook(env);
  return renderHook((p: UseReadingProps) => useReading(p), { initialProps: props });
}

const NO_KEPT = { dailyReading: null, enhancedDailyReading: null, weeklyReading: null, enhancedWeeklyReading: null, birthdayReading: undefined };

beforeEach(() => {
  jest.useFakeTimers();
  // Wednesday 13 March 2024, noon local time (Pisces).
  jest.setSystemTime(new Date(2024, 2, 13, 12, 0));
  setters = Object.fromEntries(
    SETTERS.map((name) => [name, jest.fn((reading: StoredReading) => (original[name] as (r: StoredReading) => void)(reading))]),
  ) as Record<Setter, jest.Mock>;
  saveReading = jest.fn(() => Promise.resolve());
  useStore.setState({ ...NO_KEPT, ...setters, saveReading });
  capture = jest.spyOn(sentry, 'captureError').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  capture.mockRestore();
  useStore.setState({ ...NO_KEPT, ...SETTERS.reduce((acc, name) => ({ ...acc, [name]: original[name] }), {}), saveReading: original.saveReading });
});

const select = (hook: { result: { current: { onSelectCard: (cards: readonly DrawnCard[]) => void } } }, cards: DrawnCard[]) =>
  act(() => hook.result.current.onSelectCard(cards));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const keptCalls = () => SETTERS.flatMap((name) => setters[name].mock.calls.map(() => name));

describe('timing of a draw', () => {
  it('acts 500 ms after the last card of a weekly reading, and only then', () => {
    const hook = start({ reading: definition('weekly-reading') });
    select(hook, [drawn('00')]);
    advance(1000);
    expect(hook.result.current.readingDetail).toStrictEqual({ step: 'introduction' });
    select(hook, [drawn('00'), drawn('W5')]);
    advance(499);
    expect(hook.result.current.readingDetail?.step).toBe('introduction');
    expect(saveReading).not.toHaveBeenCalled();
    advance(1);
    expect(hook.result.current.readingDetail?.step).toBe('reading');
    expect(keptCalls()).toEqual(['setWeeklyReading']);
    expect(useStore.getState().weeklyReading).toMatchObject({ c1Id: '00', c2Id: 'W5', timestamp: Date.now() });
    expect(saveReading).toHaveBeenCalledTimes(1);
    expect(saveReading).toHaveBeenCalledWith({ type: 'weekly-reading', cardIds: ['00', 'W5'], contentPaths: [], reversedCards: [] });
  });

  it('a three-card reading does nothing on the first two calls', () => {
    const hook = start({ reading: definition('relationship') });
    select(hook, [drawn('00')]);
    advance(100);
    select(hook, [drawn('00'), drawn('13')]);
    advance(100);
    select(hook, [drawn('00'), drawn('13'), drawn('W5')]);
    advance(499);
    expect(saveReading).not.toHaveBeenCalled();
    expect(hook.result.current.readingDetail?.step).toBe('introduction');
    advance(1);
    expect(saveReading).toHaveBeenCalledTimes(1);
    expect(saveReading).toHaveBeenCalledWith({ type: 'relationship', cardIds: ['00', '13', 'W5'] });
    expect(keptCalls()).toEqual([]);
  });

  it('a screen closed before 500 ms still keeps and saves the reading', () => {
    const hook = start({ reading: definition('daily-reading', true) });
    select(hook, [drawn('00', true)]);
    advance(200);
    hook.unmount();
    advance(300);
    expect(keptCalls()).toEqual(['setEnhancedDailyReading']);
    expect(useStore.getState().enhancedDailyReading).toMatchObject({ cardId: '00', contentPaths: ['/daily/Pisces-00r.txt'] });
    expect(saveReading).toHaveBeenCalledWith(expect.objectContaining({ type: 'daily-reading', cardId: '00', reversedCards: ['00'] }));
  });

  it('a daily reading opened before midnight and drawn after it keeps the sign and weekday of the opening day', () => {
    // Monday 20 March 2023 is the last day of Pisces.
    jest.setSystemTime(new Date(2023, 2, 20, 23, 59, 59, 700));
    const hook = start({ reading: definition('daily-reading') });
    select(hook, [drawn('00')]);
    advance(500);
    expect(saveReading).toHaveBeenCalledWith({
      type: 'daily-reading',
      cardId: '00',
      day: 'Monday',
      starsign: 'Pisces',
      contentPaths: [],
      reversedCards: [],
    });
    const kept = useStore.getState().dailyReading as StoredReading;
    expect(kept.cardMeaning).toBe('Pisces 00 on Monday.');
    expect(dateLib(kept.timestamp).date()).toBe(21);
    expect(isCurrentDailyReading(kept)).toBe(true);
  });

  it('the deferred run uses the definition current when the card was handed over', () => {
    const hook = start({ reading: definition('daily-reading') });
    select(hook, [drawn('00')]);
    hook.rerender({ reading: definition('daily-reading', true) });
    advance(500);
    expect(keptCalls()).toEqual(['setDailyReading']);
    expect(saveReading).toHaveBeenCalledWith(expect.objectContaining({ contentPaths: [] }));
  });

  it('a failed save leaves the reading on screen and kept', async () => {
    saveReading.mockImplementation(() => Promise.reject(new Error('offline')));
    const hook = start({ reading: definition('birthday') });
    select(hook, [drawn('00')]);
    advance(500);
    await act(async () => {});
    expect(hook.result.current.readingDetail?.step).toBe('reading');
    expect(useStore.getState().birthdayReading).toMatchObject({ cardId: '00' });
  });
});

describe('a card without a text its reading needs', () => {
  it.each([
    ['daily-reading', false, ['00'], { id: '00', section: 'bullets' }],
    ['weekly-reading', true, ['00', 'W5'], { id: 'W5', section: 'root' }],
    ['birthday', false, ['00'], { id: '00' }],
    ['celtic-cross', false, ['00', '13', 'W5', 'CK', 'S3', 'P1', 'C2', 'WQ', '18', '02'], { id: '18', section: 'cc' }],
  ] as const)('%s (enhanced %s) changes nothing, throws nothing and is reported', (type, enhanced, ids, without) => {
    const hook = start({ reading: definition(type, enhanced) }, environment(fixtureTables(fixtureTexts(without))));
    const before = hook.result.current.readingDetail;
    select(hook, ids.map((id) => drawn(id)));
    advance(500);
    expect(hook.result.current.readingDetail).toBe(before);
    expect(keptCalls()).toEqual([]);
    expect(saveReading).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('a new-love card without any text entry still gives a reading', () => {
    const hook = start({ reading: definition('new-love') }, environment(fixtureTables(fixtureTexts({ id: '13' }))));
    select(hook, [drawn('00'), drawn('13'), drawn('W5')]);
    advance(500);
    expect(hook.result.current.readingDetail).not.toHaveProperty('cardMeetingText');
    expect(saveReading).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('where a reading starts', () => {
  const keptDaily = (timestamp: number): StoredReading => ({
    cardId: '13',
    step: 'reading',
    card: drawn('13', true),
    cardInterpretations: [],
    timestamp,
    contentPaths: [],
    reversedCards: ['13'],
  });

  it('shows today’s classic daily reading again to the classic definition only, with its card from the catalogue', () => {
    useStore.setState({ dailyReading: keptDaily(Date.now() - 60_000) });
    const classic = start({ reading: definition('daily-reading') });
    expect(classic.result.current.readingDetail).toStrictEqual({ ...keptDaily(Date.now() - 60_000), card: catalogue('13') });
    const enhanced = start({ reading: definition('daily-reading', true) });
    expect(enhanced.result.current.readingDetail).toStrictEqual({ step: 'introduction', chosenDay: 'Wednesday', starsign: 'Pisces' });
    expect(saveReading).not.toHaveBeenCalled();
    expect(keptCalls()).toEqual([]);
  });

  it('does not show yesterday’s daily reading again, and a new draw replaces it', () => {
    useStore.setState({ dailyReading: keptDaily(new Date(2024, 2, 12, 23, 59).getTime()) });
    const hook = start({ reading: definition('daily-reading') });
    expect(hook.result.current.readingDetail?.step).toBe('introduction');
    select(hook, [drawn('00')]);
    advance(500);
    expect(useStore.getState().dailyReading).toMatchObject({ cardId: '00', timestamp: Date.now() });
  });

  it('does not show last week’s weekly reading on the next Sunday', () => {
    const saturday = new Date(2024, 2, 16, 22, 0).getTime();
    const kept = { step: 'reading', c1Id: '00', c2Id: 'W5', challengesData: [], opportunitiesData: [], timestamp: saturday, contentPaths: [], reversedCards: [] };
    useStore.setState({ weeklyReading: kept });
    jest.setSystemTime(new Date(2024, 2, 16, 23, 0));
    expect(start({ reading: definition('weekly-reading') }).result.current.readingDetail).toMatchObject({
      card1: catalogue('00'),
      card2: catalogue('W5'),
    });
    jest.setSystemTime(new Date(2024, 2, 17, 0, 0));
    expect(start({ reading: definition('weekly-reading') }).result.current.readingDetail).toStrictEqual({ step: 'introduction' });
  });

  it('rebuilds a saved daily record with its own day and sign, storing and saving nothing', () => {
    useStore.setState({ dailyReading: keptDaily(Date.now()) });
    const record: HistoryEntry = { type: 'daily-reading', cardId: '00', day: 'Monday', starsign: 'Aries', contentPaths: [], reversedCards: [] };
    const hook = start({ reading: definition('daily-reading'), preloadedReading: record });
    expect(hook.result.current.readingDetail).toMatchObject({ step: 'reading', cardMeaning: 'Aries 00: on Monday begin, and Monday again.' });
    expect(hook.result.current.readingDetail).not.toHaveProperty('timestamp');
    advance(1000);
    expect(saveReading).not.toHaveBeenCalled();
    expect(keptCalls()).toEqual([]);
  });

  it('decides once: later arguments and later kept readings change nothing', () => {
    const hook = start({ reading: definition('birthday') });
    useStore.setState({ birthdayReading: { step: 'reading', cardId: '00', birthdayReading: [], timestamp: Date.now() } });
    hook.rerender({ reading: definition('birthday'), preloadedReading: { type: 'birthday', cardId: '13' } });
    expect(hook.result.current.readingDetail).toStrictEqual({ step: 'introduction' });
  });

  it('a record that cannot be rebuilt leaves the reading absent and is reported', () => {
    const hook = start({ reading: definition('celtic-cross'), preloadedReading: { type: 'celtic-cross', cardIds: ['00', 'PK'] } });
    expect(hook.result.current.readingDetail).toBeUndefined();
    expect(capture).toHaveBeenCalledTimes(1);
  });
});

describe('card texts that load on demand', () => {
  /** Texts that must be loaded first, as in the browser build; `load` settles the pending preloads. */
  function lazyEnvironment() {
    const texts = fixtureTexts();
    const loaded = new Set<string>();
    const pending: { ids: readonly string[]; resolve: () => void; reject: (e: unknown) => void }[] = [];
    const tables: EngineTables = {
      ...fixtureTables(texts),
      cardTexts: (id) => {
        if (!Object.prototype.hasOwnProperty.call(texts, id)) return undefined;
        if (!loaded.has(id)) throw new NotLoaded(id);
        return texts[id];
      },
    };
    const env = environment(tables);
    env.preloadTexts.mockImplementation(
      (ids: readonly string[]) => new Promise<void>((resolve, reject) => pending.push({ ids, resolve, reject })),
    );
    const settle = async (error?: unknown) => {
      await act(async () => {
        for (const p of pending.splice(0)) {
          if (error === undefined) {
            p.ids.forEach((id) => loaded.add(id));
            p.resolve();
          } else p.reject(error);
        }
      });
    };
    return { env, loaded, settle };
  }

  it('starts loading the cards when they are handed over, and builds once they arrive', async () => {
    const { env, settle } = lazyEnvironment();
    const hook = start({ reading: definition('weekly-reading') }, env);
    select(hook, [drawn('00'), drawn('W5')]);
    expect(env.preloadTexts).toHaveBeenCalledWith(['00', 'W5']);
    advance(500);
    expect(hook.result.current.readingDetail?.step).toBe('introduction');
    expect(saveReading).not.toHaveBeenCalled();
    await settle();
    expect(hook.result.current.readingDetail?.step).toBe('reading');
    expect(saveReading).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
  });

  it('builds inside the timer when the cards are already loaded', () => {
    const { env, loaded } = lazyEnvironment();
    loaded.add('00');
    const hook = start({ reading: definition('yes-no-spread') }, env);
    select(hook, [drawn('00')]);
    advance(500);
    expect(hook.result.current.readingDetail?.step).toBe('reading');
  });

  it('loads nothing for a reading made of remote texts only', () => {
    const { env } = lazyEnvironment();
    const hook = start({ reading: definition('message-from-the-universe', true) }, env);
    select(hook, [drawn('00'), drawn('W5')]);
    advance(500);
    expect(env.preloadTexts).not.toHaveBeenCalled();
    expect(saveReading).toHaveBeenCalledTimes(1);
  });

  it('a rebuild waits for its record’s cards', async () => {
    const { env, settle } = lazyEnvironment();
    const hook = start({ reading: definition('relationship'), preloadedReading: { type: 'relationship', cardIds: ['00', '13', 'W5'] } }, env);
    expect(env.preloadTexts).toHaveBeenCalledWith(['00', '13', 'W5']);
    expect(hook.result.current.readingDetail).toBeUndefined();
    await settle();
    expect(hook.result.current.readingDetail).toMatchObject({ step: 'reading', cardTogether: catalogue('00') });
  });

  it('a failed load leaves every reading unchanged and is reported once', async () => {
    const { env, settle } = lazyEnvironment();
    const row1 = start({ reading: definition('birthday'), preloadedReading: { type: 'birthday', cardId: '00' } }, env);
    const row2 = start({ reading: definition('relationship'), preloadedReading: { type: 'relationship', cardIds: ['00', '13', 'W5'] } }, env);
    const draw = start({ reading: definition('yes-no-spread') }, env);
    select(draw, [drawn('13')]);
    advance(500);
    await settle(new TypeError('Failed to fetch'));
    expect(row1.result.current.readingDetail).toBeUndefined();
    expect(row2.result.current.readingDetail).toBeUndefined();
    expect(draw.result.current.readingDetail).toStrictEqual({ step: 'introduction' });
    expect(saveReading).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledTimes(1);
    // Once loading works again, a later failure is news again.
    const ok = start({ reading: definition('birthday'), preloadedReading: { type: 'birthday', cardId: '00' } }, env);
    await settle();
    expect(ok.result.current.readingDetail?.step).toBe('reading');
    start({ reading: definition('birthday'), preloadedReading: { type: 'birthday', cardId: '13' } }, env);
    await settle(new TypeError('Failed to fetch'));
    expect(capture).toHaveBeenCalledTimes(2);
  });
});
