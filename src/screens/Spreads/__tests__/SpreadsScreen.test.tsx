import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';
import { Config } from '../../../app/config';
import { PopupHost } from '../../../components/overlays/Popup';
import { READING_CLASSIC_DATA, READING_ENHANCED_DATA, type ReadingDefinition } from '../../../reading/definitions';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { formatTime } from '../../../utils/date';
import { ReadingContext, defaultReadingContext } from '../../AskAQuestion/ReadingContext';
import { isBirthdayToday } from '../birthday';
import { SpreadsScreen } from '../SpreadsScreen';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['chrome'] })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function ReadingProbe() {
  const { params } = useRoute() as { params: { reading: ReadingDefinition; from: string } };
  return <Text testID="reading-probe">{`${params.reading.readingType}|${params.reading.isEnhanced ? 'enhanced' : 'classic'}|${params.from}`}</Text>;
}
function OtherTab() {
  return <Text>history</Text>;
}
function TabsUnderTest() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="SpreadsScreen" component={SpreadsScreen} />
      <Tabs.Screen name="ReadingsHistoryScreen" component={OtherTab} options={{ tabBarButtonTestID: 'tab-history' }} />
    </Tabs.Navigator>
  );
}

function renderSpreads() {
  const refetchQuestionStatus = jest.fn();
  const view = render(
    <ThemeProvider>
      <ReadingContext.Provider value={{ ...defaultReadingContext, refetchQuestionStatus }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AuthorizedStack" component={TabsUnderTest} />
            <Stack.Screen name="ReadingDetailScreen" component={ReadingProbe} />
          </Stack.Navigator>
        </NavigationContainer>
        <PopupHost />
      </ReadingContext.Provider>
    </ThemeProvider>,
  );
  return { ...view, refetchQuestionStatus };
}

const listed = () => (screen.getByTestId('spreads-list').props.data as ReadingDefinition[]).map((r) => r.readingType);
const classicTypes = READING_CLASSIC_DATA.map((r) => r.readingType);
const newTypes = READING_ENHANCED_DATA.map((r) => r.readingType);
const todayIn1990 = () => `1990-${formatTime(new Date(), 'MM-DD')}`;

beforeEach(() => {
  jest.useFakeTimers();
  act(() => useStore.setState({ currentUser: undefined, accessToken: undefined, showSpreadTutorial: false }));
});
afterEach(() => {
  // the list fills its cells on timers; let them run inside the test
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('spreads lists', () => {
  it('opens on Classic and switches between the lists, each in its own order', () => {
    renderSpreads();
    expect(screen.getByTestId('screen-SpreadsScreen')).toBeTruthy();
    expect(listed()).toEqual(classicTypes);
    fireEvent.press(screen.getByTestId('spreads-segment-new'));
    expect(listed()).toEqual(newTypes);
    expect(listed()).toHaveLength(12);
    fireEvent.press(screen.getByTestId('spreads-segment-classic'));
    expect(listed()).toHaveLength(15);
  });

  it('puts the birthday reading first in Classic only, on the birthday', () => {
    act(() => useStore.setState({ currentUser: { firstName: 'Ada', birthday: todayIn1990() } }));
    renderSpreads();
    expect(listed()).toEqual(['birthday', ...classicTypes]);
    fireEvent.press(screen.getByTestId('spreads-segment-new'));
    expect(listed()).toEqual(newTypes);
  });

  it.each([
    ['a user without a birthday', { firstName: 'Ada' }],
    ['no user', undefined],
  ])('never shows the birthday reading for %s', (_who, currentUser) => {
    act(() => useStore.setState({ currentUser }));
    renderSpreads();
    expect(listed()).toEqual(classicTypes);
  });

  it.each([
    ['spreads-segment-classic', 'celtic-cross', 'celtic-cross|classic|SpreadsScreen'],
    ['spreads-segment-new', 'celtic-cross', 'celtic-cross|enhanced|SpreadsScreen'],
    ['spreads-segment-new', 'past-present-future', 'past-present-future|enhanced|SpreadsScreen'],
  ])('from %s the %s tile opens the reading screen with its own definition', (segment, type, shown) => {
    renderSpreads();
    fireEvent.press(screen.getByTestId(segment));
    fireEvent.press(screen.getByTestId(`spread-${type}`));
    expect(screen.getByTestId('reading-probe')).toHaveTextContent(shown);
  });
});

describe('birthday test', () => {
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  it.each([
    ['29 February on 29 February', '1992-02-29', at(2024, 2, 29), true],
    ['29 February on 28 February', '1992-02-29', at(2023, 2, 28), false],
    ['29 February on 1 March of a common year', '1992-02-29', at(2023, 3, 1), false],
    ['a local day text on that day', '1990-07-15', at(2024, 7, 15, 0), true],
    ['the next day', '1990-07-15', at(2024, 7, 16), false],
    ['missing', undefined, at(2024, 7, 15), false],
    ['unreadable text', 'soon', at(2024, 7, 15), false],
  ])('%s', (_case, birthday, now, expected) => {
    expect(isBirthdayToday(birthday, now)).toBe(expected);
  });

  it('reads a full timestamp in local time', () => {
    const local = new Date(1990, 6, 15, 23, 30);
    expect(isBirthdayToday(local.toISOString(), new Date(2024, 6, 15, 9))).toBe(true);
  });
});

describe('spreads tutorial', () => {
  it.each(['spread-tutorial-ok', 'spread-tutorial-close'])('shows once per installation and %s removes it for good', (button) => {
    act(() => useStore.setState({ showSpreadTutorial: true }));
    const first = renderSpreads();
    expect(screen.getByTestId('spread-tutorial')).toBeTruthy();
    expect(screen.getByText('Classic Tarot Readings')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('spread-tutorial')).toBeNull();
    expect(useStore.getState().showSpreadTutorial).toBe(false);
    first.unmount();
    renderSpreads();
    expect(screen.queryByTestId('spread-tutorial')).toBeNull();
  });
});

describe('focus and footer', () => {
  it('refreshes the question service status at every focus, the first included', () => {
    const { refetchQuestionStatus } = renderSpreads();
    expect(refetchQuestionStatus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab-history'));
    expect(screen.getByText('history')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /SpreadsScreen/ }));
    expect(refetchQuestionStatus).toHaveBeenCalledTimes(2);
  });

  it('shows the current year and opens the terms of service from its link', async () => {
    // the year follows the device clock
    jest.setSystemTime(new Date(2031, 5, 1, 12));
    renderSpreads();
    const footer = () => screen.getByTestId('spreads-footer');
    // the footer comes after the last tile
    fireEvent.scroll(screen.getByTestId('spreads-list'), {
      nativeEvent: { contentOffset: { y: 5000 }, contentSize: { height: 6000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
    });
    expect(footer()).toHaveTextContent(/Copyright © Quillora 2031\. All information/);
    expect(footer()).toHaveTextContent(/By using this app you agree to our Terms of Service\./);
    await act(async () => fireEvent.press(screen.getByTestId('spreads-terms-link')));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(Config.TERMS_OF_SERVICE_URL, expect.anything());
  });
});
