// Pressing a row under the real reading provider: what each kind of record opens.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import NetInfo from '@react-native-community/netinfo';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installBackHandlerStack } from '../../../components/BottomSheet/testing/backHandlerStack';
import { SheetTestHost } from '../../../components/BottomSheet/testing/SheetTestHost';
import { queryClient } from '../../../hooks/queryClient';
import { navigationRef } from '../../../navigation/navigationService';
import { Api, type HistoryEntry } from '../../../services/api';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { AskAQuestionProvider } from '../../AskAQuestion/AskAQuestionProvider';
import { ReadingsHistoryScreen } from '../ReadingsHistoryScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../__support__/swipeableStandIn'));

const api = Api.instance;
const Stack = createNativeStackNavigator();
const NOW = Date.now();

function ReadingProbe() {
  const { params } = useRoute() as { params: { preloadedReading: HistoryEntry; reading: { readingType: string } } };
  return <Text testID="reading-probe">{`${params.reading.readingType} ${params.preloadedReading.timestamp}`}</Text>;
}

const question = (timestamp: number, status: string, fields: object = {}): HistoryEntry =>
  ({
    type: 'ask-a-question',
    status,
    cardIds: ['03', '04', '05'],
    reversedCards: [],
    key: `key${timestamp}`,
    hash: 'f'.repeat(64),
    name: 'Jo',
    prompt: 'Will it work out?',
    isStarred: false,
    timestamp,
    ...fields,
  }) as unknown as HistoryEntry;

const settle = () => act(() => jest.advanceTimersByTimeAsync(150));
let back: ReturnType<typeof installBackHandlerStack>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  back = installBackHandlerStack();
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
  jest.mocked(NetInfo.refresh).mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
  jest.spyOn(api, 'getQuestionStatus').mockResolvedValue({ ask: true });
  // a question still generating is sent again once at start; it stays on its way
  jest.spyOn(api, 'askQuestion').mockImplementation(() => new Promise(() => undefined));
  useStore.setState({ currentUser: { userId: 'u1', firstName: 'Jo' }, accessToken: 'token' });
});
afterEach(() => {
  cleanup();
  back.restore();
  queryClient.clear();
  queryClient.setDefaultOptions({});
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each<[string, HistoryEntry, string | null, boolean]>([
  ['a reading opens it again', { type: 'three-card-spread', cardIds: ['00', '01', '02'], timestamp: NOW - 1, readingTimestamp: NOW - 1 } as HistoryEntry, 'three-card-spread', false],
  ['an answered question opens its answer', question(NOW - 2, 'done', { text: 'Yes.' }), 'ask-a-question', false],
  ['a failed question offers to send it again', question(NOW - 3, 'failed'), null, true],
  ['a question still generating opens nothing', question(NOW - 4, 'generating'), null, false],
  ['a type without a definition opens nothing', { type: 'daily-horoscope', timestamp: NOW - 5 } as HistoryEntry, null, false],
])('%s', async (_case, entry, readingType, resubmit) => {
  jest.spyOn(api, 'getHistory').mockResolvedValue({ readings: [entry] });
  render(
    <ThemeProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <SheetTestHost>
            <AskAQuestionProvider>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="ReadingsHistoryScreen" component={ReadingsHistoryScreen} />
                <Stack.Screen name="ReadingDetailScreen" component={ReadingProbe} />
              </Stack.Navigator>
            </AskAQuestionProvider>
          </SheetTestHost>
        </NavigationContainer>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId(`history-row-${entry.timestamp}`));
  await settle();
  if (readingType) expect(screen.getByTestId('reading-probe').props.children).toBe(`${readingType} ${entry.timestamp}`);
  else expect(screen.queryByTestId('reading-probe')).toBeNull();
  expect(screen.queryByTestId('resubmit-sheet') !== null).toBe(resubmit);
});
