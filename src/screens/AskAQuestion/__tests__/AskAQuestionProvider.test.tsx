import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createHmac } from 'node:crypto';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';
import { Config } from '../../../app/config';
import { installBackHandlerStack } from '../../../components/BottomSheet/testing/backHandlerStack';
import { SheetTestHost } from '../../../components/BottomSheet/testing/SheetTestHost';
import { FLIP_DURATION } from '../../../components/CardChoosing';
import { ToastHost } from '../../../components/ToastHost';
import { findCardById } from '../../../fixtures/card/lookup';
import { queryClient } from '../../../hooks/queryClient';
import { navigationRef } from '../../../navigation/navigationService';
import { ASK_A_QUESTION_READING, type ReadingDefinition } from '../../../reading/definitions';
import { Api, type HistoryEntry, type QuestionRecord, type QuestionRequest } from '../../../services/api';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { AskAQuestionProvider } from '../AskAQuestionProvider';
import { useReadingProvider, type ReadingContextValue } from '../ReadingContext';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

const api = Api.instance;
const Stack = createNativeStackNavigator();

const CHECKING = 'Thank you! We will send a notification when your question has been answered, and it will appear on your history page.';
const ANSWERED = 'Your question has been answered! Click here or find it in your reading history.';
const FAILED = 'Sorry, we are experiencing problems answering questions right now. Please try again later and resubmit or ask a new question.';

const probe: { current?: ReadingContextValue } = {};
function ContextProbe() {
  const value = useReadingProvider();
  useEffect(() => {
    probe.current = value;
  }, [value]);
  return null;
}
/** The reading context as the screens below the provider see it now. */
const context = new Proxy({} as ReadingContextValue, { get: (_target, name: keyof ReadingContextValue) => probe.current?.[name] });
function Home() {
  return <Text testID="home">home</Text>;
}
function ReadingProbe() {
  const { params } = useRoute() as { params: { preloadedReading: HistoryEntry; reading: ReadingDefinition; from: string } };
  return <Text testID="reading-probe">{JSON.stringify({ record: params.preloadedReading, readingType: params.reading.readingType, from: params.from })}</Text>;
}

function renderProvider() {
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <SheetTestHost>
          <AskAQuestionProvider>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="ReadingDetailScreen" component={ReadingProbe} />
            </Stack.Navigator>
            <ContextProbe />
          </AskAQuestionProvider>
          <ToastHost />
        </SheetTestHost>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const isOpen = (testID: string) => screen.queryByTestId(testID) !== null;
const never = <T,>() => new Promise<T>(() => undefined);
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const question = (fields: Partial<QuestionRecord>): QuestionRecord => ({
  type: 'ask-a-question',
  status: 'done',
  cardIds: ['00', 'C3', 'SK'],
  reversedCards: ['C3'],
  key: 'abcd0123456789EFGHIJKL',
  hash: 'f'.repeat(64),
  name: 'Ann',
  prompt: 'Stored question?',
  isStarred: false,
  // recent, so the history list keeps it
  timestamp: Date.now() - 60000,
  ...fields,
});

/** Everything the flow sends and shows, in order. */
let events: string[];
let back: ReturnType<typeof installBackHandlerStack>;
let unsubscribeToasts: () => void;

const spies = () => ({
  getHistory: jest.mocked(api.getHistory),
  addHistory: jest.mocked(api.addHistory),
  updateHistory: jest.mocked(api.updateHistory),
  deleteHistory: jest.mocked(api.deleteHistory),
  askQuestion: jest.mocked(api.askQuestion),
  getQuestionContent: jest.mocked(api.getQuestionContent),
});

function backEnd(history: HistoryEntry[] | Promise<{ readings: HistoryEntry[] }> = []) {
  const reply = Array.isArray(history) ? Promise.resolve({ readings: history }) : history;
  jest.spyOn(api, 'getHistory').mockImplementation(() => reply);
  jest.spyOn(api, 'getQuestionStatus').mockResolvedValue({ ask: true });
  jest.spyOn(api, 'addHistory').mockImplementation(async (record) => {
    events.push(`save ${(record as QuestionRecord).status}`);
    return {};
  });
  jest.spyOn(api, 'updateHistory').mockImplementation(async (record) => {
    events.push(`update ${(record as QuestionRecord).status}`);
    return {};
  });
  jest.spyOn(api, 'deleteHistory').mockImplementation(async () => {
    events.push('delete');
    return { readings: [] };
  });
  jest.spyOn(api, 'askQuestion').mockImplementation(async () => {
    events.push('post');
    return { status: 'success' };
  });
  jest.spyOn(api, 'getQuestionContent').mockImplementation(async () => {
    events.push('fetch');
    return { text: 'The cards say yes.' };
  });
}

const signedIn = (user: Record<string, unknown> = { firstName: 'Jo' }) =>
  useStore.setState({ currentUser: { userId: 'u1', ...user }, accessToken: 'token' });

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  back = installBackHandlerStack();
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
  useStore.setState({ currentUser: undefined, accessToken: undefined, showShuffleCardScreen: false, reversedCard: 0, isClassicCardSelection: true });
  jest.mocked(NetInfo.refresh).mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
  unsubscribeToasts = toastSlot.subscribe(() => {
    const shown = toastSlot.get();
    if (shown) events.push(`toast ${shown.type}: ${shown.text2}${back.listenerCount() > idleBackListeners ? ' (a sheet open)' : ''}`);
  });
  backEnd();
});
afterEach(() => {
  unsubscribeToasts();
  act(() => hideToast());
  queryClient.clear();
  back.restore();
  jest.restoreAllMocks();
  jest.mocked(Sentry.captureException).mockClear();
  jest.useRealTimers();
});

/** Back listeners held while no sheet is open (the navigation container's own). */
let idleBackListeners = 0;

async function start() {
  renderProvider();
  // the status and history replies arrive and reach the provider
  await advance(50);
  idleBackListeners = back.listenerCount();
}

/** From the ask button through the question sheet to the third picked card. */
async function askThrough(prompt: string) {
  await act(() => context.askAQuestion());
  expect(isOpen('ask-question-sheet')).toBe(true);
  fireEvent.changeText(screen.getByTestId('ask-question-input'), prompt);
  fireEvent.press(screen.getByTestId('ask-question-send'));
  await advance(600);
  for (const position of [0, 1, 2]) {
    fireEvent.press(screen.getByTestId(`card-${position}`));
    await advance(FLIP_DURATION * 2);
  }
  await advance(0);
}

describe('the entry', () => {
  const failedQ = question({ status: 'failed', key: 'failedkey0000000000001' });
  const generatingQ = question({ status: 'generating', key: 'generatingkey000000001' });

  it.each<[string, () => void, string | null, boolean]>([
    ['offline', () => jest.mocked(NetInfo.refresh).mockResolvedValue({ isConnected: false, isInternetReachable: false } as never), null, true],
    ['reachability not yet known', () => jest.mocked(NetInfo.refresh).mockResolvedValue({ isConnected: true, isInternetReachable: null } as never), null, true],
    ['signed out', () => useStore.setState({ currentUser: undefined, accessToken: undefined }), 'activation-modal', false],
    ['signed in, no history list yet', () => backEnd(never()), 'ask-question-sheet', false],
    ['a failed and a generating question', () => backEnd([generatingQ, failedQ]), 'resubmit-sheet', false],
    ['only a generating question', () => backEnd([generatingQ]), 'waiting-sheet', false],
    ['only answered questions', () => backEnd([question({})]), 'ask-question-sheet', false],
  ])('%s: opens the right sheet or the offline alert', async (_case, arrange, sheet, alerted) => {
    const alert = jest.spyOn(Alert, 'alert');
    signedIn();
    arrange();
    await start();
    await act(() => context.askAQuestion());
    for (const testID of ['ask-question-sheet', 'resubmit-sheet', 'waiting-sheet', 'select-cards-sheet', 'activation-modal']) {
      expect([testID, isOpen(testID)]).toEqual([testID, testID === sheet]);
    }
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      expect(alert).toHaveBeenCalledWith(
        'No internet connection',
        'Please check your internet and try again.',
        [{ text: 'Ok', style: 'cancel' }],
        { cancelable: true },
      );
    }
  });

  it('ignores a failed question the history list leaves out (older than 90 days, not starred)', async () => {
    signedIn();
    const old = question({ status: 'failed', timestamp: Date.now() - 91 * 86400000 });
    backEnd([old]);
    await start();
    await act(() => context.askAQuestion());
    expect(isOpen('ask-question-sheet')).toBe(true);
  });

  it('reports an exception of its tests to crash reporting and opens nothing', async () => {
    signedIn();
    const broken = question({ status: 'failed' });
    Object.defineProperty(broken, 'type', {
      get: () => {
        throw new Error('unreadable entry');
      },
    });
    backEnd([broken]);
    await start();
    await act(() => context.askAQuestion());
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('unreadable entry'));
    expect(['ask-question-sheet', 'resubmit-sheet', 'waiting-sheet'].some(isOpen)).toBe(false);
  });
});

describe('a new question', () => {
  it('signs, closes the cards, shows the checking toast, saves, then posts and answers, in that order', async () => {
    signedIn();
    await start();
    await askThrough('Where is my path leading?');
    expect(events).toEqual([
      `toast success: ${CHECKING}`,
      'save generating',
      'post',
      'fetch',
      'update done',
      `toast success: ${ANSWERED}`,
    ]);
    expect(toastSlot.get()?.visibilityTime).toBe(4000);
  });

  it.each([
    ['upright cards and a first name', 0, { firstName: 'Jo' }, false],
    ['reversed cards and no first name', 100, {}, true],
  ])('files and posts %s', async (_case, reversedCard, user, reversed) => {
    signedIn(user);
    useStore.setState({ reversedCard });
    await start();
    await askThrough('Will I find my way?');
    const { addHistory, askQuestion } = spies();
    const record = addHistory.mock.calls[0][0] as QuestionRecord;
    expect(Object.keys(record).sort()).toEqual(
      ['cardIds', 'hash', 'isStarred', 'key', 'prompt', 'reversedCards', 'status', 'type', ...(reversed ? [] : ['name'])].sort(),
    );
    expect(record).toMatchObject({ status: 'generating', type: 'ask-a-question', prompt: 'Will I find my way?', isStarred: false });
    expect(record.key).toMatch(/^[0-9A-Za-z]{4}[0-9a-z]{6}[0-9A-Za-z]{12}$/);
    expect(record.hash).toBe(createHmac('sha256', Config.QUESTION_SIGNING_KEY).update(record.key).digest('hex'));
    expect(record.cardIds).toHaveLength(3);
    expect(record.reversedCards).toEqual(reversed ? record.cardIds : []);
    if (!reversed) expect(record.name).toBe('Jo');

    const titles = record.cardIds.map((id) => findCardById(id)!).map((card) => (reversed ? card.title_reversed : card.title));
    expect(askQuestion.mock.calls[0][0]).toEqual<QuestionRequest>({
      key: record.key,
      hash: record.hash,
      card1: titles[0],
      card2: titles[1],
      card3: titles[2],
      prompt: 'Will I find my way?',
      name: reversed ? '' : 'Jo',
    });
  });

  it('opens the answer from the done toast, in the reading screen, with the done record', async () => {
    signedIn();
    await start();
    await askThrough('');
    fireEvent.press(screen.getByTestId('toast-success'));
    await advance(0);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    const shown = JSON.parse(screen.getByTestId('reading-probe').props.children as string);
    expect(shown).toMatchObject({ readingType: ASK_A_QUESTION_READING.readingType, from: 'ReadingsHistoryScreen' });
    expect(shown.record).toMatchObject({ status: 'done', text: 'The cards say yes.', prompt: '', type: 'ask-a-question' });
  });

  it('saves and sends nothing when the card-selection sheet closes before the third card', async () => {
    signedIn();
    await start();
    await act(() => context.askAQuestion());
    fireEvent.press(screen.getByTestId('ask-question-send'));
    await advance(600);
    fireEvent.press(screen.getByTestId('card-0'));
    await advance(FLIP_DURATION * 2);
    fireEvent.press(screen.getByTestId('sheet-close'));
    await advance(5000);
    expect(events).toEqual([]);
  });

  it.each([
    ['off', false, ['select-cards-sheet']],
    ['on', true, ['shuffle-continue']],
  ])('with the shuffle sheet %s, the question is followed by %s', async (_case, showShuffleCardScreen, [first]) => {
    signedIn();
    useStore.setState({ showShuffleCardScreen });
    await start();
    await act(() => context.askAQuestion());
    fireEvent.press(screen.getByTestId('ask-question-send'));
    await advance(600);
    expect(isOpen(first)).toBe(true);
    if (showShuffleCardScreen) {
      // closing the shuffle sheet in any way still leads to the cards
      fireEvent.press(screen.getByTestId('sheet-close'));
      expect(isOpen('select-cards-sheet')).toBe(true);
    }
  });
});

describe('posting and answering', () => {
  it.each([
    ['"error"', { status: 'error' }],
    ['no status', {}],
    ['no body', undefined],
  ])('an ask reply with %s fails the question without any answer fetch', async (_case, reply) => {
    signedIn();
    jest.spyOn(api, 'askQuestion').mockImplementation(async () => {
      events.push('post');
      return reply as never;
    });
    await start();
    await askThrough('Is this the year?');
    expect(events.slice(1)).toEqual(['save generating', 'post', 'update failed', `toast error: ${FAILED}`]);
    expect(toastSlot.get()?.visibilityTime).toBe(4000);
    expect(toastSlot.get()?.onPress).toBeUndefined();
  });

  it('stops fetching at the second reply that holds an answer', async () => {
    signedIn();
    const replies = [{ text: '' }, { text: 'Second time lucky.' }, { text: 'never asked for' }];
    jest.spyOn(api, 'getQuestionContent').mockImplementation(async () => {
      events.push('fetch');
      return replies.shift()!;
    });
    await start();
    await askThrough('Will it come?');
    expect(events.slice(1)).toEqual(['save generating', 'post', 'fetch', 'fetch', 'update done', `toast success: ${ANSWERED}`]);
    expect(spies().updateHistory.mock.calls[0][0]).toMatchObject({ status: 'done', text: 'Second time lucky.' });
  });

  it.each([
    ['empty texts', { text: '' }],
    ['no text at all', {}],
  ])('fails after exactly three replies with %s, one straight after the other', async (_case, reply) => {
    signedIn();
    jest.spyOn(api, 'getQuestionContent').mockImplementation(async () => {
      events.push('fetch');
      return reply;
    });
    await start();
    await askThrough('Anything?');
    expect(events.slice(1)).toEqual(['save generating', 'post', 'fetch', 'fetch', 'fetch', 'update failed', `toast error: ${FAILED}`]);
  });

  it.each<[string, 'askQuestion' | 'getQuestionContent', number, number, string]>([
    // call, failures before success (Infinity: never), calls expected, outcome
    ['a post that fails three times is sent a fourth time', 'askQuestion', 3, 4, 'done'],
    ['a post that always fails is sent four times', 'askQuestion', Infinity, 4, 'failed'],
    ['an answer fetch that fails three times is tried a fourth time', 'getQuestionContent', 3, 4, 'done'],
    ['an answer fetch that always fails is tried four times', 'getQuestionContent', Infinity, 4, 'failed'],
  ])('%s', async (_case, call, failures, calls, outcome) => {
    signedIn();
    const times: number[] = [];
    jest.spyOn(api, call).mockImplementation(async () => {
      times.push(Date.now());
      if (times.length <= failures) throw { error: { message: 'busy' } };
      return call === 'askQuestion' ? { status: 'success' } : { text: 'At last.' };
    });
    await start();
    await askThrough('Patience?');
    await advance(60000);
    expect(times).toHaveLength(calls);
    // the cache's own pauses between attempts: 1, 2 and 4 seconds
    expect(times.slice(1).map((t, i) => t - times[i])).toEqual([1000, 2000, 4000]);
    expect(spies().updateHistory.mock.calls.at(-1)?.[0]).toMatchObject({ status: outcome });
  });
});

describe('failures of the flow', () => {
  it('a signing failure closes the cards and ends the flow: nothing saved, posted or shown', async () => {
    signedIn();
    const config = Config as unknown as { QUESTION_SIGNING_KEY: unknown };
    const signingKey = config.QUESTION_SIGNING_KEY;
    config.QUESTION_SIGNING_KEY = 51;
    try {
      await start();
      await askThrough('Signed?');
    } finally {
      config.QUESTION_SIGNING_KEY = signingKey;
    }
    expect(isOpen('select-cards-sheet')).toBe(false);
    expect(events).toEqual([]);
  });

  it('a failed save shows the failed-question toast after the checking toast and posts nothing', async () => {
    signedIn();
    jest.spyOn(api, 'addHistory').mockRejectedValue({ error: { message: 'down' } });
    await start();
    await askThrough('Saved?');
    expect(events).toEqual([`toast success: ${CHECKING}`, `toast error: ${FAILED}`]);
  });

  it('a failed done update goes unnoticed: the answered toast still shows', async () => {
    signedIn();
    jest.spyOn(api, 'updateHistory').mockRejectedValue({ error: { message: 'down' } });
    await start();
    await askThrough('Unnoticed?');
    expect(events.at(-1)).toBe(`toast success: ${ANSWERED}`);
  });
});

describe('resubmitting and asking anew', () => {
  const failed = question({
    status: 'failed',
    key: 'resendkey0000000000001',
    hash: 'a'.repeat(64),
    cardIds: ['00', 'C3', 'ZZ'],
    reversedCards: ['C3'],
    isStarred: true,
    text: 'an old text',
    readingTimestamp: 5,
    name: undefined,
  });

  async function openResubmit(record: QuestionRecord = failed) {
    signedIn();
    backEnd([record]);
    await start();
    await act(() => context.askAQuestion());
    expect(isOpen('resubmit-sheet')).toBe(true);
  }

  it('sends the stored question again under its own key and signature', async () => {
    await openResubmit();
    fireEvent.press(screen.getByTestId('resubmit-question'));
    await advance(300);
    const { updateHistory, askQuestion } = spies();
    expect(updateHistory.mock.calls[0][0]).toEqual({
      isStarred: true,
      status: 'generating',
      type: 'ask-a-question',
      cardIds: ['00', 'C3', 'ZZ'],
      reversedCards: ['C3'],
      prompt: 'Stored question?',
      name: '',
      key: 'resendkey0000000000001',
      hash: 'a'.repeat(64),
    });
    expect(askQuestion.mock.calls[0][0]).toEqual({
      key: 'resendkey0000000000001',
      hash: 'a'.repeat(64),
      card1: 'The Fool',
      card2: 'Reversed Three of Cups',
      // an id the catalogue lacks gives no title
      card3: '',
      prompt: 'Stored question?',
      name: '',
    });
    expect(updateHistory.mock.calls[1][0]).toMatchObject({ status: 'done', text: 'The cards say yes.', key: failed.key });
    expect(updateHistory.mock.calls[1][0]).not.toHaveProperty('readingTimestamp');
  });

  it('a resubmit whose own update fails shows the failed-question toast, posts nothing and can be pressed again', async () => {
    await openResubmit();
    jest.spyOn(api, 'updateHistory').mockRejectedValueOnce({ error: { message: 'down' } });
    fireEvent.press(screen.getByTestId('resubmit-question'));
    await advance(300);
    expect(events).toEqual([`toast error: ${FAILED}`]);
    // the record stays remembered
    await act(() => context.askAQuestion());
    fireEvent.press(screen.getByTestId('resubmit-question'));
    await advance(300);
    expect(spies().askQuestion).toHaveBeenCalledTimes(1);
  });

  it('asking anew deletes the remembered question without waiting and opens the question sheet', async () => {
    await openResubmit();
    jest.spyOn(api, 'deleteHistory').mockImplementation(() => never());
    fireEvent.press(screen.getByTestId('resubmit-ask-new'));
    await advance(300);
    expect(spies().deleteHistory).toHaveBeenCalledWith({ type: 'ask-a-question', key: failed.key });
    expect(isOpen('ask-question-sheet')).toBe(true);
  });

  it.each([
    ['resubmit sends nothing', 'resubmit-question', []],
    ['ask-new deletes with an empty key', 'resubmit-ask-new', ['delete']],
  ])('once a resend has finished, which forgets the record the sheet was opened for meanwhile, %s', async (_case, button, after) => {
    signedIn();
    await start();
    const answer = deferred<{ text: string }>();
    jest.spyOn(api, 'getQuestionContent').mockImplementation(() => answer.promise);
    act(() => context.showReadingHistory(failed));
    fireEvent.press(screen.getByTestId('resubmit-question'));
    await advance(300);
    // the sheet is opened for another failed question while the first is still being answered
    act(() => context.showReadingHistory(question({ status: 'failed', key: 'otherfailed00000000001' })));
    answer.resolve({ text: 'Done at last.' });
    await advance(0);
    events = [];
    fireEvent.press(screen.getByTestId(button));
    await advance(300);
    expect(events).toEqual(after);
    if (button === 'resubmit-ask-new') expect(spies().deleteHistory).toHaveBeenCalledWith({ type: 'ask-a-question', key: '' });
  });
});

describe('the start-up resend', () => {
  const generating = question({ status: 'generating', key: 'startupkey000000000001', text: undefined, timestamp: 10 });

  it('sends the first generating question of the back end once, at launch when signed in', async () => {
    signedIn();
    backEnd([question({ status: 'done' }), generating, question({ status: 'generating', key: 'second0000000000000001' })]);
    await start();
    const { updateHistory, askQuestion } = spies();
    expect(updateHistory.mock.calls[0][0]).toMatchObject({ status: 'generating', key: generating.key });
    expect(askQuestion).toHaveBeenCalledTimes(1);
    expect(askQuestion.mock.calls[0][0].key).toBe(generating.key);
    // a later sign-out and sign-in do not run it again
    act(() => useStore.setState({ accessToken: undefined }));
    await advance(0);
    act(() => signedIn());
    await advance(1000);
    expect(askQuestion).toHaveBeenCalledTimes(1);
  });

  it('runs at the first sign-in of the run when the app started signed out', async () => {
    backEnd([generating]);
    await start();
    expect(spies().getHistory).not.toHaveBeenCalled();
    act(() => signedIn());
    await advance(0);
    expect(spies().askQuestion).toHaveBeenCalledTimes(1);
  });

  it('is skipped while a question is being posted', async () => {
    backEnd([generating]);
    await start();
    jest.spyOn(api, 'askQuestion').mockImplementation(() => never());
    // a resend of another question is under way before anyone has signed in
    act(() => context.showReadingHistory(question({ status: 'failed', key: 'inflight00000000000001' })));
    fireEvent.press(screen.getByTestId('resubmit-question'));
    await advance(300);
    expect(spies().askQuestion).toHaveBeenCalledTimes(1);
    act(() => signedIn());
    await advance(1000);
    expect(spies().askQuestion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no generating question', { readings: [question({ status: 'failed' })] }],
    ['the older history form', { readings: { 'daily-reading': [] } }],
    ['no readings at all', {}],
  ])('does nothing for %s', async (_case, reply) => {
    signedIn();
    jest.spyOn(api, 'getHistory').mockResolvedValue(reply as never);
    await start();
    await advance(1000);
    expect(spies().askQuestion).not.toHaveBeenCalled();
    expect(spies().updateHistory).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('reports a failed fetch and does not try again in this run', async () => {
    signedIn();
    const failure = { error: { message: 'history down' } };
    jest.spyOn(api, 'getHistory').mockRejectedValue(failure);
    await start();
    await advance(60000);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('stays silent when its own update fails', async () => {
    signedIn();
    backEnd([generating]);
    jest.spyOn(api, 'updateHistory').mockRejectedValue({ error: { message: 'down' } });
    await start();
    await advance(1000);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
    expect(spies().askQuestion).not.toHaveBeenCalled();
  });
});

describe('opening a history entry', () => {
  it.each<[string, HistoryEntry, string | null]>([
    ['a reading', { type: 'daily-reading', cardId: '00', timestamp: 1 }, 'daily-reading'],
    ['an answered question', question({ status: 'done', text: 'Yes.' }), 'ask-a-question'],
    ['a reading type without a definition', { type: 'daily-horoscope', timestamp: 1 }, null],
  ])('%s opens the reading screen by its definition, or nothing', async (_case, record, readingType) => {
    await start();
    act(() => context.showReadingHistory(record));
    await advance(0);
    if (readingType === null) {
      expect(isOpen('reading-probe')).toBe(false);
      return;
    }
    const shown = JSON.parse(screen.getByTestId('reading-probe').props.children as string);
    expect(shown).toEqual({ record, readingType, from: 'ReadingsHistoryScreen' });
  });

  it.each([
    ['a failed question opens the resubmit sheet', 'failed', 'resubmit-sheet'],
    ['a generating question does nothing', 'generating', null],
  ] as const)('%s', async (_case, status, sheet) => {
    await start();
    act(() => context.showReadingHistory(question({ status })));
    await advance(0);
    expect(isOpen('resubmit-sheet')).toBe(sheet === 'resubmit-sheet');
    expect(isOpen('reading-probe')).toBe(false);
  });
});

describe('the sign-in sheet', () => {
  it('opens on request, and after a sign-in nothing continues by itself', async () => {
    await start();
    act(() => context.showActivationModal());
    expect(isOpen('activation-modal')).toBe(true);
    act(() => signedIn());
    await advance(1000);
    expect(['ask-question-sheet', 'resubmit-sheet', 'waiting-sheet'].some(isOpen)).toBe(false);
  });
});

describe('ask status', () => {
  it.each([
    ['before the reply', never(), false],
    ['open', Promise.resolve({ ask: true }), true],
    ['closed', Promise.resolve({ ask: false }), false],
    ['without the field', Promise.resolve({}), false],
  ])('shows the ask button %s: %s', async (_case, reply, visible) => {
    jest.spyOn(api, 'getQuestionStatus').mockImplementation(() => reply as never);
    await start();
    expect(context.visibleAskAQuestion).toBe(visible);
  });

  it('fetches the status again on request', async () => {
    const status = jest.spyOn(api, 'getQuestionStatus').mockResolvedValueOnce({ ask: false }).mockResolvedValueOnce({ ask: true });
    await start();
    expect(context.visibleAskAQuestion).toBe(false);
    act(() => context.refetchQuestionStatus());
    await advance(0);
    expect(status).toHaveBeenCalledTimes(2);
    expect(context.visibleAskAQuestion).toBe(true);
  });
});
