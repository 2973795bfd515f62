import type { HistoryEntry } from '../../services/api/types';
import { planStart, type KeptReadings, type ReadingSpec, type StartPlan } from '../builders';
import { READING_DATA } from '../definitions';
import { catalogue, fixtureTables, fixtureTexts, section } from '../__support__/engineFixtures';

const TEXTS = fixtureTexts();
const TABLES = fixtureTables(TEXTS);
const S = (id: string, ...path: string[]) => section(TEXTS, id, ...path);
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
// Thursday 14 March 2024, 10:00 local time (Pisces).
const NOW = new Date(2024, 2, 14, 10, 0).getTime();

const definition = (type: string, enhanced = false): ReadingSpec => {
  const found = READING_DATA.find((d) => d.readingType === type && (d.isEnhanced === true) === enhanced);
  return found ?? { readingType: type as ReadingSpec['readingType'], numberCard: 1 };
};

function plan(def: ReadingSpec | undefined, record?: HistoryEntry | null, kept: KeptReadings = {}): StartPlan {
  return planStart({ definition: def, record, kept, weekdayNames: WEEKDAYS, now: NOW }, TABLES);
}

const rebuilt = (p: StartPlan) => {
  if (p.kind !== 'rebuild') throw new Error(`expected a rebuild, got ${p.kind}`);
  return p.build();
};

describe('where a reading starts without a record', () => {
  it.each([
    ['birthday', false],
    ['weekly-reading', true],
    ['quick-reading', false],
    ['celtic-cross', true],
    ['yes-no-spread-enhanced', true],
    ['new-love', false],
    ['message-from-the-universe', true],
    ['important-decision', true],
  ] as const)('%s (enhanced %s) opens at the introduction', (type, enhanced) => {
    expect(plan(definition(type, enhanced))).toStrictEqual({ kind: 'show', detail: { step: 'introduction' } });
  });

  it('the daily introduction holds today’s weekday and the sign of today’s date', () => {
    expect(plan(definition('daily-reading'))).toStrictEqual({
      kind: 'show',
      detail: { step: 'introduction', chosenDay: 'Thursday', starsign: 'Pisces' },
    });
  });

  it.each([
    ['ask-a-question', definition('ask-a-question', true)],
    ['daily-horoscope', definition('daily-horoscope')],
    ['no definition', undefined],
  ])('%s shows nothing', (_label, def) => {
    expect(plan(def)).toStrictEqual({ kind: 'none' });
  });
});

describe('which records are rebuilt', () => {
  it.each([
    ['weekly-reading', { type: 'weekly-reading' }, 'show'],
    ['quick-reading', { type: 'quick-reading', cardIds: [] }, 'show'],
    ['quick-reading', { type: 'quick-reading', cardIds: ['00', '13', 'W5'] }, 'rebuild'],
    ['celtic-cross', { type: 'celtic-cross', cardIds: [] }, 'rebuild'],
    ['relationship', { type: 'relationship' }, 'show'],
    ['yes-no-spread', { type: 'yes-no-spread' }, 'rebuild'],
    ['ask-a-question', { type: 'ask-a-question' }, 'none'],
    ['daily-horoscope', { type: 'daily-horoscope', cardIds: ['00'] }, 'none'],
  ] as const)('%s record %j: %s', (type, record, kind) => {
    expect(plan(definition(type, type === 'ask-a-question'), record as HistoryEntry).kind).toBe(kind);
  });
});

describe('rebuilding a saved record', () => {
  it('a daily record keeps its own day and sign, its paths and reversed cards, and has no id or time', () => {
    const record: HistoryEntry = {
      type: 'daily-reading',
      cardId: '00',
      day: 'Monday',
      starsign: 'Aries',
      contentPaths: ['/daily/Aries-00r.txt'],
      reversedCards: ['00'],
      timestamp: 5,
    };
    expect(rebuilt(plan(definition('daily-reading'), record))).toStrictEqual({
      step: 'reading',
      card: catalogue('00'),
      cardMeaning: 'Aries 00: on Monday begin, and Monday again.',
      cardInterpretations: ['00 keyword 1', '00 keyword 2'],
      contentPaths: ['/daily/Aries-00r.txt'],
      reversedCards: ['00'],
    });
  });

  it('a daily record signed "daily" reads the daily group', () => {
    const record: HistoryEntry = { type: 'daily-reading', cardId: '00', day: 'Friday', starsign: 'daily', contentPaths: [], reversedCards: [] };
    expect(rebuilt(plan(definition('daily-reading', true), record))).toMatchObject({ cardMeaning: 'daily 00 on Friday.' });
  });

  it('weekly and birthday records carry no time', () => {
    const weekly = rebuilt(plan(definition('weekly-reading'), { type: 'weekly-reading', cardIds: ['00', 'W5'], contentPaths: [], reversedCards: [] }));
    expect(weekly).toStrictEqual({
      step: 'reading',
      suitCombo: 'A Major Arcana card paired with a Wand signals that your strength, intutation, and creativity will be needed this week.',
      challengesData: S('00', 'root', 'present'),
      opportunitiesData: S('W5', 'root', 'future'),
      card1: catalogue('00'),
      card2: catalogue('W5'),
      contentPaths: [],
      reversedCards: [],
    });
    const kept: KeptReadings = { birthdayReading: { step: 'reading', cardId: '13', birthdayReading: [], timestamp: NOW } };
    expect(rebuilt(plan(definition('birthday'), { type: 'birthday', cardId: '00' }, kept))).toStrictEqual({
      step: 'reading',
      card: catalogue('00'),
      birthdayReading: S('00', 'birthday'),
    });
  });

  it('position spreads and the universe hold only the cards, and an unknown id keeps its place empty', () => {
    const record: HistoryEntry = { type: 'love', cardIds: ['00', 'ZZ', 'W5'], contentPaths: ['/misc/00-love-past.txt'], reversedCards: ['W5'] };
    expect(rebuilt(plan(definition('love', true), record))).toStrictEqual({
      step: 'reading',
      cardResults: [catalogue('00'), {}, catalogue('W5')],
      contentPaths: ['/misc/00-love-past.txt'],
      reversedCards: ['W5'],
    });
    const universe: HistoryEntry = { type: 'message-from-the-universe', cardIds: ['00', 'ZZ'], contentPaths: ['/x'], reversedCards: [] };
    expect(rebuilt(plan(definition('message-from-the-universe', true), universe))).toStrictEqual({
      step: 'reading',
      card1: catalogue('00'),
      card2: {},
      contentPaths: ['/x'],
      reversedCards: [],
    });
  });

  it('a new-love record with an unknown id keeps that place empty and without text', () => {
    const record: HistoryEntry = { type: 'new-love', cardIds: ['00', 'ZZ', 'W5'] };
    expect(rebuilt(plan(definition('new-love'), record))).toStrictEqual({
      step: 'reading',
      cardReady: catalogue('00'),
      cardReadyTitle: 'The Fool',
      cardReadyText: S('00', 'newlove', 'ready'),
      cardMeeting: {},
      cardChallenge: catalogue('W5'),
      cardChallengeTitle: 'Five of Wands',
      cardChallengeText: S('W5', 'newlove', 'challenge'),
    });
  });

  it('an asked question keeps every field and gains its three cards', () => {
    const record: HistoryEntry = {
      type: 'ask-a-question',
      status: 'done',
      cardIds: ['00', '13', 'ZZ'],
      reversedCards: ['13'],
      key: 'k',
      hash: 'h',
      name: '',
      prompt: 'Will it rain?',
      isStarred: false,
      text: 'Yes.',
      timestamp: 9,
    };
    expect(rebuilt(plan(definition('ask-a-question', true), record))).toStrictEqual({
      ...record,
      step: 'reading',
      card1: catalogue('00'),
      card2: catalogue('13'),
      card3: {},
    });
  });

  it.each([
    ['a Celtic Cross id without texts', 'celtic-cross', { type: 'celtic-cross', cardIds: ['00', 'PK'] }],
    ['a daily record without a card', 'daily-reading', { type: 'daily-reading', day: 'Monday', starsign: 'Aries' }],
    ['a weekly record with one card', 'weekly-reading', { type: 'weekly-reading', cardIds: ['00'] }],
    ['a relationship id not in the catalogue', 'relationship', { type: 'relationship', cardIds: ['00', 'ZZ', 'W5'] }],
  ] as const)('%s fails', (_label, type, record) => {
    expect(() => rebuilt(plan(definition(type), record as HistoryEntry))).toThrow();
  });

  it('asks for the texts of the catalogue cards only, and only where the type reads texts', () => {
    const p = plan(definition('new-love'), { type: 'new-love', cardIds: ['00', 'ZZ', 'W5'] });
    expect(p.kind === 'rebuild' && p.textIds).toEqual(['00', 'W5']);
    const q = plan(definition('love', true), { type: 'love', cardIds: ['00', '13', 'W5'] });
    expect(q.kind === 'rebuild' && q.textIds).toEqual([]);
  });
});
