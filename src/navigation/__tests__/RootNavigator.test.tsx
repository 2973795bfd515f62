import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useTheme, type NavigationState, type PartialState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationProvider } from '../../app/NavigationProvider';
import TAROT_CARDS from '../../fixtures/card/tarotCards';
import { queryClient } from '../../hooks/queryClient';
import { READING_CLASSIC_DATA } from '../../reading/definitions';
import { withCardTexts } from '../../screens/Cards/cardIndexTexts';
import { Api } from '../../services/api';
import { Notification } from '../../services/notifications/Notification';
import { useStore } from '../../store';
import { colors } from '../../theme/colors';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { navigationRef } from '../navigationService';
import { RootNavigator } from '../RootNavigator';
import { ScreenNames } from '../screenNames';
import type { RootStackParamList } from '../types';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/BottomSheet/testing/sheetLibraryMock'));
// the boot splash and the notification layer exist only in a native build
jest.mock('expo-notifications', () => ({ getBadgeCountAsync: jest.fn(async () => 1), setBadgeCountAsync: jest.fn(async () => true) }));
jest.mock('expo-splash-screen', () => ({ setOptions: jest.fn(), hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => undefined) }));

const USER = { userId: 'u1', email: 'jo@example.com', firstName: 'Jo', birthday: '1990-04-12', starsign: 'Leo' };
const SIGNED_OUT = { accessToken: undefined, currentUser: undefined };

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
  jest.spyOn(Api.instance, 'getHistory').mockResolvedValue({ readings: [] });
  jest.spyOn(Api.instance, 'getMessages').mockResolvedValue({ messages: [] });
  jest.spyOn(Api.instance, 'refreshToken').mockImplementation(() => new Promise(() => undefined));
  useStore.setState({ ...SIGNED_OUT, isCompletedOnboarding: false, showSpreadTutorial: false, theme: 'light' });
});
let mounted: ReturnType<typeof render> | undefined;
afterEach(() => {
  // unmounted while the clock is still the test's: the lists and sheets leave timers behind
  mounted?.unmount();
  mounted = undefined;
  act(() => jest.runOnlyPendingTimers());
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app's navigation as the root component mounts it, on the app's own container. */
function renderApp({ container = 'app' }: { container?: 'app' | 'plain' } = {}) {
  const navigator = (
    <BottomSheetModalProvider>
      <RootNavigator />
    </BottomSheetModalProvider>
  );
  mounted = render(
    <ThemeProvider>
      <QueryClientProvider client={queryClient}>
        {container === 'app' ? <NavigationProvider>{navigator}</NavigationProvider> : <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>}
      </QueryClientProvider>
    </ThemeProvider>,
  );
  act(() => jest.advanceTimersByTime(50));
}

type AnyState = NavigationState | PartialState<NavigationState>;
/** The route names from the root to the focused route, with the focused route's params. */
function pathIn(state: AnyState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name + (route.params ? ` ${JSON.stringify(route.params)}` : ''), ...pathIn(route.state as AnyState | undefined)];
}
const focusedPath = () => pathIn(navigationRef.getRootState());
const rootNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the first screen', () => {
  it('follows the table for every combination of sign-in, profile fields and finished onboarding', () => {
    const seen: string[] = [];
    const expected: string[] = [];
    for (const signedIn of [false, true])
      for (const firstName of [false, true])
        for (const birthday of [false, true])
          for (const starsign of [false, true])
            for (const onboarded of [false, true]) {
              const user = { userId: 'u1', email: 'jo@example.com', ...(firstName ? { firstName: 'Jo' } : {}), ...(birthday ? { birthday: '1990-04-12' } : {}), ...(starsign ? { starsign: 'Leo' } : {}) };
              // a signed-out device may still hold the profile onboarding stored, without an id or a token
              const currentUser = signedIn ? user : { firstName: user.firstName, birthday: user.birthday, starsign: user.starsign };
              useStore.setState({ currentUser, accessToken: signedIn ? 'tok' : undefined, isCompletedOnboarding: onboarded });
              renderApp({ container: 'plain' });
              const name = `signed in ${signedIn}, first name ${firstName}, birthday ${birthday}, sign ${starsign}, onboarded ${onboarded}`;
              seen.push(`${name}: ${focusedPath().join(' > ')}`);
              mounted?.unmount();
              mounted = undefined;
              const complete = firstName && birthday && starsign;
              const first = signedIn ? (complete ? 'tabs' : 'onboarding') : onboarded ? 'tabs' : 'sign-in';
              expected.push(
                `${name}: ${{ tabs: `${ScreenNames.AuthorizedStack} > ${ScreenNames.SpreadsScreen}`, onboarding: ScreenNames.OnboardingScreen, 'sign-in': ScreenNames.ActivationScreen }[first]}`,
              );
            }
    expect(seen).toEqual(expected);
  });

  it.each([
    ['signing in on the sign-in screen', {}, { currentUser: USER, accessToken: 'tok', isCompletedOnboarding: true }, ScreenNames.ActivationScreen],
    ['signing out on the tabs', { currentUser: USER, accessToken: 'tok' }, SIGNED_OUT, ScreenNames.AuthorizedStack],
    ['losing a profile field while on onboarding', { currentUser: { ...USER, birthday: undefined }, accessToken: 'tok' }, { currentUser: USER }, ScreenNames.OnboardingScreen],
  ])('stays where it is when the store changes later: %s', (_case, before, later, first) => {
    useStore.setState(before);
    renderApp();
    expect(rootNames()).toEqual([first]);
    act(() => useStore.setState(later));
    act(() => jest.advanceTimersByTime(50));
    expect(rootNames()).toEqual([first]);
  });
});

describe('the root routes', () => {
  const reading = READING_CLASSIC_DATA[0];
  const card = withCardTexts(TAROT_CARDS[0]);
  // Each route opened over the tabs, with the params its screen takes, and whether a back-swipe may leave it.
  it.each<[keyof RootStackParamList, string, object | undefined]>([
    [ScreenNames.ActivationScreen, 'no back-swipe', undefined],
    [ScreenNames.SignInEmailScreen, 'a back-swipe leaves it', { from: ScreenNames.SettingsScreen }],
    [ScreenNames.ActivationCodeScreen, 'a back-swipe leaves it', { from: ScreenNames.SettingsScreen, email: 'jo@example.com', logoutEverywhereElse: false }],
    [ScreenNames.OnboardingScreen, 'a back-swipe leaves it', { from: ScreenNames.HoroscopeOldScreen }],
    [ScreenNames.SettingsScreen, 'no back-swipe', undefined],
    [ScreenNames.ReadingDetailScreen, 'no back-swipe', { reading, from: ScreenNames.SpreadsScreen }],
    [ScreenNames.CardDetailsScreen, 'a back-swipe leaves it', { card }],
    [ScreenNames.InAppBrowserScreen, 'a back-swipe leaves it', { headerTx: 'horoscope.daily_horoscope', url: 'https://quillora.app/privacy' }],
  ])('%s shows its screen without a header, %s', (name, swipe, params) => {
    useStore.setState({ isCompletedOnboarding: true });
    // no route param is held in a form the navigation state cannot keep
    const warn = jest.spyOn(console, 'warn');
    renderApp();
    act(() => (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params));
    act(() => jest.advanceTimersByTime(50));
    expect(rootNames()).toEqual([ScreenNames.AuthorizedStack, name]);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    const options = navigationRef.getCurrentOptions() as { headerShown?: boolean; gestureEnabled?: boolean };
    expect([options.headerShown, options.gestureEnabled !== false]).toEqual([false, swipe === 'a back-swipe leaves it']);
    expect(warn.mock.calls.filter(([text]) => /non-serializable/i.test(String(text)))).toEqual([]);
  });

  it('registers every route, in order', () => {
    renderApp();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      ScreenNames.ActivationScreen,
      ScreenNames.SignInEmailScreen,
      ScreenNames.ActivationCodeScreen,
      ScreenNames.OnboardingScreen,
      ScreenNames.AuthorizedStack,
      ScreenNames.SettingsScreen,
      ScreenNames.ReadingDetailScreen,
      ScreenNames.CardDetailsScreen,
      ScreenNames.InAppBrowserScreen,
    ]);
  });

  it('opens the tabs on the tab a reset names', () => {
    useStore.setState({ currentUser: USER, accessToken: 'tok' });
    renderApp();
    act(() =>
      navigationRef.reset({ index: 0, routes: [{ name: ScreenNames.AuthorizedStack, state: { index: 0, routes: [{ name: ScreenNames.ReadingsHistoryScreen }] } }] }),
    );
    act(() => jest.advanceTimersByTime(50));
    expect(focusedPath()).toEqual([ScreenNames.AuthorizedStack, ScreenNames.ReadingsHistoryScreen]);
    expect(screen.getByTestId('tab-ReadingsHistoryScreen').props.accessibilityState?.selected).toBe(true);
  });
});

describe('a notification press', () => {
  it.each([
    ['opens the spreads tab over whatever was shown', '{"notification_type":"reading"}', [ScreenNames.AuthorizedStack, ScreenNames.SpreadsScreen]],
    ['of a review notification leaves the screen as it is', '{"notification_type":"review"}', [ScreenNames.SignInEmailScreen + ' {"from":"ActivationScreen"}']],
  ])('%s', async (_case, payload, shown) => {
    renderApp();
    act(() => navigationRef.navigate(ScreenNames.SignInEmailScreen, { from: ScreenNames.ActivationScreen }));
    expect(rootNames()).toEqual([ScreenNames.ActivationScreen, ScreenNames.SignInEmailScreen]);
    await act(async () => {
      await Notification.instance.handleNotificationOnPress({ id: 'n-1', data: { payload } });
      jest.advanceTimersByTime(50);
    });
    expect(focusedPath()).toEqual(shown);
    if (shown[0] === ScreenNames.AuthorizedStack) {
      expect(rootNames()).toEqual([ScreenNames.AuthorizedStack]);
      expect(screen.getByTestId('screen-SpreadsScreen')).toBeTruthy();
      expect(screen.queryByTestId('screen-SignInEmailScreen')).toBeNull();
    }
  });
});

describe('the page behind the screens', () => {
  function Background() {
    return <Text testID="background">{useTheme().colors.background}</Text>;
  }
  it.each([
    ['light', colors.light.background],
    ['dark', colors.dark.background],
  ] as const)('is the %s background of the appearance, so no transition flashes another colour', (theme, background) => {
    useStore.setState({ theme });
    mounted = render(
      <ThemeProvider>
        <NavigationProvider>
          <Background />
        </NavigationProvider>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('background').props.children).toBe(background);
    act(() => useStore.setState({ theme: theme === 'dark' ? 'light' : 'dark' }));
    expect(screen.getByTestId('background').props.children).toBe(theme === 'dark' ? colors.light.background : colors.dark.background);
  });
});
