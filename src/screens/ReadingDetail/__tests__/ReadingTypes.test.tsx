// Every reading type the app offers, drawn through the engine over small text tables and shown by the reading
// view: which sections show, under which headings, in which order, and where each text comes from (the local
// tables, or the remote text of the same position). Saved records opened again must show too, never throw.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Alert } from 'react-native';

import type { DrawnCard } from '../../../fixtures/card/types';
import { translate, type TxKeyPath } from '../../../i18n';
import { buildReading, rebuildReading } from '../../../reading/builders';
import { ASK_A_QUESTION_READING, READING_DATA, findReadingByType, type ReadingDefinition } from '../../../reading/definitions';
import type { ReadingDetail } from '../../../reading/readingDetail';
import { balanceText } from '../../../reading/yesNo';
import { catalogue, drawn, fixtureTables, FIXTURE_IDS } from '../../../reading/__support__/engineFixtures';
import { Api } from '../../../services/api';
import type { HistoryEntry } from '../../../services/api/types';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { Reading } from '../Reading';

const tables = fixtureTables();
const E = (key: TxKeyPath) => translate(key);
const remote = (path: string) => `remote text of ${path}`;

/** The strings on screen, one per text element, top to bottom (a nested text joins its parent's). */
function shownTexts(): string[] {
  const out: string[] = [];
  const textOf = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      const text = textOf(node);
      if (text !== '') out.push(text);
      return;
    }
    (node.children ?? []).forEach((child) => walk(child as ReactTestRendererJSON | string));
  };
  walk(screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null);
  return out;
}

async function show(reading: ReadingDefinition, readingDetail: ReadingDetail) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const navigation = { dispatch: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <NavigationContext.Provider value={navigation}>
          <Reading reading={reading} readingDetail={readingDetail} onFinish={jest.fn()} />
        </NavigationContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId('reading-finish');
}

/** The cards of a draw: the fixture cards in order; in an enhanced reading the second comes out reversed. */
function cardsFor(reading: ReadingDefinition): DrawnCard[] {
  return FIXTURE_IDS.slice(0, reading.numberCard).map((id, i) => drawn(id, reading.isEnhanced === true && i === 1));
}

/** The daily reading takes its sign and weekday from its introduction; Taurus has no daily paragraph. */
const introductionFor = (reading: ReadingDefinition): ReadingDetail =>
  ({ step: 'introduction', starsign: reading.isEnhanced ? 'Taurus' : 'Aries', chosenDay: 'Monday' }) as ReadingDetail;

function draw(reading: ReadingDefinition) {
  const built = buildReading({ definition: reading, cards: cardsFor(reading), detail: introductionFor(reading), now: Date.now() }, tables);
  if (!built) throw new Error(`no reading built for ${reading.readingType}`);
  return built;
}

const QUESTION = {
  type: 'ask-a-question',
  status: 'done',
  cardIds: ['00', '13', 'W5'],
  reversedCards: ['13'],
  key: 'k1',
  hash: 'h1',
  name: 'Ann',
  prompt: 'Will it rain?',
  isStarred: false,
  text: 'The answer to the question.',
} as unknown as HistoryEntry;

const title = (id: string, reversed = false) => (reversed ? catalogue(id).title_reversed : catalogue(id).title);
const [A, B, C] = FIXTURE_IDS;
const keywords = (id: string) => [E('readingDetail.key_interpretations'), `${id} keyword 1`, `${id} keyword 2`];
const bullets = (id: string) => [E('readingDetail.key_interpretations'), `• ${id} keyword 1`, `• ${id} keyword 2`];

/** What a reading type shows, given the paths of its detail (remote text i belongs to path i). */
type Expected = (paths: readonly string[], detail: Record<string, unknown>) => string[];

/** A position-list spread: heading (if any), the card's title, then the remote text of its position. */
const positionList =
  (headings?: readonly [TxKeyPath, TxKeyPath, TxKeyPath], reversedSecond = true): Expected =>
  (paths) =>
    [A, B, C].flatMap((id, i) => [...(headings ? [E(headings[i])] : []), title(id, reversedSecond && i === 1), remote(paths[i])]);

/** A three-position spread whose card text sits under a sub-title. */
const underSubTitle =
  (positions: readonly (readonly [TxKeyPath, TxKeyPath, string])[]): Expected =>
  () =>
    positions.flatMap(([heading, subTitle, text], i) => [E(heading), title([A, B, C][i]), E(subTitle), text]);

/** Past, present and future with their subtitles, the card's text and its keyword list. */
const pastPresentFuture =
  (section: string, subtitles: readonly [TxKeyPath, TxKeyPath, TxKeyPath]): Expected =>
  () =>
    (['readingDetail.past', 'readingDetail.present', 'readingDetail.future'] as const).flatMap((heading, i) => {
      const id = [A, B, C][i];
      return [E(heading), title(id), E(subtitles[i]), `${id} ${section} ${i + 1}`, ...bullets(id)];
    });

const CROSS_HEADINGS: readonly TxKeyPath[] = [
  'readingDetail.current_situation',
  'readingDetail.immediate_challenges',
  'readingDetail.aspiration_goal',
  'readingDetail.root_cause_foundation',
  'readingDetail.recent_past',
  'readingDetail.immediate_future',
  'readingDetail.internal_influences',
  'readingDetail.external_influences',
  'readingDetail.hopes_fears',
  'readingDetail.final_outcome',
];

// Keyed by definition: classic and enhanced entries of one type are told apart by the prefix.
const EXPECTED: Readonly<Record<string, Expected>> = {
  birthday: () => [E('readingDetail.happy_birthday'), E('readingDetail.don_t_forget_this_reading'), `${A} title`, `${A} birthday`],
  'classic daily-reading': () => [title(A), 'Aries 00: on Monday begin, and Monday again.', ...keywords(A), E('readingDetail.this_reading_is_automatically_saved')],
  // No daily paragraph for the sign: the remote text takes its place.
  'enhanced daily-reading': (paths) => [title(A), remote(paths[0]), ...keywords(A), E('readingDetail.this_reading_is_automatically_saved')],
  'classic weekly-reading': (_paths, detail) => [
    E('readingDetail.this_week_s_challenges'),
    title(A),
    `${A} root present`,
    E('readingDetail.this_week_s_opportunities'),
    title(B),
    `${B} root future`,
    String(detail.suitCombo),
    E('readingDetail.this_reading_is_automatically_saved_week'),
  ],
  'enhanced weekly-reading': (paths) => [`${title(A)} & ${title(B, true)}`, remote(paths[0]), E('readingDetail.this_reading_is_automatically_saved_week')],
  'enhanced message-from-the-universe': (paths) => [`${title(A)} & ${title(B, true)}`, remote(paths[0])],
  'classic quick-reading': () => {
    const group = (heading: TxKeyPath, id: string, line: TxKeyPath, cc: readonly string[]) => [
      E(heading),
      title(id),
      E(line),
      `The ${title(id)} represents ${id} meaning a or ${id} meaning b.`,
      `${id} p2`,
      ...cc.map((position) => `${id} cc ${position}`),
    ];
    const answer = balanceText(A, B, C)[0];
    return [
      ...group('readingDetail.past', A, 'readingDetail.this_card_reveals_past', ['3']),
      ...group('readingDetail.present', B, 'readingDetail.this_gives_reveals', ['2']),
      ...group('readingDetail.future', C, 'readingDetail.this_card_suggests', ['6', '10']),
      E('readingDetail.answer'),
      ...(answer ? [answer] : []),
    ];
  },
  'classic celtic-cross': () =>
    FIXTURE_IDS.flatMap((id, i) => [
      E(CROSS_HEADINGS[i]),
      title(id),
      `${id} summary`,
      ...keywords(id),
      E('readingDetail.in_this_position_the_card_reveals'),
      `${id} cc ${i + 1}`,
    ]),
  'enhanced celtic-cross': (paths) => FIXTURE_IDS.flatMap((id, i) => [E(CROSS_HEADINGS[i]), title(id, i === 1), remote(paths[i]), ...keywords(id)]),
  'classic yes-no-spread': () => [title(A), E('readingDetail.the_answer_to_your_question_is'), 'Yes', `${A} yesno`],
  'enhanced yes-no-spread-enhanced': (paths) => [title(A), remote(paths[0])],
  'classic three-card-spread': pastPresentFuture('generic', [
    'readingDetail.this_card_reveals_situations',
    'readingDetail.this_gives_you_insight_into',
    'readingDetail.this_card_reveals_a_possible_future',
  ]),
  'classic love-and-relationships': pastPresentFuture('love', [
    'readingDetail.this_card_reveals_situations',
    'readingDetail.this_gives_you_insight_into',
    'readingDetail.this_card_reveals_a_possible_future',
  ]),
  'classic money-and-career-spread': pastPresentFuture('money', [
    'readingDetail.this_card_reveals_situations_finances',
    'readingDetail.immediate_influences_this_card',
    'readingDetail.recent_influences_or_events',
  ]),
  'classic relationship': () => [
    E('readingDetail.what_brings_you_together'),
    title(A),
    `${A} relationship together`,
    E('readingDetail.what_pulls_you_apart'),
    title(B),
    `${B} relationship apart`,
    E('readingDetail.what_needs_work'),
    title(C),
    E('readingDetail.this_card_reveals_relationship'),
    `${C} relationship work`,
  ],
  'classic new-love': underSubTitle([
    ['readingDetail.are_you_ready_for_love', 'readingDetail.this_card_lets_new_love', `${A} newlove ready`],
    ['readingDetail.meeting_new_love', 'readingDetail.this_card_suggests_new_love', `${B} newlove meeting`],
    ['readingDetail.challenges', 'readingDetail.this_card_reveals_new_relationship', `${C} newlove challenge`],
  ]),
  'classic prosperity': (paths, detail) => [
    E('readingDetail.this_is_a_special_reading_prosperity'),
    ...underSubTitle([
      ['readingDetail.current_situation', 'readingDetail.this_card_reveals_prosperity', `${A} prosperity past`],
      ['readingDetail.blocks_to_your_prosperity', 'readingDetail.this_card_gives_you_insight', `${B} prosperity present`],
      ['readingDetail.what_you_should_do', 'readingDetail.this_card_reveals_a_possible', `${C} prosperity future`],
    ])(paths, detail),
  ],
  'classic background-problem-solution': (paths, detail) => [
    E('readingDetail.this_special_reading_explores'),
    ...underSubTitle([
      ['readingDetail.background', 'readingDetail.this_card_reveals_the_background', `${A} bps background`],
      ['readingDetail.problem', 'readingDetail.this_card_explores_the_problem', `${B} bps problem`],
      ['readingDetail.solution', 'readingDetail.this_card_reveals_solution', `${C} bps solution`],
    ])(paths, detail),
  ],
  'classic mind-body-spirit': underSubTitle([
    ['readingDetail.mind', 'readingDetail.this_card_reveals_mind', `${A} mind`],
    ['readingDetail.body', 'readingDetail.this_gives_physical_world', `${B} body`],
    ['readingDetail.spirit', 'readingDetail.this_card_reveals_spirit', `${C} spirit`],
  ]),
  'classic issue-action-event': underSubTitle([
    ['readingDetail.issue', 'readingDetail.this_card_reveals_issue', `${A} iae issue`],
    ['readingDetail.action', 'readingDetail.this_card_suggests_an_action', `${B} iae action`],
    ['readingDetail.event', 'readingDetail.this_card_reveals_an_event', `${C} iae event`],
  ]),
  // A classic spread, so nothing is reversed; its groups have no headings.
  'classic what-is-your-calling': positionList(undefined, false),
  'enhanced past-present-future': positionList(['readingDetail.past', 'readingDetail.present', 'readingDetail.future']),
  'enhanced situation-obstacle-advice': positionList(['readingDetail.situation', 'readingDetail.obstacle', 'readingDetail.advice']),
  'enhanced strengths-weakness-guidance': positionList(['readingDetail.strengths', 'readingDetail.weaknesses', 'readingDetail.guidance']),
  'enhanced hidden-potential': positionList(['readingDetail.what_helps_you', 'readingDetail.what_hinders_you', 'readingDetail.unrealized_potential']),
  'enhanced love': positionList(['readingDetail.love_title_1', 'readingDetail.love_title_2', 'readingDetail.love_title_3']),
  'enhanced money': positionList(['readingDetail.money_title_1', 'readingDetail.money_title_2', 'readingDetail.money_title_3']),
  'enhanced important-decision': positionList([
    'readingDetail.important_decision_title_1',
    'readingDetail.important_decision_title_2',
    'readingDetail.important_decision_title_3',
  ]),
};

const nameOf = (reading: ReadingDefinition) =>
  reading.readingType === 'birthday' ? 'birthday' : `${reading.isEnhanced ? 'enhanced' : 'classic'} ${reading.readingType}`;
const DRAWN = READING_DATA.filter((reading) => reading !== ASK_A_QUESTION_READING);

beforeEach(() => {
  (NetInfo.refresh as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Api.instance, 'getReadingContent').mockImplementation(async (path: string) => remote(path));
  useStore.setState({ currentUser: undefined, accessToken: undefined });
});
afterEach(() => jest.restoreAllMocks());

it('has an expectation for every drawn reading the app offers', () => {
  expect(DRAWN.map(nameOf).sort()).toEqual(Object.keys(EXPECTED).sort());
});

describe.each(DRAWN.map((reading) => [nameOf(reading), reading] as const))('a new %s reading', (name, reading) => {
  it('shows its sections in order, each text from its own source, then Finish', async () => {
    const { detail } = draw(reading);
    const paths = ((detail as { contentPaths?: string[] }).contentPaths ?? []).slice();
    await show(reading, detail);
    expect(shownTexts()).toEqual([...EXPECTED[name](paths, detail as Record<string, unknown>), E('readingDetail.finish_reading')]);
    // Only the texts of the reading's own paths are fetched, each once.
    expect((Api.instance.getReadingContent as jest.Mock).mock.calls.map(([path]) => path)).toEqual(paths);
  });

  it('shows again, without throwing, when its saved record is opened from the history', async () => {
    const { record } = draw(reading);
    // The history opens a record with the first definition of its type (the classic one, where there are two).
    const opener = findReadingByType(record.type)!;
    const detail = rebuildReading(opener.readingType, record as HistoryEntry, tables);
    await show(opener, detail);
    expect(screen.getByTestId('reading-view')).toBeTruthy();
    expect(shownTexts().length).toBeGreaterThan(1);
  });
});

describe('an enhanced record opened through the classic definition of its type', () => {
  const enhanced = (type: string) => DRAWN.find((d) => d.readingType === type && d.isEnhanced)!;

  it.each([
    ['weekly-reading', `${A} root present`],
    ['celtic-cross', `${A} summary`],
  ])('%s fetches its remote texts, then shows the classic layout without them', async (type, localText) => {
    const { record } = draw(enhanced(type));
    const opener = findReadingByType(type)!;
    expect(opener.isEnhanced).toBeFalsy();
    await show(opener, rebuildReading(type, record as HistoryEntry, tables));
    expect(Api.instance.getReadingContent).toHaveBeenCalled();
    const texts = shownTexts();
    expect(texts).toContain(localText);
    expect(texts.some((t) => t.startsWith('remote text of'))).toBe(false);
  });
});

describe('an asked question opened from the history', () => {
  it('shows the three cards, their titles and the stored answer', async () => {
    const detail = rebuildReading('ask-a-question', QUESTION, tables);
    await show(ASK_A_QUESTION_READING, detail);
    expect(shownTexts()).toEqual([[title(A), title(B, true), title(C)].join(', '), 'The answer to the question.', E('readingDetail.finish_reading')]);
    expect(Api.instance.getReadingContent).not.toHaveBeenCalled();
  });
});

describe('a saved record naming a card the catalogue lacks', () => {
  it.each([
    ['past-present-future', { cardIds: ['00', 'ZZ', '02'], contentPaths: ['/misc/00-past.txt', '/misc/ZZ-present.txt', '/misc/02-future.txt'], reversedCards: [] }, [title('00'), title('02')]],
    ['message-from-the-universe', { cardIds: ['ZZ', '00'], contentPaths: ['/universe/universe-ZZ-00.txt'], reversedCards: [] }, [title('00')]],
    ['new-love', { cardIds: ['00', 'ZZ', '13'] }, [title('00'), title('13')]],
    ['ask-a-question', { ...QUESTION, cardIds: ['00', 'ZZ'] }, [title('00')]],
  ])('%s leaves that card out and shows the rest', async (type, fields, titles) => {
    const record = { type, ...fields } as unknown as HistoryEntry;
    const detail = rebuildReading(type, record, tables);
    await show(findReadingByType(type)!, detail);
    const texts = shownTexts();
    titles.forEach((t) => expect(texts).toContain(t));
    expect(texts[texts.length - 1]).toBe(E('readingDetail.finish_reading'));
  });
});
