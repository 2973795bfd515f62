import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { installBackHandlerStack } from '../../../components/BottomSheet/testing/backHandlerStack';
import { FLIP_DURATION } from '../../../components/CardChoosing';
import { ASK_A_QUESTION_READING, READING_CLASSIC_DATA, type ReadingDefinition } from '../../../reading/definitions';
import { SELECT_CARD_DELAY_MS } from '../../../reading/readingHook';
import * as logEvent from '../../../services/analytics/logEvent';
import type { HistoryEntry } from '../../../services/api/types';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { TIME_SHOW_RATING } from '../../../utils/constants';
import { ReadingDetailScreen, type ReadingDetailParams } from '../ReadingDetailScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

const DAY = 24 * 3600 * 1000;
const NOW = new Date('2025-03-10T12:00:00Z').getTime();
const CLASSIC_THREE = READING_CLASSIC_DATA.find((d) => d.readingType === 'three-card-spread')!;
const CLASSIC_DAILY = READING_CLASSIC_DATA.find((d) => d.readingType === 'daily-reading')!;

const QUESTION = {
  type: 'ask-a-question',
  status: 'done',
  cardIds: ['00', '01', '02'],
  reversedCards: [],
  key: 'k1',
  hash: 'h1',
  name: 'Ann',
  prompt: 'Will it rain?',
  isStarred: false,
  text: 'The answer is written here.',
  timestamp: NOW - DAY,
} as unknown as HistoryEntry;

type Routes = { Home: undefined; Middle: undefined; ReadingDetailScreen: ReadingDetailParams };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();
const RATING_TITLE = 'How did you like your reading?';

let back: ReturnType<typeof installBackHandlerStack>;

function Home() {
  return <Text>home</Text>;
}
function Middle() {
  return <Text>middle</Text>;
}

/** Opens the screen over Home, or over Home and a second screen (`via`), so a pop to the top and one step back differ. */
async function openScreen(reading: ReadingDefinition, preloadedReading?: HistoryEntry, via?: 'Middle') {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <BottomSheetModalProvider>
          <NavigationContainer ref={nav}>
            <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Middle" component={Middle} />
              <Stack.Screen name="ReadingDetailScreen" component={ReadingDetailScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetModalProvider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  if (via) await act(async () => nav.navigate(via));
  await act(async () => nav.navigate('ReadingDetailScreen', { reading, preloadedReading }));
  await act(async () => jest.advanceTimersByTime(10));
}

const currentRoute = () => nav.getCurrentRoute()?.name;
const openQuestion = async () => {
  await openScreen(ASK_A_QUESTION_READING, QUESTION);
  await screen.findByTestId('reading-finish');
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  back = installBackHandlerStack();
  (NetInfo.refresh as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  useStore.setState({
    lastTimeAskedAt: undefined,
    readingCount: 0,
    isRating: false,
    showShuffleCardScreen: true,
    isClassicCardSelection: true,
    currentUser: undefined,
    accessToken: undefined,
    dailyReading: null,
  });
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('finishing a reading', () => {
  it.each([
    // last offer (ms before the finish), readings so far, rated, sheet shown, offer time stored afresh
    ['the first reading', undefined, 0, false, true, true],
    ['a reading 3 days after the last offer', 3 * DAY, 4, false, false, false],
    ['a reading exactly 7 days after it', TIME_SHOW_RATING, 4, false, false, false],
    ['a reading 8 days after it', 8 * DAY, 4, false, true, true],
    ['a due reading of a user who has rated', 8 * DAY, 4, true, false, true],
    ['the first reading of a user who has rated', 1 * DAY, 0, true, false, true],
  ])('%s', async (_name, lastAgo, count, isRating, sheetShown, stored) => {
    await openQuestion();
    const now = Date.now();
    const last = lastAgo === undefined ? undefined : now - lastAgo;
    useStore.setState({ lastTimeAskedAt: last, readingCount: count, isRating });
    fireEvent.press(screen.getByTestId('reading-finish'));
    const state = useStore.getState();
    expect(state.readingCount).toBe(count + 1);
    expect(state.lastTimeAskedAt).toBe(stored ? now : last);
    if (sheetShown) {
      expect(screen.getByText(RATING_TITLE)).toBeTruthy();
      expect(currentRoute()).toBe('ReadingDetailScreen');
      // Closing the sheet, whatever closes it, leaves the screen.
      await act(async () => back.pressBack());
      expect(currentRoute()).toBe('Home');
    } else {
      expect(screen.queryByText(RATING_TITLE)).toBeNull();
      expect(currentRoute()).toBe('Home');
    }
  });

  it('lets an open rating sheet take the back press: the sheet closes, the finish does not run again', async () => {
    await openQuestion();
    let handled = false;
    await act(async () => {
      handled = back.pressBack();
    });
    expect(handled).toBe(true);
    expect(useStore.getState().readingCount).toBe(1);
    expect(screen.getByText(RATING_TITLE)).toBeTruthy();
    await act(async () => back.pressBack());
    expect(useStore.getState().readingCount).toBe(1);
    expect(currentRoute()).toBe('Home');
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  // Home, then a second screen, then the reading: signed in, a finished reading pops to the top of the stack.
  it.each([
    { name: 'signed out, a finished reading', signedIn: false, step: 'reading', lands: 'Middle' },
    { name: 'signed in, a finished reading', signedIn: true, step: 'reading', lands: 'Home' },
    { name: 'signed in, a reading left at the introduction', signedIn: true, step: 'introduction', lands: 'Middle' },
  ])('$name leaves to $lands', async ({ signedIn, step, lands }) => {
    useStore.setState({ readingCount: 3, lastTimeAskedAt: NOW - DAY, showShuffleCardScreen: false });
    if (signedIn) useStore.setState({ currentUser: { userId: 'u1' } as never, accessToken: 'token' });
    if (step === 'reading') await openScreen(ASK_A_QUESTION_READING, QUESTION, 'Middle');
    else await openScreen(CLASSIC_THREE, undefined, 'Middle');
    await screen.findByTestId(step === 'reading' ? 'reading-finish' : 'card-0');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.queryByText(RATING_TITLE)).toBeNull();
    expect(currentRoute()).toBe(lands);
  });

  it('pops to the first screen when signed in', async () => {
    useStore.setState({ currentUser: { userId: 'u1' } as never, accessToken: 'token', readingCount: 3, lastTimeAskedAt: NOW - DAY });
    await openQuestion();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()).toBe('Home');
  });
});

describe('opening', () => {
  it('marks an opened question with a fresh reading time and logs the reading events', async () => {
    const send = jest.spyOn(logEvent, 'logEvent');
    const updateReading = jest.fn(async () => undefined);
    useStore.setState({ updateReading });
    await openQuestion();
    expect(updateReading).toHaveBeenCalledTimes(1);
    expect(updateReading).toHaveBeenCalledWith({ ...QUESTION, readingTimestamp: expect.any(Number) });
    const [[sent]] = updateReading.mock.calls as unknown as [[{ readingTimestamp: number }]];
    expect(sent.readingTimestamp).toBeGreaterThanOrEqual(NOW);
    expect(send.mock.calls.map(([name, params]) => [name, params])).toEqual(
      expect.arrayContaining([
        ['ask_a_question', undefined],
        ['reading_type', { type: 'ask-a-question' }],
      ]),
    );
  });

  it("shows today's kept daily reading again at once, without the shuffle sheet or the cards, and logs the events again", async () => {
    const send = jest.spyOn(logEvent, 'logEvent');
    const kept = { step: 'reading', cardId: '00', cardMeaning: 'The kept paragraph.', cardInterpretations: [], contentPaths: [], reversedCards: [], timestamp: NOW - 1000 };
    useStore.setState({ dailyReading: kept as never, showShuffleCardScreen: true });
    await openScreen(CLASSIC_DAILY);
    expect(await screen.findByText('The kept paragraph.')).toBeTruthy();
    expect(screen.queryByTestId('shuffle-cards')).toBeNull();
    expect(screen.queryByTestId('card-0')).toBeNull();
    expect(send.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['daily_reading', 'reading_type']));
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the shuffle setting %s the shuffle sheet shows at the introduction: %s', async (setting, shown) => {
    useStore.setState({ showShuffleCardScreen: setting });
    await openScreen(CLASSIC_THREE);
    expect(screen.getByTestId('card-0')).toBeTruthy();
    expect(screen.queryByTestId('shuffle-cards') !== null).toBe(shown);
  });

  it('at the introduction, back closes the shuffle sheet first, then leaves without counting a reading', async () => {
    await openScreen(CLASSIC_THREE);
    expect(screen.getByTestId('shuffle-cards')).toBeTruthy();
    await act(async () => back.pressBack());
    expect(screen.queryByTestId('shuffle-cards')).toBeNull();
    expect(currentRoute()).toBe('ReadingDetailScreen');
    await act(async () => back.pressBack());
    expect(currentRoute()).toBe('Home');
    expect(useStore.getState().readingCount).toBe(0);
  });

  it('keeps the page still while the classic layout is chosen, and lets it scroll in the other one', async () => {
    useStore.setState({ showShuffleCardScreen: false });
    await openScreen(CLASSIC_THREE);
    expect(screen.getByTestId('reading-scroll')).toHaveProp('scrollEnabled', false);
    fireEvent.press(screen.getByTestId('card-layout-scroll'));
    expect(screen.getByTestId('reading-scroll')).toHaveProp('scrollEnabled', true);
  });

  it('goes from the third picked card to the reading half a second later', async () => {
    useStore.setState({ showShuffleCardScreen: false });
    await openScreen(CLASSIC_THREE);
    for (const p of [0, 1, 2]) fireEvent.press(screen.getByTestId(`card-${p}`));
    await act(async () => jest.advanceTimersByTime(FLIP_DURATION));
    expect(screen.queryByTestId('reading-finish')).toBeNull();
    await act(async () => jest.advanceTimersByTime(SELECT_CARD_DELAY_MS));
    expect(await screen.findByTestId('reading-finish')).toBeTruthy();
    expect(screen.queryByTestId('card-0')).toBeNull();
    expect(screen.getByText('Past')).toBeTruthy();
  });
});
