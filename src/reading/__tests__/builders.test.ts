import type { DrawnCard } from '../../fixtures/card/types';
import { READING_DATA, type ReadingDefinition } from '../definitions';
import { buildReading, type BuiltReading, type ReadingSpec } from '../builders';
import type { ReadingDetail } from '../readingDetail';
import { MissingCardText } from '../textSections';
import { catalogue, drawn, FIXTURE_IDS, fixtureTables, fixtureTexts, section } from '../__support__/engineFixtures';

const TEXTS = fixtureTexts();
const TABLES = fixtureTables(TEXTS);
const NOW = 1_700_000_000_000;
const S = (id: string, ...path: string[]) => section(TEXTS, id, ...path);
const keywords = (id: string) => [`${id} keyword 1`, `${id} keyword 2`];

const INTRO: ReadingDetail = { step: 'introduction' };
const DAILY_INTRO: ReadingDetail = { step: 'introduction', chosenDay: 'Monday', starsign: 'Aries' };

function definition(type: string, enhanced = false): ReadingDefinition {
  const found = READING_DATA.find((d) => d.readingType === type && (d.isEnhanced === true) === enhanced);
  if (!found) throw new Error(`no definition ${type}`);
  return found;
}

function build(def: ReadingSpec, cards: readonly DrawnCard[], detail: ReadingDetail = INTRO) {
  return buildReading({ definition: def, cards, detail, now: NOW }, TABLES);
}

const THREE = ['00', '13', 'W5'] as const;
const up3 = () => THREE.map((id) => drawn(id));
const rev3 = () => [drawn('00'), drawn('13', true), drawn('W5')];
const TEN_REVERSED = new Set([1, 9]);

type Expected = Omit<BuiltReading, 'detail'> & { detail: Record<string, unknown> };

/** Local three-position fields: `card` + name, `Title`, `Text` (and `Interpretations` where asked). */
function local3(names: readonly string[], texts: readonly (readonly string[])[], interpretations = false) {
  const fields: Record<string, unknown> = {};
  THREE.forEach((id, i) => {
    const name = names[i];
    fields[`card${name}`] = drawn(id);
    fields[`card${name}Title`] = catalogue(id).title;
    fields[`card${name}Text`] = S(id, ...texts[i]);
    if (interpretations) fields[`card${name}Interpretations`] = S(id, 'bullets');
  });
  return fields;
}

const PPF = ['Past', 'Present', 'Future'];
const cardIds3 = [...THREE];

function positionSpread(type: string, keys: readonly [string, string, string], reversed: boolean): Expected {
  const cards = reversed ? rev3() : up3();
  const contentPaths = [`/misc/00-${keys[0]}.txt`, `/misc/13${reversed ? 'r' : ''}-${keys[1]}.txt`, `/misc/W5-${keys[2]}.txt`];
  const reversedCards = reversed ? ['13'] : [];
  return {
    detail: { step: 'reading', cardResults: cards, contentPaths, reversedCards },
    record: { type: type as BuiltReading['record']['type'], cardIds: cardIds3, contentPaths, reversedCards },
  };
}

const POSITION_KEYS: readonly (readonly [string, readonly [string, string, string]])[] = [
  ['past-present-future', ['past', 'present', 'future']],
  ['situation-obstacle-advice', ['situation', 'obstacle', 'advice']],
  ['strengths-weakness-guidance', ['strengths', 'weaknesses', 'guidance']],
  ['hidden-potential', ['helps', 'hinders', 'unrealized']],
  ['love', ['love-past', 'love-present', 'love-future']],
  ['money', ['money-past', 'money-present', 'money-future']],
  ['important-decision', ['option', 'decision', 'answer']],
];

const tenCards = (reversed: boolean) => FIXTURE_IDS.map((id, i) => drawn(id, reversed && TEN_REVERSED.has(i)));
const celticResults = (reversed: boolean) =>
  tenCards(reversed).map((card, i) => ({
    ...card,
    ccPosition: `${card.id} cc ${i + 1}`,
    summary: `${card.id} summary`,
    interpretations: keywords(card.id),
  }));

const dailyDetail = (card: DrawnCard, contentPaths: string[], reversedCards: string[]) => ({
  cardId: '00',
  step: 'reading',
  card,
  cardMeaning: 'Aries 00: on Monday begin, and Monday again.',
  cardInterpretations: keywords('00'),
  timestamp: NOW,
  contentPaths,
  reversedCards,
});

const weeklyKept = (contentPaths: string[], reversedCards: string[]) => ({
  step: 'reading',
  suitCombo: 'A Major Arcana card paired with a Wand signals that your strength, intutation, and creativity will be needed this week.',
  challengesData: S('00', 'root', 'present'),
  opportunitiesData: S('W5', 'root', 'future'),
  c1Id: '00',
  c2Id: 'W5',
  timestamp: NOW,
  contentPaths,
  reversedCards,
});

const weeklyDetail = (card1: DrawnCard, card2: DrawnCard, contentPaths: string[], reversedCards: string[]) => ({
  step: 'reading',
  suitCombo: 'A Major Arcana card paired with a Wand signals that your strength, intutation, and creativity will be needed this week.',
  challengesData: S('00', 'root', 'present'),
  opportunitiesData: S('W5', 'root', 'future'),
  card1,
  card2,
  contentPaths,
  reversedCards,
});

function quickFields() {
  const fields: Record<string, unknown> = { step: 'reading' };
  THREE.forEach((id, i) => {
    const n = PPF[i];
    fields[`card${n}`] = drawn(id);
    fields[`card${n}Title`] = catalogue(id).title;
    fields[`card${n}Img`] = catalogue(id).img;
    fields[`card${n}Meanings`] = S(id, 'cardinfo', 'key_meanings');
    fields[`card${n}P2`] = `${id} p2`;
    fields[`card${n}CC`] = S(id, 'cc');
  });
  return fields;
}

type Row = readonly [string, ReadingSpec, readonly DrawnCard[], ReadingDetail, Expected];

const ROWS: readonly Row[] = [
  [
    'classic daily',
    definition('daily-reading'),
    [drawn('00')],
    DAILY_INTRO,
    {
      detail: dailyDetail(drawn('00'), [], []),
      kept: { field: 'dailyReading', reading: dailyDetail(drawn('00'), [], []) as never },
      record: { type: 'daily-reading', cardId: '00', day: 'Monday', starsign: 'Aries', contentPaths: [], reversedCards: [] },
    },
  ],
  [
    'enhanced daily, upright',
    definition('daily-reading', true),
    [drawn('00')],
    DAILY_INTRO,
    {
      detail: dailyDetail(drawn('00'), ['/daily/Aries-00.txt'], []),
      kept: { field: 'enhancedDailyReading', reading: dailyDetail(drawn('00'), ['/daily/Aries-00.txt'], []) as never },
      record: { type: 'daily-reading', cardId: '00', day: 'Monday', starsign: 'Aries', contentPaths: ['/daily/Aries-00.txt'], reversedCards: [] },
    },
  ],
  [
    'enhanced daily, reversed',
    definition('daily-reading', true),
    [drawn('00', true)],
    DAILY_INTRO,
    {
      detail: dailyDetail(drawn('00', true), ['/daily/Aries-00r.txt'], ['00']),
      kept: { field: 'enhancedDailyReading', reading: dailyDetail(drawn('00', true), ['/daily/Aries-00r.txt'], ['00']) as never },
      record: { type: 'daily-reading', cardId: '00', day: 'Monday', starsign: 'Aries', contentPaths: ['/daily/Aries-00r.txt'], reversedCards: ['00'] },
    },
  ],
  [
    'classic weekly',
    definition('weekly-reading'),
    [drawn('00'), drawn('W5')],
    INTRO,
    {
      detail: weeklyDetail(drawn('00'), drawn('W5'), [], []),
      kept: { field: 'weeklyReading', reading: weeklyKept([], []) as never },
      record: { type: 'weekly-reading', cardIds: ['00', 'W5'], contentPaths: [], reversedCards: [] },
    },
  ],
  [
    'enhanced weekly, upright',
    definition('weekly-reading', true),
    [drawn('00'), drawn('W5')],
    INTRO,
    {
      detail: weeklyDetail(drawn('00'), drawn('W5'), ['/weekly/weekly-00-W5.txt'], []),
      kept: { field: 'enhancedWeeklyReading', reading: weeklyKept(['/weekly/weekly-00-W5.txt'], []) as never },
      record: { type: 'weekly-reading', cardIds: ['00', 'W5'], contentPaths: ['/weekly/weekly-00-W5.txt'], reversedCards: [] },
    },
  ],
  [
    'enhanced weekly, first card reversed',
    definition('weekly-reading', true),
    [drawn('00', true), drawn('W5')],
    INTRO,
    {
      detail: weeklyDetail(drawn('00', true), drawn('W5'), ['/weekly/weekly-00r-W5.txt'], ['00']),
      kept: { field: 'enhancedWeeklyReading', reading: weeklyKept(['/weekly/weekly-00r-W5.txt'], ['00']) as never },
      record: { type: 'weekly-reading', cardIds: ['00', 'W5'], contentPaths: ['/weekly/weekly-00r-W5.txt'], reversedCards: ['00'] },
    },
  ],
  ['quick reading', definition('quick-reading'), up3(), INTRO, { detail: quickFields(), record: { type: 'quick-reading', cardIds: cardIds3 } }],
  [
    'classic Celtic Cross',
    definition('celtic-cross'),
    tenCards(false),
    INTRO,
    {
      detail: { step: 'reading', cardResults: celticResults(false), contentPaths: [], reversedCards: [] },
      record: { type: 'celtic-cross', cardIds: [...FIXTURE_IDS], contentPaths: [], reversedCards: [] },
    },
  ],
  ...[false, true].map((reversed): Row => {
    const contentPaths = [
      '/misc/00-cc1.txt',
      `/misc/13${reversed ? 'r' : ''}-cc2.txt`,
      '/misc/W5-cc3.txt',
      '/misc/CK-cc4.txt',
      '/misc/S3-cc5.txt',
      '/misc/P1-cc6.txt',
      '/misc/C2-cc7.txt',
      '/misc/WQ-cc8.txt',
      '/misc/18-cc9.txt',
      `/misc/02${reversed ? 'r' : ''}-cc10.txt`,
    ];
    const reversedCards = reversed ? ['13', '02'] : [];
    return [
      `enhanced Celtic Cross${reversed ? ', two reversed' : ''}`,
      definition('celtic-cross', true),
      tenCards(reversed),
      INTRO,
      {
        detail: { step: 'reading', cardResults: celticResults(reversed), contentPaths, reversedCards },
        record: { type: 'celtic-cross', cardIds: [...FIXTURE_IDS], contentPaths, reversedCards },
      },
    ];
  }),
  [
    'classic yes/no',
    definition('yes-no-spread'),
    [drawn('00')],
    INTRO,
    {
      detail: { step: 'reading', card: drawn('00'), cardReading: S('00', 'yesno'), contentPaths: [], reversedCards: [] },
      record: { type: 'yes-no-spread', cardId: '00', contentPaths: [], reversedCards: [] },
    },
  ],
  ...[false, true].map((reversed): Row => {
    const contentPaths = [`/misc/00${reversed ? 'r' : ''}-yesno.txt`];
    const reversedCards = reversed ? ['00'] : [];
    return [
      `enhanced yes/no${reversed ? ', reversed' : ''}`,
      definition('yes-no-spread-enhanced', true),
      [drawn('00', reversed)],
      INTRO,
      {
        detail: { step: 'reading', card: drawn('00', reversed), contentPaths, reversedCards },
        record: { type: 'yes-no-spread-enhanced', cardId: '00', contentPaths, reversedCards },
      },
    ];
  }),
  ...(
    [
      ['three-card-spread', PPF, [['generic', '1'], ['generic', '2'], ['generic', '3']], true],
      ['love-and-relationships', PPF, [['love', '1'], ['love', '2'], ['love', '3']], true],
      ['money-and-career-spread', PPF, [['money', '1'], ['money', '2'], ['money', '3']], true],
      ['relationship', ['Together', 'Apart', 'Work'], [['relationship', 'together'], ['relationship', 'apart'], ['relationship', 'work']], false],
      ['new-love', ['Ready', 'Meeting', 'Challenge'], [['newlove', 'ready'], ['newlove', 'meeting'], ['newlove', 'challenge']], false],
      ['prosperity', PPF, [['prosperity', 'past'], ['prosperity', 'present'], ['prosperity', 'future']], false],
      ['background-problem-solution', ['Background', 'Problem', 'Solution'], [['bps', 'background'], ['bps', 'problem'], ['bps', 'solution']], false],
      ['mind-body-spirit', ['Mind', 'Body', 'Spirit'], [['mind'], ['body'], ['spirit']], false],
      ['issue-action-event', ['Issue', 'Action', 'Event'], [['iae', 'issue'], ['iae', 'action'], ['iae', 'event']], false],
    ] as const
  ).map(
    ([type, names, texts, interpretations]): Row => [
      type,
      definition(type),
      up3(),
      INTRO,
      {
        detail: { step: 'reading', ...local3(names, texts, interpretations) },
        record: { type, cardIds: cardIds3 },
      },
    ],
  ),
  [
    'birthday',
    definition('birthday'),
    [drawn('00')],
    INTRO,
    {
      detail: { step: 'reading', card: drawn('00'), birthdayReading: S('00', 'birthday') },
      kept: { field: 'birthdayReading', reading: { step: 'reading', cardId: '00', birthdayReading: S('00', 'birthday'), timestamp: NOW } },
      record: { type: 'birthday', cardId: '00' },
    },
  ],
  ...[false, true].map((reversed): Row => {
    const cards = [drawn('00', reversed), drawn('W5', reversed)];
    const contentPaths = [reversed ? '/universe/universe-00r-W5r.txt' : '/universe/universe-00-W5.txt'];
    const reversedCards = reversed ? ['00', 'W5'] : [];
    return [
      `message from the universe${reversed ? ', both reversed' : ''}`,
      definition('message-from-the-universe', true),
      cards,
      INTRO,
      {
        detail: { step: 'reading', card1: cards[0], card2: cards[1], contentPaths, reversedCards },
        record: { type: 'message-from-the-universe', cardIds: ['00', 'W5'], contentPaths, reversedCards },
      },
    ];
  }),
  ...[false, true].map((reversed): Row => {
    const cards = reversed ? rev3() : up3();
    // The calling paths number the positions and never mark a reversed card.
    const contentPaths = ['/misc/00-calling-1.txt', '/misc/13-calling-2.txt', '/misc/W5-calling-3.txt'];
    const reversedCards = reversed ? ['13'] : [];
    return [
      `what is your calling${reversed ? ', one reversed' : ''}`,
      definition('what-is-your-calling'),
      cards,
      INTRO,
      {
        detail: { step: 'reading', cardResults: cards, contentPaths, reversedCards },
        record: { type: 'what-is-your-calling', cardIds: cardIds3, contentPaths, reversedCards },
      },
    ];
  }),
  ...POSITION_KEYS.flatMap(([type, keys]) =>
    [false, true].map((reversed): Row => [
      `${type}${reversed ? ', one reversed' : ''}`,
      definition(type, true),
      reversed ? rev3() : up3(),
      INTRO,
      positionSpread(type, keys, reversed),
    ]),
  ),
];

describe('building a drawn reading', () => {
  it('covers every reading type that draws cards', () => {
    const covered = new Set(ROWS.map(([, def]) => def.readingType));
    const drawable = new Set(READING_DATA.map((d) => d.readingType).filter((type) => type !== 'ask-a-question'));
    expect(covered).toEqual(drawable);
  });

  it.each(ROWS)('%s', (_label, def, cards, detail, expected) => {
    const built = build(def, cards, detail);
    expect(built?.detail).toStrictEqual(expected.detail);
    expect(built?.kept).toStrictEqual(expected.kept);
    expect(built?.record).toStrictEqual(expected.record);
  });

  it('builds nothing for an asked question', () => {
    expect(build(definition('ask-a-question', true), up3())).toBeUndefined();
  });

  it('hands the quick reading the table’s own key-meaning list, not a copy', () => {
    const built = build(definition('quick-reading'), up3());
    expect((built?.detail as Record<string, unknown>).cardPastMeanings).toBe(S('00', 'cardinfo', 'key_meanings'));
  });
});

describe('daily meaning', () => {
  it.each([
    ['Aries', '13', 'Aries 13 without a slot.'],
    ['Pisces', '00', 'Pisces 00 on Monday.'],
  ])('%s %s reads "%s"', (starsign, id, meaning) => {
    const built = build(definition('daily-reading'), [drawn(id)], { step: 'introduction', chosenDay: 'Monday', starsign });
    expect((built?.detail as Record<string, unknown>).cardMeaning).toBe(meaning);
  });

  it.each(['Daily', 'Taurus'])('has no meaning field for the sign %s without an entry', (starsign) => {
    const built = build(definition('daily-reading'), [drawn('00')], { step: 'introduction', chosenDay: 'Monday', starsign });
    expect(built?.detail).not.toHaveProperty('cardMeaning');
    expect(built?.record).toMatchObject({ starsign, day: 'Monday' });
  });

  it('fails rather than building a reading without the sign and weekday of its introduction', () => {
    expect(() => build(definition('daily-reading'), [drawn('00')], INTRO)).toThrow();
  });
});

describe('card count', () => {
  it.each([
    ['weekly-reading', false, 1],
    ['quick-reading', false, 2],
    ['three-card-spread', false, 1],
    ['celtic-cross', true, 9],
    ['message-from-the-universe', true, 1],
    ['love', true, 2],
    ['what-is-your-calling', false, 4],
  ] as const)('%s (enhanced %s) does nothing with %i cards drawn', (type, enhanced, count) => {
    const cards = FIXTURE_IDS.slice(0, count).map((id) => drawn(id));
    expect(build(definition(type, enhanced), cards)).toBeUndefined();
  });

  it.each([
    ['daily-reading', DAILY_INTRO],
    ['yes-no-spread', INTRO],
    ['birthday', INTRO],
  ] as const)('the one-card %s uses the first card of a longer list', (type, intro) => {
    const built = build(definition(type), [drawn('13'), drawn('00')], intro);
    expect(built?.record).toMatchObject({ cardId: '13' });
  });

  it('yes/no enhanced uses the first card too', () => {
    expect(build(definition('yes-no-spread-enhanced', true), [drawn('13'), drawn('00')])?.record.cardId).toBe('13');
  });
});

describe('a card missing a text it needs', () => {
  const cases = [
    ['daily-reading', false, ['00'], { id: '00', section: 'bullets' }, DAILY_INTRO],
    ['weekly-reading', false, ['00', 'W5'], { id: 'W5', section: 'root' }, INTRO],
    ['quick-reading', false, THREE, { id: '13', section: 'cardinfo' }, INTRO],
    ['quick-reading', false, THREE, { id: 'W5', section: 'cc' }, INTRO],
    ['celtic-cross', false, FIXTURE_IDS, { id: '02', section: 'summary' }, INTRO],
    ['yes-no-spread', false, ['00'], { id: '00', section: 'yesno' }, INTRO],
    ['birthday', false, ['00'], { id: '00' }, INTRO],
    ['three-card-spread', false, THREE, { id: 'W5', section: 'bullets' }, INTRO],
    ['love-and-relationships', false, THREE, { id: '13', section: 'love' }, INTRO],
    ['money-and-career-spread', false, THREE, { id: '00' }, INTRO],
    ['relationship', false, THREE, { id: 'W5', section: 'relationship' }, INTRO],
    ['new-love', false, THREE, { id: '13', section: 'newlove' }, INTRO],
    ['prosperity', false, THREE, { id: '00', section: 'prosperity' }, INTRO],
    ['background-problem-solution', false, THREE, { id: 'W5', section: 'bps' }, INTRO],
    ['mind-body-spirit', false, THREE, { id: '13', section: 'body' }, INTRO],
    ['issue-action-event', false, THREE, { id: 'W5' }, INTRO],
  ] as const;

  it.each(cases)('%s (enhanced %s), cards %j, without %j: fails as a whole', (type, enhanced, ids, without, intro) => {
    const tables = fixtureTables(fixtureTexts(without));
    const run = () =>
      buildReading({ definition: definition(type, enhanced), cards: ids.map((id) => drawn(id)), detail: intro, now: NOW }, tables);
    expect(run).toThrow(MissingCardText);
  });

  it('a new-love card without any text entry keeps its place with no text', () => {
    const tables = fixtureTables(fixtureTexts({ id: '13' }));
    const built = buildReading({ definition: definition('new-love'), cards: up3(), detail: INTRO, now: NOW }, tables);
    expect(built?.detail).toStrictEqual({
      step: 'reading',
      cardReady: drawn('00'),
      cardReadyTitle: 'The Fool',
      cardReadyText: S('00', 'newlove', 'ready'),
      cardMeeting: drawn('13'),
      cardMeetingTitle: 'Death',
      cardChallenge: drawn('W5'),
      cardChallengeTitle: 'Five of Wands',
      cardChallengeText: S('W5', 'newlove', 'challenge'),
    });
    expect(built?.record).toStrictEqual({ type: 'new-love', cardIds: cardIds3 });
  });

  it.each([
    ['message-from-the-universe', ['00', 'W5']],
    ['past-present-future', THREE],
  ] as const)('%s reads no local text, so an empty text table does not stop it', (type, ids) => {
    const tables = { ...TABLES, cardTexts: () => undefined };
    const built = buildReading({ definition: definition(type, true), cards: ids.map((id) => drawn(id)), detail: INTRO, now: NOW }, tables);
    expect(built?.record.cardIds).toEqual([...ids]);
  });
});
