import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Config } from '../../../app/config';
import type { InAppBrowserParams } from '../types';
import { hideToast, toastSlot } from '../../../services/toast';
import type { RootStackParamList } from '../../../navigation/types';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { InAppBrowserScreen } from '../InAppBrowserScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
let params: InAppBrowserParams;

function Tab() {
  const navigation = useNavigation();
  return <Pressable testID="open" onPress={() => navigation.navigate('InAppBrowserScreen', params)} />;
}

/** The tab with the web-view screen opened over it, as the horoscope tab opens it. */
function openBrowser(next: InAppBrowserParams) {
  params = next;
  render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AuthorizedStack" component={Tab} />
          <Stack.Screen name="InAppBrowserScreen" component={InAppBrowserScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByTestId('open'));
}

const origin = (url: string) => new URL(url).origin;
const horoscopePage = new URL('/daily-horoscope/leo/', origin(Config.HOROSCOPE_URL)).toString();
const horoscopeHost = new URL(Config.HOROSCOPE_URL).host;

beforeEach(() => {
  jest.useFakeTimers();
  hideToast();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('web-view screen', () => {
  it.each([
    ['the daily horoscope page', horoscopePage],
    ['the terms page', Config.TERMS_OF_SERVICE_URL],
    ['the privacy page', Config.PRIVACY_URL],
  ])('shows %s under its header, loading inline with the layer type asked for', (_name, url) => {
    openBrowser({ headerTx: 'horoscope.daily_horoscope', url });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Daily horoscope');
    const page = screen.getByTestId('in-app-browser-page');
    expect(page.props).toMatchObject({ source: { uri: url }, allowsInlineMediaPlayback: true, androidLayerType: 'hardware' });
    // the page's own spinner shows until it has loaded
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => page.props.onLoadingFinish({ nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 } }));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(toastSlot.get()).toBeUndefined();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('open')).toBeTruthy();
  });

  it.each([
    ['plain http on an allowed host', `http://${horoscopeHost}/daily-horoscope/leo/`],
    ['an outside host', 'https://elsewhere.example/daily-horoscope/leo/'],
    ['a look-alike host', `https://${horoscopeHost}.elsewhere.example/`],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['no address', ''],
  ])('refuses %s: the header and back stay, no page is drawn, the error toast shows', (_name, url) => {
    openBrowser({ headerTx: 'horoscope.daily_horoscope', url });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Daily horoscope');
    expect(screen.queryByTestId('in-app-browser-page')).toBeNull();
    expect(toastSlot.get()).toMatchObject({ type: 'error', text2: 'This address cannot be opened.' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('open')).toBeTruthy();
  });
});
