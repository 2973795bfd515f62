import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Alert } from '../../components/Alert';
import { queryClient } from '../../hooks/queryClient';
import { ReadingContext, defaultReadingContext } from '../../screens/AskAQuestion/ReadingContext';
import { Api } from '../../services/api';
import { useStore } from '../../store';
import type { UserProfile } from '../../services/api';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { navigationRef } from '../navigationService';
import { RootNavigator } from '../RootNavigator';
import { ScreenNames } from '../screenNames';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/BottomSheet/testing/sheetLibraryMock'));
// the notification layer exists only in a native build
jest.mock('expo-notifications', () => ({}));

const PROFILE = { firstName: 'Jo', birthday: '1990-04-12', starsign: 'Leo' };
const ACCOUNT = { userId: 'u1', email: 'jo@example.com' };

let alert: jest.SpyInstance;
let mounted: ReturnType<typeof render> | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
  jest.spyOn(Api.instance, 'getHistory').mockResolvedValue({ readings: [] });
  jest.spyOn(Api.instance, 'getMessages').mockResolvedValue({ messages: [] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useStore.setState({ currentUser: undefined, accessToken: undefined, isCompletedOnboarding: true, showSpreadTutorial: false, theme: 'light' });
});
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  act(() => jest.runOnlyPendingTimers());
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app's navigators on the tabs, for a device holding `user` (signed in when it has an account). */
function renderTabs(user?: Partial<UserProfile>) {
  const signedIn = !!user?.userId;
  useStore.setState({ currentUser: user as UserProfile | undefined, accessToken: signedIn ? 'tok' : undefined });
  const showActivationModal = jest.fn();
  mounted = render(
    <ThemeProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <BottomSheetModalProvider>
            <ReadingContext.Provider value={{ ...defaultReadingContext, showActivationModal }}>
              <RootNavigator />
            </ReadingContext.Provider>
          </BottomSheetModalProvider>
        </NavigationContainer>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  // a signed-in user with an incomplete profile starts on onboarding; the tabs are where the guards are
  if (navigationRef.getRootState()?.routes[0].name !== ScreenNames.AuthorizedStack) {
    act(() => navigationRef.reset({ index: 0, routes: [{ name: ScreenNames.AuthorizedStack }] }));
  }
  act(() => jest.advanceTimersByTime(50));
  return { showActivationModal };
}

const press = (tab: string) => {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  act(() => jest.advanceTimersByTime(50));
};
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === ScreenNames.AuthorizedStack)?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};
/** Each alert raised: title, message, button labels and whether a tap outside closes it. */
const alerts = () =>
  alert.mock.calls.map(([title, message, buttons, options]: [string, string, AlertButton[], { cancelable?: boolean }]) => [
    title,
    message,
    buttons.map((b) => b.text),
    options?.cancelable === true,
  ]);
const buttonOf = (label: string) => (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === label);

const SIGN_IN_ALERT = ['Sign in', 'Sign in to save and backup your reading history.', ['Cancel', 'Sign in'], false];
const ACTIVATE_ALERT = [
  'Activate Horoscopes',
  'Please enter your star sign, birthday and first name so we can create your personalized horoscope.',
  ['No thanks', 'Activate'],
  true,
];

describe('the tab guards', () => {
  // The device's user, the tab pressed, and then: the alert raised (if any) and the tab shown.
  it.each<[string, Partial<UserProfile> | undefined, string, unknown[] | null, string]>([
    ['signed out, no profile: History', undefined, ScreenNames.ReadingsHistoryScreen, SIGN_IN_ALERT, ScreenNames.SpreadsScreen],
    ['signed out, no profile: Horoscope', undefined, ScreenNames.HoroscopeOldScreen, ACTIVATE_ALERT, ScreenNames.SpreadsScreen],
    ['signed out, no profile: Cards', undefined, ScreenNames.CardsScreen, null, ScreenNames.CardsScreen],
    ['signed out with a complete local profile: History', PROFILE, ScreenNames.ReadingsHistoryScreen, SIGN_IN_ALERT, ScreenNames.SpreadsScreen],
    ['signed out with a complete local profile: Horoscope', PROFILE, ScreenNames.HoroscopeOldScreen, null, ScreenNames.HoroscopeOldScreen],
    ['signed in without a sign: History', { ...ACCOUNT, ...PROFILE, starsign: '' }, ScreenNames.ReadingsHistoryScreen, null, ScreenNames.ReadingsHistoryScreen],
    ['signed in without a sign: Horoscope', { ...ACCOUNT, ...PROFILE, starsign: '' }, ScreenNames.HoroscopeOldScreen, ACTIVATE_ALERT, ScreenNames.SpreadsScreen],
    ['signed in without a birthday: Horoscope', { ...ACCOUNT, ...PROFILE, birthday: undefined }, ScreenNames.HoroscopeOldScreen, ACTIVATE_ALERT, ScreenNames.SpreadsScreen],
    ['signed in, complete: History', { ...ACCOUNT, ...PROFILE }, ScreenNames.ReadingsHistoryScreen, null, ScreenNames.ReadingsHistoryScreen],
    ['signed in, complete: Horoscope', { ...ACCOUNT, ...PROFILE }, ScreenNames.HoroscopeOldScreen, null, ScreenNames.HoroscopeOldScreen],
  ])('%s', (_case, user, tab, raised, shown) => {
    renderTabs(user);
    press(tab);
    expect(alerts()).toEqual(raised ? [raised] : []);
    expect(focusedTab()).toBe(shown);
  });

  it.each([
    ['History, once signed out there', ScreenNames.ReadingsHistoryScreen, { currentUser: PROFILE, accessToken: undefined }, SIGN_IN_ALERT],
    ['Horoscope, once the sign is gone', ScreenNames.HoroscopeOldScreen, { currentUser: { ...ACCOUNT, ...PROFILE, starsign: undefined } }, ACTIVATE_ALERT],
  ])('also run on a press of the focused tab: %s', (_case, tab, later, raised) => {
    renderTabs({ ...ACCOUNT, ...PROFILE });
    press(tab);
    press(tab);
    expect(alerts()).toEqual([]);
    act(() => useStore.setState(later));
    press(tab);
    press(tab);
    expect(alerts()).toEqual([raised, raised]);
    expect(focusedTab()).toBe(tab);
  });

  it("History's Sign in opens the sign-in sheet; Cancel only closes", () => {
    const { showActivationModal } = renderTabs();
    press(ScreenNames.ReadingsHistoryScreen);
    buttonOf('Cancel')?.onPress?.();
    expect(showActivationModal).not.toHaveBeenCalled();
    buttonOf('Sign in')?.onPress?.();
    expect(showActivationModal).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe(ScreenNames.SpreadsScreen);
  });

  it("Horoscope's Activate opens every profile page over the tabs; No thanks only closes", () => {
    renderTabs();
    press(ScreenNames.CardsScreen);
    press(ScreenNames.HoroscopeOldScreen);
    act(() => buttonOf('No thanks')?.onPress?.());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([ScreenNames.AuthorizedStack]);
    act(() => buttonOf('Activate')?.onPress?.());
    act(() => jest.advanceTimersByTime(50));
    expect(navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: ScreenNames.AuthorizedStack, params: undefined },
      { name: ScreenNames.OnboardingScreen, params: { from: ScreenNames.HoroscopeOldScreen } },
    ]);
    expect(screen.getByTestId('screen-OnboardingScreen')).toBeTruthy();
    expect(focusedTab()).toBe(ScreenNames.CardsScreen);
  });
});
