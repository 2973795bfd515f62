import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render, screen, within } from '@testing-library/react-native';
import { getCardTexts } from '../../../fixtures/card/cardTexts';
import { dailyMeaningFor } from '../../../fixtures/card/dailyMeanings';
import { READING_HISTORIES } from '../../../hooks/queryKeys';
import { queryClient } from '../../../hooks/queryClient';
import { findReadingByType } from '../../../reading/definitions';
import { naturalLanguageJoin } from '../../../reading/yesNo';
import { Api, type HistoryEntry } from '../../../services/api';
import { toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { MAX_FAVORITE } from '../../../utils/constants';
import { toggleBookmark } from '../historyActions';
import { flattenBlocks, titleIconOf } from '../historyRow';
import { thumbnailOf, type ThumbnailPlan } from '../HistoryThumbnail';
import { ReadingsHistoryScreen } from '../ReadingsHistoryScreen';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../__support__/swipeableStandIn'));

const api = Api.instance;
const NOW = Date.now();
const TEN = ['W5', '00', 'C1', '21', 'S3', 'P0', 'CK', '10', '07', 'PQ'];

const record = (fields: Partial<HistoryEntry>): HistoryEntry =>
  ({ type: 'three-card-spread', isStarred: false, timestamp: NOW - 1000, readingTimestamp: NOW - 1000, ...fields }) as HistoryEntry;

/** A card text section on one line. */
const flat = (id: string, ...path: string[]) =>
  flattenBlocks(path.reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], getCardTexts(id)));

beforeAll(() => queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } }));
afterAll(() => queryClient.setDefaultOptions({}));
beforeEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
  toastSlot.hide();
  useStore.setState({ accessToken: undefined, currentUser: undefined });
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/** Lets replies arrive and the list finish its rendering batches (50 ms each) inside act; timers are fake. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(150));

/** Shows one cached record (signed out, so nothing is fetched but its remote texts) and gives its row. */
async function rowOf(entry: HistoryEntry) {
  queryClient.setQueryData([READING_HISTORIES], { readings: [entry] });
  render(
    <ThemeProvider>
      <QueryClientProvider client={queryClient}>
        <ReadingsHistoryScreen />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  await settle();
  return within(screen.getByTestId(`history-row-${entry.timestamp}`));
}

describe('flattening card text to one line', () => {
  it.each<[string, unknown, string]>([
    ['not a list', { type: 'text', text: 'x' }, ''],
    ['nothing', undefined, ''],
    ['a header and a paragraph', [{ type: 'header', text: 'Yes' }, { type: 'text', text: 'It will.' }], 'Yes It will.'],
    ['a list, each item marked', [{ type: 'list', items: ['one', 'two'] }], '• one • two'],
    ['a block of another kind among others', [{ type: 'text', text: 'a' }, { type: 'image', src: 'x' }, { type: 'text', text: 'b' }], 'a  b'],
  ])('%s', (_case, blocks, line) => {
    expect(flattenBlocks(blocks)).toBe(line);
  });
});

describe('the summary line', () => {
  const threeCard = (type: string) => record({ type: type as HistoryEntry['type'], cardIds: ['C1', '00', '21'] });
  it.each<[string, HistoryEntry, () => string]>([
    ['daily: the meaning with the record\'s own weekday and sign', record({ type: 'daily-reading', cardId: '00', day: 'Monday', starsign: 'Leo' }), () => dailyMeaningFor('Leo', '00', 'Monday')!],
    ['weekly: the first card\'s challenges', record({ type: 'weekly-reading', cardIds: ['C1', '00'] }), () => flat('C1', 'root', 'present')],
    [
      'quick reading: the first card and its key meanings',
      record({ type: 'quick-reading', cardIds: ['C1', '00', '21'] }),
      () => `The Ace of Cups represents ${naturalLanguageJoin(getCardTexts('C1')!.cardinfo.key_meanings)}`,
    ],
    ['Celtic Cross: the summary of the first card drawn', record({ type: 'celtic-cross', cardIds: TEN }), () => flat('W5', 'summary')],
    ['yes/no: the card\'s answer, header included', record({ type: 'yes-no-spread', cardId: '00' }), () => flat('00', 'yesno')],
    ['three-card spread', threeCard('three-card-spread'), () => flat('C1', 'generic', '1')],
    ['love and relationships', threeCard('love-and-relationships'), () => flat('C1', 'love', '1')],
    ['money and career', threeCard('money-and-career-spread'), () => flat('C1', 'money', '1')],
    ['prosperity', threeCard('prosperity'), () => flat('C1', 'prosperity', 'past')],
    ['relationship', threeCard('relationship'), () => flat('C1', 'relationship', 'together')],
    ['new love', threeCard('new-love'), () => flat('C1', 'newlove', 'ready')],
    ['background, problem, solution', threeCard('background-problem-solution'), () => flat('C1', 'bps', 'background')],
    ['mind, body, spirit', threeCard('mind-body-spirit'), () => flat('C1', 'mind')],
    ['issue, action, event', threeCard('issue-action-event'), () => flat('C1', 'iae', 'issue')],
    ['birthday', record({ type: 'birthday', cardId: '21' }), () => flat('21', 'birthday')],
    ['an asked question: its prompt', record({ type: 'ask-a-question', status: 'done', cardIds: ['00', '01', '02'], prompt: 'Will it rain?' }), () => 'Will it rain?'],
    ['the daily horoscope', record({ type: 'daily-horoscope', cardId: '00' }), () => ''],
    ['a card the catalogue lacks', record({ type: 'three-card-spread', cardIds: ['ZZ', '00', '01'] }), () => ''],
    ['an enhanced daily reading: the local meaning, not its remote text', record({ type: 'daily-reading', cardId: 'C1', day: 'Friday', starsign: 'daily', contentPaths: ['/daily/Leo-C1.txt'] }), () => dailyMeaningFor('daily', 'C1', 'Friday')!],
  ])('%s', async (_case, entry, expected) => {
    jest.spyOn(api, 'getReadingContent').mockResolvedValue('remote text');
    const row = await rowOf(entry);
    const line = expected();
    expect(row.getByTestId('history-summary').props.children).toBe(line);
    if (entry.type === 'daily-reading') expect(line).not.toContain('*');
  });

  it('a remote-text type shows its first text once fetched, and no line while loading or after a failure', async () => {
    const paths = ['/misc/C1-love-1.txt', '/misc/00-love-2.txt', '/misc/21-love-3.txt'];
    let answer: (text: string) => void = () => undefined;
    jest.spyOn(api, 'getReadingContent').mockImplementation((path) => (path === paths[0] ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(`text of ${path}`)));
    const row = await rowOf(record({ type: 'love', cardIds: ['C1', '00', '21'], contentPaths: paths }));
    expect(row.queryByTestId('history-summary')).toBeNull();
    await act(async () => answer('The first position, in full.'));
    await settle();
    expect(row.getByText('The first position, in full.')).toBeTruthy();
  });

  it('a remote text that fails leaves the line out', async () => {
    jest.spyOn(api, 'getReadingContent').mockRejectedValue({ error: { message: 'gone' } });
    const row = await rowOf(record({ type: 'money', cardIds: ['C1', '00', '21'], contentPaths: ['/misc/C1-money-1.txt'] }));
    expect(row.queryByTestId('history-summary')).toBeNull();
  });
});

describe('the thumbnail', () => {
  const question = (status: string) => record({ type: 'ask-a-question', status, cardIds: ['00', '01', '02'] });
  const ids = (plan: ThumbnailPlan) => ('cards' in plan ? plan.cards.map((c) => [c.card.id, c.turn]) : 'card' in plan ? [[plan.card?.card.id, plan.card?.turn]] : []);
  it.each<[string, HistoryEntry, ThumbnailPlan['kind'], (string | number | undefined)[][]]>([
    ['a generating question', question('generating'), 'question', []],
    ['a failed question', question('failed'), 'question', []],
    ['an answered question: its cards', question('done'), 'fan', [['00', 0], ['01', 0], ['02', 0]]],
    ['no cards at all', record({ cardIds: [] }), 'blank', []],
    ['one card, reversed', record({ type: 'daily-reading', cardId: 'C1', reversedCards: ['C1'] }), 'single', [['C1', 180]]],
    ['one card the catalogue lacks', record({ type: 'daily-reading', cardId: 'ZZ' }), 'single', [[undefined, undefined]]],
    ['three cards in catalogue order, not draw order', record({ cardIds: ['PQ', 'C1', '05'], reversedCards: ['C1'] }), 'fan', [['05', 0], ['C1', 180], ['PQ', 0]]],
    ['only the first three of more (cups, swords, wands, pentacles)', record({ type: 'message-from-the-universe', cardIds: ['W5', 'S3', '10', '00'] }), 'fan', [['00', 0], ['10', 0], ['S3', 0]]],
    ['unknown ids left out', record({ cardIds: ['ZZ', '00'] }), 'fan', [['00', 0]]],
    ['a Celtic Cross: the first two by catalogue, the second across', record({ type: 'celtic-cross', cardIds: TEN }), 'cross', [['00', 0], ['07', 90]]],
    ['a Celtic Cross with both reversed', record({ type: 'celtic-cross', cardIds: TEN, reversedCards: ['00', '07'] }), 'cross', [['00', 180], ['07', 270]]],
  ])('%s', (_case, entry, kind, cards) => {
    const plan = thumbnailOf(entry, findReadingByType(entry.type));
    expect(plan.kind).toBe(kind);
    expect(ids(plan)).toEqual(cards);
  });

  it.each([
    ['generating', 'thumbnail-generating'],
    ['failed', 'thumbnail-failed'],
  ])('a %s question shows its state', async (status, testID) => {
    const row = await rowOf(question(status));
    expect(row.getByTestId(testID)).toBeTruthy();
  });

  it('draws the first card on top, each later card beneath and to the left', async () => {
    const row = await rowOf(record({ cardIds: ['21', '00', 'C1'], reversedCards: ['21'] }));
    const style = (id: string) => Object.assign({}, ...[row.getByTestId(`thumbnail-card-${id}`).props.style].flat(3).filter(Boolean));
    expect([style('00').zIndex, style('21').zIndex, style('C1').zIndex]).toEqual([3, 2, 1]);
    expect(style('00').marginLeft).toBe(0);
    expect(style('21').marginLeft).toBeLessThan(0);
    expect(style('21').transform).toEqual([{ rotate: '180deg' }]);
  });
});

describe('the title icon', () => {
  it.each<[string, string, string]>([
    ['a reading', 'celtic-cross', 'celtic-cross'],
    ['an asked question', 'ask-a-question', 'question'],
    ['a type without a definition', 'daily-horoscope', 'question'],
  ])('%s', (_case, type, icon) => {
    expect(titleIconOf(findReadingByType(type))).toBe(icon);
  });
});

describe('the star limit', () => {
  const starred = (n: number) => Array.from({ length: n }, (_, i) => record({ timestamp: i + 1, readingTimestamp: i + 1, isStarred: true }));
  const unstarred = record({ timestamp: 5000, readingTimestamp: 5000 });
  it.each<[string, HistoryEntry, HistoryEntry[], boolean]>([
    ['starring below the limit is sent', unstarred, [...starred(MAX_FAVORITE - 1), unstarred], true],
    ['starring at the limit is refused', unstarred, [...starred(MAX_FAVORITE), unstarred], false],
    ['unstarring at the limit is sent', starred(1)[0], starred(MAX_FAVORITE), true],
    ['unstarring beyond the limit is sent', starred(1)[0], starred(MAX_FAVORITE + 20), true],
  ])('%s', async (_case, entry, list, sent) => {
    const toggle = jest.spyOn(api, 'toggleFavorite').mockResolvedValue({ readings: list });
    await toggleBookmark(entry, list);
    expect(toggle).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(toggle).toHaveBeenCalledWith({ readingTimestamp: entry.readingTimestamp, isStarred: !entry.isStarred });
    else expect(toastSlot.get()).toMatchObject({ type: 'error', text2: 'You have pinned the maximum 100 readings. Please un-pin readings to save more' });
  });
});
