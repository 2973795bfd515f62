import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { READING_HISTORIES } from '../../../hooks/queryKeys';
import { queryClient } from '../../../hooks/queryClient';
import { Api, type HistoryEntry, type ReadingHistory } from '../../../services/api';
import { toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { ReadingContext, defaultReadingContext } from '../../AskAQuestion/ReadingContext';
import { closeCalls, swipeOpen, swipeRows } from '../__support__/swipeableStandIn';
import { DELETE_COLLAPSE_MS, ROW_HEIGHT } from '../HistoryItem';
import { ReadingsHistoryScreen } from '../ReadingsHistoryScreen';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../__support__/swipeableStandIn'));

const api = Api.instance;
const DAY = 24 * 3600 * 1000;
const NOW = Date.now();

const reading = (timestamp: number, fields: Partial<HistoryEntry> = {}): HistoryEntry =>
  ({ type: 'three-card-spread', cardIds: ['00', '01', '02'], reversedCards: [], isStarred: false, timestamp, readingTimestamp: timestamp, ...fields }) as HistoryEntry;

const question = (timestamp: number, status: string, fields: Partial<HistoryEntry> = {}): HistoryEntry =>
  ({
    type: 'ask-a-question',
    status,
    cardIds: ['03', '04', '05'],
    reversedCards: [],
    key: `q${timestamp}`,
    hash: 'h',
    name: 'Jo',
    prompt: 'Will it work out?',
    isStarred: false,
    timestamp,
    ...fields,
  }) as unknown as HistoryEntry;

/** A promise the test settles by hand, to look at the screen while a request is on its way. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function signIn() {
  useStore.setState({ accessToken: 'tok', currentUser: { userId: 'u1' } });
}

function renderHistory() {
  const showReadingHistory = jest.fn();
  const view = render(
    <ThemeProvider>
      <QueryClientProvider client={queryClient}>
        <ReadingContext.Provider value={{ ...defaultReadingContext, showReadingHistory }}>
          <ReadingsHistoryScreen />
        </ReadingContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { ...view, showReadingHistory };
}

/**
 * Lets replies arrive and the list finish its rendering batches (50 ms each) inside act. Timers are fake
 * throughout, so nothing the list schedules can land between a test's steps.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(150));

/** Shows the list with these entries already fetched. */
async function showList(readings: HistoryEntry[]) {
  signIn();
  jest.spyOn(api, 'getHistory').mockResolvedValue({ readings });
  const view = renderHistory();
  await settle();
  expect(screen.getByTestId(`history-row-${readings[0].timestamp}`)).toBeTruthy();
  return view;
}

const rowOrder = () => screen.getAllByTestId(/^history-row-/).map((row) => row.props.testID.replace('history-row-', ''));
const bookmark = (timestamp: number) => screen.getByTestId(`history-bookmark-${timestamp}`);

beforeAll(() => queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } }));
afterAll(() => queryClient.setDefaultOptions({}));

beforeEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
  swipeRows.clear();
  toastSlot.hide();
  useStore.setState({ accessToken: undefined, currentUser: undefined });
  jest.spyOn(api, 'getReadingContent').mockResolvedValue('remote text');
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('the list', () => {
  it('shows a spinner during the first load and the empty state after an empty reply', async () => {
    signIn();
    const reply = deferred<ReadingHistory>();
    jest.spyOn(api, 'getHistory').mockReturnValue(reply.promise);
    renderHistory();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.queryByTestId('reading-empty')).toBeNull();
    await act(async () => reply.resolve({ readings: [] }));
    await settle();
    expect(screen.getByTestId('reading-empty')).toBeTruthy();
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });

  it('signed out, sends nothing and shows the empty state, or what the cache still holds', async () => {
    const get = jest.spyOn(api, 'getHistory');
    const { unmount } = renderHistory();
    expect(screen.getByTestId('reading-empty')).toBeTruthy();
    expect(screen.queryByTestId('history-loading')).toBeNull();
    unmount();
    queryClient.setQueryData([READING_HISTORIES], { readings: [reading(NOW - 5)] });
    renderHistory();
    expect(screen.getByTestId(`history-row-${NOW - 5}`)).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('shows the empty state after a failed fetch, with no message', async () => {
    signIn();
    jest.spyOn(api, 'getHistory').mockRejectedValue({ error: { message: 'Server down' } });
    renderHistory();
    await settle();
    expect(screen.getByTestId('reading-empty')).toBeTruthy();
    expect(toastSlot.get()).toBeUndefined();
  });

  it('lists starred entries first, then the newest', async () => {
    await showList([reading(NOW - 3 * DAY), reading(NOW - DAY), reading(NOW - 2 * DAY, { isStarred: true })]);
    expect(rowOrder()).toEqual([NOW - 2 * DAY, NOW - DAY, NOW - 3 * DAY].map(String));
  });
});

describe('the bookmark', () => {
  it('changes nothing before the reply, then shows the new order the server sent', async () => {
    const older = reading(NOW - 2 * DAY);
    const newer = reading(NOW - DAY);
    await showList([older, newer]);
    const reply = deferred<ReadingHistory>();
    const toggle = jest.spyOn(api, 'toggleFavorite').mockReturnValue(reply.promise);
    fireEvent.press(bookmark(older.timestamp!));
    expect(toggle).toHaveBeenCalledWith({ readingTimestamp: older.timestamp, isStarred: true });
    expect(rowOrder()).toEqual([newer, older].map((r) => String(r.timestamp)));
    expect(bookmark(older.timestamp!)).not.toBeChecked();

    await act(async () => reply.resolve({ readings: [{ ...older, isStarred: true }, newer] }));
    await settle();
    expect(rowOrder()).toEqual([older, newer].map((r) => String(r.timestamp)));
    expect(bookmark(older.timestamp!)).toBeChecked();
  });

  it('shows the failure and leaves the list as it was', async () => {
    const entry = reading(NOW - DAY);
    await showList([entry]);
    jest.spyOn(api, 'toggleFavorite').mockRejectedValue({ error: { message: 'Not allowed' } });
    await act(async () => fireEvent.press(bookmark(entry.timestamp!)));
    expect(toastSlot.get()).toMatchObject({ type: 'error', text2: 'Not allowed' });
    expect(bookmark(entry.timestamp!)).not.toBeChecked();
    expect(queryClient.getQueryData([READING_HISTORIES])).toEqual({ readings: [entry] });
  });

  it('sends no reading time for an entry that has none', async () => {
    const entry = question(NOW - DAY, 'done');
    await showList([entry]);
    const toggle = jest.spyOn(api, 'toggleFavorite').mockResolvedValue({ readings: [entry] });
    await act(async () => fireEvent.press(bookmark(entry.timestamp!)));
    expect(toggle).toHaveBeenCalledWith({ isStarred: true });
  });
});

describe('the delete swipe', () => {
  it.each<[string, HistoryEntry, object]>([
    ['a reading by its time', reading(NOW - DAY), { timestamp: NOW - DAY }],
    ["yesterday's daily reading", reading(NOW - DAY, { type: 'daily-reading', cardId: '00', cardIds: undefined }), { timestamp: NOW - DAY }],
    ["last week's weekly reading", reading(NOW - 8 * DAY, { type: 'weekly-reading', cardIds: ['00', '01'] }), { timestamp: NOW - 8 * DAY }],
    ['a generating question by its key', question(NOW - DAY, 'generating'), { type: 'ask-a-question', key: `q${NOW - DAY}` }],
    ['a failed question by its key', question(NOW - DAY, 'failed'), { type: 'ask-a-question', key: `q${NOW - DAY}` }],
  ])('sends the delete of %s 300 ms after the row opened, and the row goes', async (_case, entry, body) => {
    await showList([entry, reading(NOW - 30 * DAY)]);
    const remove = jest.spyOn(api, 'deleteHistory').mockResolvedValue({ readings: [reading(NOW - 30 * DAY)] });
    const id = String(entry.timestamp);
    expect(screen.getByTestId(`history-delete-${id}`)).toBeTruthy();
    act(() => swipeOpen(`history-swipe-${id}`));
    act(() => jest.advanceTimersByTime(DELETE_COLLAPSE_MS - 1));
    expect(remove).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(remove).toHaveBeenCalledWith(body);
    expect(closeCalls(`history-swipe-${id}`)).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId(`history-row-${id}`)).toBeNull();
  });

  it.each<[string, HistoryEntry]>([
    ["today's daily reading", reading(NOW, { type: 'daily-reading', cardId: '00', cardIds: undefined })],
    ["this week's weekly reading", reading(NOW, { type: 'weekly-reading', cardIds: ['00', '01'] })],
  ])('%s offers no delete: the row closes again and nothing is sent', async (_case, entry) => {
    await showList([entry]);
    const remove = jest.spyOn(api, 'deleteHistory');
    const id = String(entry.timestamp);
    expect(screen.queryByTestId(`history-delete-${id}`)).toBeNull();
    expect(screen.getByTestId(`history-delete-blocked-${id}`)).toBeTruthy();
    act(() => swipeOpen(`history-swipe-${id}`));
    expect(closeCalls(`history-swipe-${id}`)).toBe(1);
    fireEvent.press(screen.getByTestId(`history-delete-blocked-${id}`));
    act(() => jest.advanceTimersByTime(10 * DELETE_COLLAPSE_MS));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId(`history-row-${id}`)).toBeTruthy();
  });

  it('a failed delete brings the row back and shows the failure', async () => {
    const entry = reading(NOW - DAY);
    await showList([entry]);
    jest.spyOn(api, 'deleteHistory').mockRejectedValue({ error: { message: 'Could not delete' } });
    const id = String(entry.timestamp);
    act(() => swipeOpen(`history-swipe-${id}`));
    await act(async () => jest.advanceTimersByTime(DELETE_COLLAPSE_MS));
    // folded away while the delete was on its way
    await act(async () => jest.advanceTimersByTime(DELETE_COLLAPSE_MS));
    expect(toastSlot.get()).toMatchObject({ type: 'error', text2: 'Could not delete' });
    expect(screen.getByTestId(`history-row-${id}`)).toBeTruthy();
    expect(screen.getByTestId(`history-item-${id}`)).toHaveAnimatedStyle({ height: ROW_HEIGHT });
    expect(closeCalls(`history-swipe-${id}`)).toBeGreaterThanOrEqual(2);
  });

  it('sends the delete even when the screen has gone before the 300 ms were up', async () => {
    const entry = reading(NOW - DAY);
    const { unmount } = await showList([entry]);
    const remove = jest.spyOn(api, 'deleteHistory').mockResolvedValue({ readings: [] });
    act(() => swipeOpen(`history-swipe-${entry.timestamp}`));
    unmount();
    await act(async () => jest.advanceTimersByTime(DELETE_COLLAPSE_MS));
    expect(remove).toHaveBeenCalledWith({ timestamp: entry.timestamp });
  });

  it('keeps one row open at a time', async () => {
    const a = reading(NOW, { type: 'daily-reading', cardId: '00', cardIds: undefined });
    const b = reading(NOW - DAY);
    await showList([a, b]);
    jest.spyOn(api, 'deleteHistory').mockResolvedValue({ readings: [a] });
    const swipeA = `history-swipe-${a.timestamp}`;
    act(() => swipeOpen(swipeA));
    const afterOwnClose = closeCalls(swipeA);
    act(() => swipeOpen(`history-swipe-${b.timestamp}`));
    expect(closeCalls(swipeA)).toBe(afterOwnClose + 1);
    await act(async () => jest.advanceTimersByTime(DELETE_COLLAPSE_MS));
  });
});

describe('pressing a row', () => {
  it.each<[string, HistoryEntry]>([
    ['a reading', reading(NOW - DAY)],
    ['an answered question', question(NOW - DAY, 'done', { text: 'An answer' })],
    ['a failed question', question(NOW - DAY, 'failed')],
    ['a question still generating', question(NOW - DAY, 'generating')],
    ['a type without a definition', reading(NOW - DAY, { type: 'daily-horoscope' })],
  ])('closes the open rows first, then hands %s to the reading provider', async (_case, entry) => {
    const open = reading(NOW, { type: 'daily-reading', cardId: '00', cardIds: undefined });
    const { showReadingHistory } = await showList([open, entry]);
    act(() => swipeOpen(`history-swipe-${open.timestamp}`));
    const closedBefore = closeCalls(`history-swipe-${open.timestamp}`);
    showReadingHistory.mockImplementation(() => {
      expect(closeCalls(`history-swipe-${open.timestamp}`)).toBe(closedBefore + 1);
      expect(closeCalls(`history-swipe-${entry.timestamp}`)).toBe(1);
    });
    fireEvent.press(screen.getByTestId(`history-row-${entry.timestamp}`));
    expect(showReadingHistory).toHaveBeenCalledTimes(1);
    expect(showReadingHistory).toHaveBeenCalledWith(entry);
  });

  it.each<[string, number, boolean]>([
    ['a press that ends a drag across the row', 300, false],
    ['a press whose pointer wandered a little', 6, true],
  ])('%s: opens the reading and stars it, %s', async (_case, moved, counts) => {
    const entry = reading(NOW - DAY);
    const { showReadingHistory } = await showList([entry]);
    const toggle = jest.spyOn(api, 'toggleFavorite').mockResolvedValue({ readings: [entry] });
    const pressAcross = (element: ReturnType<typeof screen.getByTestId>) => {
      fireEvent(element, 'pressIn', { nativeEvent: { pageX: 370, pageY: 100 } });
      fireEvent(element, 'press', { nativeEvent: { pageX: 370 - moved, pageY: 100 } });
    };
    pressAcross(screen.getByTestId(`history-row-${entry.timestamp}`));
    await act(async () => pressAcross(bookmark(entry.timestamp!)));
    expect(showReadingHistory).toHaveBeenCalledTimes(counts ? 1 : 0);
    expect(toggle).toHaveBeenCalledTimes(counts ? 1 : 0);
  });

  it('a press on the bookmark does not open the reading', async () => {
    const entry = reading(NOW - DAY);
    const { showReadingHistory } = await showList([entry]);
    jest.spyOn(api, 'toggleFavorite').mockResolvedValue({ readings: [entry] });
    await act(async () => fireEvent.press(bookmark(entry.timestamp!)));
    expect(showReadingHistory).not.toHaveBeenCalled();
  });
});

describe('the row', () => {
  it.each<[string, boolean, HistoryEntry]>([
    ['a question not opened yet', true, question(NOW - DAY, 'done')],
    ['a generating question', true, question(NOW - DAY, 'generating')],
    ['an opened question', false, question(NOW - DAY, 'done', { readingTimestamp: NOW })],
    ['a reading', false, reading(NOW - DAY)],
  ])('%s: "New" shown %s', async (_case, marked, entry) => {
    await showList([entry]);
    const row = within(screen.getByTestId(`history-row-${entry.timestamp}`));
    expect(row.queryByText('New') !== null).toBe(marked);
  });

  it('titles a row by its definition on one line, and an unknown type not at all', async () => {
    const celtic = reading(NOW - DAY, { type: 'celtic-cross', cardIds: ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09'] });
    const unknown = reading(NOW - 2 * DAY, { type: 'daily-horoscope' });
    await showList([celtic, unknown]);
    expect(within(screen.getByTestId(`history-row-${celtic.timestamp}`)).getByTestId('history-title').props.children).toBe('Celtic Cross');
    expect(within(screen.getByTestId(`history-row-${unknown.timestamp}`)).getByTestId('history-title').props.children).toBe('');
  });

  it('dates a question not opened yet by the time it was filed', async () => {
    const filed = new Date(2025, 2, 9, 7, 5).getTime();
    const entry = question(filed, 'done');
    queryClient.setQueryData([READING_HISTORIES], { readings: [entry] });
    jest.setSystemTime(filed + DAY);
    renderHistory();
    expect(within(screen.getByTestId(`history-row-${filed}`)).getByTestId('history-date').props.children).toBe('Mar 9, 2025 - 07:05AM');
  });
});
