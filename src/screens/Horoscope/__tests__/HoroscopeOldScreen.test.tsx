import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config } from '../../../app/config';
import { Api, type HoroscopeMessage } from '../../../services/api';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { HoroscopeOldScreen } from '../HoroscopeOldScreen';

const api = Api.instance;
const Stack = createNativeStackNavigator();
let client: QueryClient;

function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderTab() {
  return render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="AuthorizedStack" component={HoroscopeOldScreen} />
            <Stack.Screen name="InAppBrowserScreen" component={RouteProbe} />
            <Stack.Screen name="SettingsScreen" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </ThemeProvider>,
  );
}

const setSign = (starsign: string | undefined) =>
  act(() => useStore.setState({ currentUser: starsign === undefined ? undefined : { firstName: 'Jo', birthday: '1990-04-12', starsign } }));

// the device's date in these tests: Thursday 5 March 2026
const TODAY = 'Thu, 05 Mar 2026 06:00:00';
const YESTERDAY = 'Wed, 04 Mar 2026 06:00:00';
const threeMessages: HoroscopeMessage[] = [
  { title: 'Your Daily Horoscope', content: 'A bright day.', pubDate: TODAY },
  { title: 'Your Daily Horoscope', content: 'Old news.', pubDate: YESTERDAY },
  { title: 'Card of the Day', content: 'The Star shines.', pubDate: YESTERDAY },
];

const settle = () => waitFor(() => expect(screen.queryByTestId('horoscope-loading')).toBeNull());
const blocks = () => screen.queryAllByTestId(/^horoscope-message-\d+$/);
const fullButtons = () => screen.queryAllByTestId(/^horoscope-full-\d+$/);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30) });
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  jest.restoreAllMocks();
});
afterEach(() => {
  client.clear();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('horoscope tab without a star sign', () => {
  it('shows the two introduction lines and a Settings button instead of the feed', async () => {
    jest.spyOn(api, 'getMessages').mockResolvedValue({ messages: threeMessages });
    setSign(undefined);
    renderTab();
    await settle();
    expect(screen.getByTestId('horoscope-introduction')).toHaveTextContent(
      'Thank you for downloading the Quillora App!\nTo activate your free daily Horoscopes, please fill out your profile on the Settings page.',
    );
    expect(blocks()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByTestId('route-probe')).toHaveTextContent('SettingsScreen null');
  });
});

describe('horoscope tab with a star sign', () => {
  it('shows a spinner in place of the feed while the messages load', async () => {
    let answer: (value: { messages: HoroscopeMessage[] }) => void = () => undefined;
    jest.spyOn(api, 'getMessages').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setSign('Aries');
    renderTab();
    expect(screen.getByTestId('horoscope-loading')).toBeTruthy();
    expect(screen.queryByTestId('horoscope-scroll')).toBeNull();
    await act(async () => answer({ messages: threeMessages }));
    await settle();
    expect(blocks()).toHaveLength(2);
  });

  it('shows today\'s horoscope with its button, leaves out yesterday\'s, and shows the other message without a button', async () => {
    jest.spyOn(api, 'getMessages').mockResolvedValue({ messages: threeMessages });
    setSign('Aries');
    renderTab();
    await settle();
    const [first, second] = blocks();
    expect(blocks()).toHaveLength(2);
    for (const text of ['Aries', 'Your Daily Horoscope', 'A bright day.']) expect(within(first).getByText(text)).toBeTruthy();
    expect(within(first).getByTestId('star-sign-icon-aries', { includeHiddenElements: true })).toBeTruthy();
    for (const text of ['Aries', 'Card of the Day', 'The Star shines.']) expect(within(second).getByText(text)).toBeTruthy();
    expect(screen.queryByText('Old news.')).toBeNull();
    expect(fullButtons()).toHaveLength(1);
    expect(within(first).getByRole('button', { name: 'Full Aries Horoscope' })).toBeTruthy();
  });

  it.each([
    ['Aries', 'Full Aries Horoscope', 'aries'],
    ['Sagittarius', 'Full Sagittarius Horoscope', 'sagittarius'],
  ])('the button of %s reads "%s" and opens its daily page in the web-view screen', async (sign, label, path) => {
    jest.spyOn(api, 'getMessages').mockResolvedValue({ messages: threeMessages });
    setSign(sign);
    renderTab();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    const url = new URL(`/daily-horoscope/${path}/`, new URL(Config.HOROSCOPE_URL).origin).toString();
    expect(screen.getByTestId('route-probe')).toHaveTextContent(`InAppBrowserScreen ${JSON.stringify({ headerTx: 'horoscope.daily_horoscope', url })}`);
  });

  it('shows the messages under a stored sign that is not one of the twelve, but offers no page for it', async () => {
    jest.spyOn(api, 'getMessages').mockResolvedValue({ messages: threeMessages });
    setSign('Ophiuchus');
    renderTab();
    await settle();
    expect(blocks()).toHaveLength(2);
    expect(within(blocks()[0]).getByText('Ophiuchus')).toBeTruthy();
    expect(within(blocks()[0]).getByTestId('star-sign-icon-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(fullButtons()).toHaveLength(0);
  });

  it('shows a new sign at once when the profile changes', async () => {
    jest.spyOn(api, 'getMessages').mockResolvedValue({ messages: threeMessages });
    setSign('Aries');
    renderTab();
    await settle();
    setSign('Leo');
    expect(within(blocks()[0]).getByText('Leo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Full Leo Horoscope' })).toBeTruthy();
  });

  it('offers only Refresh while no message has arrived, and fills the feed once one does', async () => {
    const get = jest.spyOn(api, 'getMessages').mockResolvedValueOnce({ messages: [] }).mockResolvedValueOnce({ messages: threeMessages });
    setSign('Aries');
    renderTab();
    await settle();
    expect(blocks()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(blocks()).toHaveLength(2));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('horoscope-refresh')).toBeNull();
  });

  it.each([
    ['returns no messages', () => Promise.resolve({ messages: [] as HoroscopeMessage[] })],
    ['returns no list', () => Promise.resolve({} as { messages: HoroscopeMessage[] })],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('keeps the earlier messages on screen when a refetch %s', async (_name, next) => {
    jest.spyOn(api, 'getMessages').mockResolvedValueOnce({ messages: threeMessages }).mockImplementationOnce(next);
    setSign('Aries');
    renderTab();
    await settle();
    await act(async () => {
      await client.refetchQueries();
      // the cache tells its screens on a timer
      await jest.runOnlyPendingTimersAsync();
    });
    expect(api.getMessages).toHaveBeenCalledTimes(2);
    expect(blocks()).toHaveLength(2);
    expect(screen.getByText('A bright day.')).toBeTruthy();
  });

  it('leaves the area empty, without Refresh, when the date test leaves out every message', async () => {
    jest.spyOn(api, 'getMessages').mockResolvedValue({ messages: [threeMessages[1]] });
    setSign('Aries');
    renderTab();
    await settle();
    expect(screen.getByTestId('horoscope-scroll')).toBeTruthy();
    expect(blocks()).toHaveLength(0);
    expect(screen.queryByTestId('horoscope-refresh')).toBeNull();
  });
});
