import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import TAROT_CARDS from '../../../fixtures/card/tarotCards';
import { READING_BIRTHDAY, READING_CLASSIC_DATA, READING_ENHANCED_DATA, type ReadingDefinition } from '../../../reading/definitions';
import type { ReadingDetail } from '../../../reading/readingDetail';
import { Api } from '../../../services/api';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { Reading } from '../Reading';

const byType = (list: readonly ReadingDefinition[], type: string) => list.find((d) => d.readingType === type)!;
const PPF = byType(READING_ENHANCED_DATA, 'past-present-future');
const ENHANCED_DAILY = byType(READING_ENHANCED_DATA, 'daily-reading');
const ENHANCED_CROSS = byType(READING_ENHANCED_DATA, 'celtic-cross');
const CLASSIC_DAILY = byType(READING_CLASSIC_DATA, 'daily-reading');
const [c0, c1, c2] = TAROT_CARDS;

const PPF_PATHS = ['/misc/00-past-present-future-1.txt', '/misc/01r-past-present-future-2.txt', '/misc/02-past-present-future-3.txt'];
const PPF_DETAIL = {
  step: 'reading',
  cardResults: [c0, c1, c2],
  contentPaths: PPF_PATHS,
  reversedCards: ['01'],
} as unknown as ReadingDetail;

type Deferred = { resolve: (text: string) => void; reject: (error: unknown) => void };

let pending: Record<string, Deferred>;
let dispatch: jest.Mock;

function renderReading(reading: ReadingDefinition, readingDetail: ReadingDetail, onFinish = jest.fn()) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const navigation = { dispatch } as unknown as React.ContextType<typeof NavigationContext>;
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <NavigationContext.Provider value={navigation}>
          <Reading reading={reading} readingDetail={readingDetail} onFinish={onFinish} />
        </NavigationContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return onFinish;
}

const reachable = (isInternetReachable: boolean | null) =>
  (NetInfo.refresh as jest.Mock).mockResolvedValue({ isConnected: isInternetReachable !== false, isInternetReachable });

beforeEach(() => {
  pending = {};
  dispatch = jest.fn();
  reachable(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Api.instance, 'getReadingContent').mockImplementation(
    (path: string) => new Promise<string>((resolve, reject) => (pending[path] = { resolve, reject })),
  );
  useStore.setState({ currentUser: undefined, accessToken: undefined });
});
afterEach(() => jest.restoreAllMocks());

const section = (i: number) => within(screen.getByTestId(`reading-section-${i}`));

describe('remote texts', () => {
  it('shows a spinner until every text is in, then text i under position i whatever order they came in', async () => {
    renderReading(PPF, PPF_DETAIL);
    expect(screen.getByTestId('reading-loading')).toBeTruthy();
    expect(screen.queryByTestId('reading-finish')).toBeNull();
    const paths = PPF_PATHS;
    await act(async () => pending[paths[2]].resolve('third text'));
    await act(async () => pending[paths[0]].resolve('first text'));
    expect(screen.getByTestId('reading-loading')).toBeTruthy();
    await act(async () => pending[paths[1]].resolve('second text'));
    await screen.findByTestId('reading-finish');
    expect(section(0).getByText('first text')).toBeTruthy();
    expect(section(1).getByText('second text')).toBeTruthy();
    expect(section(2).getByText('third text')).toBeTruthy();
    // Headings by position, and the reversed card under its reversed title.
    expect(section(0).getByText('Past')).toBeTruthy();
    expect(section(1).getByText(c1.title_reversed)).toBeTruthy();
  });

  it('leaves the places of a failed fetch empty while the rest of the reading and Finish work', async () => {
    const onFinish = renderReading(PPF, PPF_DETAIL);
    const paths = PPF_PATHS;
    await act(async () => pending[paths[0]].resolve('first text'));
    await act(async () => pending[paths[1]].reject(new Error('server down')));
    await screen.findByTestId('reading-finish');
    expect(screen.queryByTestId('reading-loading')).toBeNull();
    expect(screen.queryByText('first text')).toBeNull();
    expect(section(0).getByText(c0.title)).toBeTruthy();
    expect(section(2).getByText(c2.title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('reading-finish'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('never fetches for a reading without content paths', () => {
    renderReading(CLASSIC_DAILY, { step: 'reading', card: c0, cardMeaning: 'A fine day.', cardInterpretations: ['calm'], contentPaths: [], reversedCards: [] } as unknown as ReadingDetail);
    expect(screen.queryByTestId('reading-loading')).toBeNull();
    expect(screen.getByText('A fine day.')).toBeTruthy();
    expect(Api.instance.getReadingContent).not.toHaveBeenCalled();
  });

  it.each([
    ['the local paragraph when there is one', 'Local meaning.', 'Local meaning.', 'Remote meaning.'],
    ['the remote text when the local one is empty', '', 'Remote meaning.', 'Local meaning.'],
  ])('an enhanced daily reading shows %s', async (_name, cardMeaning, shown, hidden) => {
    const path = '/daily/Aries-00.txt';
    renderReading(ENHANCED_DAILY, { step: 'reading', card: c0, cardMeaning, cardInterpretations: [], contentPaths: [path], reversedCards: [] } as unknown as ReadingDetail);
    await act(async () => pending[path].resolve('Remote meaning.'));
    await screen.findByTestId('reading-finish');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows only Finish for a Celtic Cross without cards', async () => {
    renderReading(ENHANCED_CROSS, { step: 'reading', cardResults: [], contentPaths: [], reversedCards: [] } as unknown as ReadingDetail);
    expect(screen.getByTestId('reading-finish')).toBeTruthy();
    expect(screen.queryByTestId('celtic-cross-overview')).toBeNull();
  });
});

describe('no internet', () => {
  const alertButtons = () => (Alert.alert as jest.Mock).mock.calls[0][2] as { onPress: () => void }[];
  const alertOptions = () => (Alert.alert as jest.Mock).mock.calls[0][3] as { cancelable: boolean; onDismiss: () => void };
  const resetTarget = () => dispatch.mock.calls[0][0].payload.routes[0];

  it.each([
    ['not reachable', false],
    ['not yet known', null],
  ])('an enhanced reading with the internet %s shows the alert, whose OK leads to the spreads tab when signed out', async (_n, state) => {
    reachable(state);
    renderReading(PPF, PPF_DETAIL);
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith('No internet connection', 'Please check your internet and try again.', expect.any(Array), expect.any(Object));
    act(() => alertButtons()[0].onPress());
    expect(resetTarget()).toEqual({ name: 'AuthorizedStack', state: { index: 0, routes: [{ name: 'SpreadsScreen' }] } });
  });

  it('sends a signed-in user to the history tab, also when the alert is dismissed', async () => {
    reachable(false);
    useStore.setState({ currentUser: { userId: 'u1' } as never, accessToken: 'token' });
    renderReading(PPF, PPF_DETAIL);
    await act(async () => undefined);
    expect(alertOptions().cancelable).toBe(true);
    act(() => alertOptions().onDismiss());
    expect(resetTarget().state.routes[0].name).toBe('ReadingsHistoryScreen');
  });

  it.each([
    ['a classic reading', CLASSIC_DAILY],
    ['the birthday reading', READING_BIRTHDAY],
  ])('%s never shows it', async (_n, reading) => {
    reachable(false);
    renderReading(reading, { step: 'reading', card: c0, cardInterpretations: [], birthdayReading: [], contentPaths: [], reversedCards: [] } as unknown as ReadingDetail);
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('reading-finish')).toBeTruthy();
  });

  it('is not shown when the internet is reachable', async () => {
    renderReading(PPF, PPF_DETAIL);
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
