import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert as PhoneAlert, Text } from 'react-native';
import { LoginManager } from 'react-native-fbsdk-next';
import { Alert as DrawnAlert, AlertHost } from '../../../components/Alert/index.web';
import { Loading, LoadingHost } from '../../../components/overlays/Loading';
import { QUERY_CACHE_KEY } from '../../../hooks/persistence';
import { queryClient } from '../../../hooks/queryClient';
import { READING_HISTORIES } from '../../../hooks/queryKeys';
import { navigationRef } from '../../../navigation/navigationService';
import { ScreenNames } from '../../../navigation/screenNames';
import type { RootStackParamList } from '../../../navigation/types';
import { Api } from '../../../services/api';
import { NotificationContext } from '../../../services/notifications/NotificationProvider';
import { storage } from '../../../services/storage';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { defaultReadingContext, ReadingContext } from '../../AskAQuestion/ReadingContext';
import { birthdayText, SettingsScreen } from '../SettingsScreen';
import { versionLine } from '../versionLine';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: [] })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

const ACCOUNT = { userId: 'u-1', email: 'ada@example.com', firstName: 'Ada', birthday: '1991-03-04', starsign: 'Pisces' };
const SIGNED_IN = { currentUser: ACCOUNT, accessToken: 'token' };
const HISTORY = { readings: [{ type: 'daily-reading', cardId: '00', timestamp: 1 }] };

let cancelAll: jest.Mock;
let showActivationModal: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // the phones' system alert is drawn as the browser build's dialog, so a test presses its buttons like a user
  jest.spyOn(PhoneAlert, 'alert').mockImplementation(DrawnAlert.alert);
  cancelAll = jest.fn();
  showActivationModal = jest.fn();
  act(() =>
    useStore.setState({
      ...SIGNED_IN,
      theme: 'light',
      reversedCard: 10,
      isClassicCardSelection: true,
      showShuffleCardScreen: true,
      isRating: false,
    }),
  );
  hideToast();
  queryClient.setQueryData([READING_HISTORIES], HISTORY);
  storage.set(QUERY_CACHE_KEY, JSON.stringify({ clientState: HISTORY }));
});
afterEach(() => {
  queryClient.clear();
  Loading.hide();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderSettings() {
  render(
    <ThemeProvider>
      <QueryClientProvider client={queryClient}>
        <BottomSheetModalProvider>
          <NotificationContext.Provider value={{ authorizationStatus: undefined, cancelAll }}>
            <ReadingContext.Provider value={{ ...defaultReadingContext, showActivationModal }}>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator initialRouteName={ScreenNames.AuthorizedStack} screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name={ScreenNames.AuthorizedStack} component={Probe} />
                  <Stack.Screen name={ScreenNames.ActivationScreen} component={Probe} />
                  <Stack.Screen name={ScreenNames.SettingsScreen} component={SettingsScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </ReadingContext.Provider>
          </NotificationContext.Provider>
        </BottomSheetModalProvider>
      </QueryClientProvider>
      <LoadingHost />
      <AlertHost />
    </ThemeProvider>,
  );
  act(() => navigationRef.navigate(ScreenNames.SettingsScreen));
}

const routes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const sheetOpen = (testID: string) => screen.queryByTestId(testID) !== null;
/** Presses a button of the open alert by its text, and lets what it started run to its end. */
const answerAlert = async (name: string) => {
  await act(async () => fireEvent.press(within(screen.getByTestId('alert-dialog')).getByRole('button', { name })));
};

describe('settings rows', () => {
  it.each<[string, object, { email: boolean; name: string; birthday: string; sign: string | null; bottom: string[] }]>([
    ['signed in', SIGNED_IN, { email: true, name: 'Ada', birthday: '04/03/1991', sign: 'Pisces', bottom: ['settings-logout', 'settings-delete-account'] }],
    [
      'signed out after onboarding',
      { currentUser: { firstName: 'Jo', birthday: '1990-01-01T13:05:23.252Z', starsign: 'Leo' }, accessToken: undefined },
      { email: false, name: 'Jo', birthday: birthdayText('1990-01-01T13:05:23.252Z'), sign: 'Leo', bottom: ['settings-sign-in'] },
    ],
    ['signed out without a profile', { currentUser: undefined, accessToken: undefined }, { email: false, name: '', birthday: '', sign: null, bottom: ['settings-sign-in'] }],
    ['a birthday that is no date', { currentUser: { ...ACCOUNT, birthday: 'soon', starsign: '' } }, { email: true, name: 'Ada', birthday: '', sign: null, bottom: ['settings-logout', 'settings-delete-account'] }],
  ])('%s', (_label, state, shown) => {
    act(() => useStore.setState(state));
    renderSettings();
    expect(screen.queryByTestId('settings-email') !== null).toBe(shown.email);
    if (shown.email) expect(rowValue('settings-email')).toBe('ada@example.com');
    expect(rowValue('settings-name')).toBe(shown.name);
    expect(rowValue('settings-birthday')).toBe(shown.birthday);
    if (shown.sign) {
      expect(screen.getByTestId('settings-star-sign-value')).toHaveTextContent(shown.sign);
      expect(screen.getByTestId(`star-sign-icon-${shown.sign.toLowerCase()}`, { includeHiddenElements: true })).toBeTruthy();
    } else {
      expect(rowValue('settings-star-sign')).toBe('');
      expect(screen.queryByTestId(/^star-sign-icon/, { includeHiddenElements: true })).toBeNull();
    }
    for (const id of ['settings-logout', 'settings-delete-account', 'settings-sign-in']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.bottom.includes(id));
    }
  });

  it('opens each row and button through its sheet; the Email row reacts to nothing, Rate App opens even after rating', () => {
    act(() => useStore.setState({ isRating: true }));
    renderSettings();
    expect(screen.queryByRole('button', { name: /^Email/ })).toBeNull();
    // the Name row has no trailing icon, the others end in the drop-down mark
    expect(within(screen.getByTestId('settings-name')).queryByTestId('info-line-icon-right')).toBeNull();
    expect(within(screen.getByTestId('settings-birthday')).getByTestId('info-line-icon-right')).toBeTruthy();
    for (const [row, sheet] of [
      ['settings-name', 'change-name-sheet'],
      ['settings-birthday', 'change-birthday-sheet'],
      ['settings-star-sign', 'change-star-sign-sheet'],
      ['settings-appearance', 'appearance-sheet'],
      ['settings-help-center', 'help-center'],
      ['settings-rate-app', 'rating-stars-view'],
    ]) {
      press(row);
      expect(sheetOpen(sheet)).toBe(true);
      fireEvent.press(screen.getAllByTestId('sheet-close').at(-1)!);
      expect(sheetOpen(sheet)).toBe(false);
    }
  });

  it('a saved profile edit shows in its row at once', async () => {
    renderSettings();
    press('settings-name');
    fireEvent.changeText(screen.getByTestId('change-name-input'), 'Beatrix');
    jest.spyOn(Api.instance, 'updateUser').mockResolvedValue({});
    await act(async () => press('change-name-submit'));
    expect(rowValue('settings-name')).toBe('Beatrix');
  });

  it.each<[string, string]>([
    ['settings-terms', 'https://quillora.app/terms'],
    ['settings-privacy', 'https://quillora.app/privacy'],
  ])('%s opens its page in the in-app browser', async (button, url) => {
    renderSettings();
    await act(async () => press(button));
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.at(-1)?.[0]).toBe(url);
  });

  it('Sign in opens the sign-in sheet of the reading provider', () => {
    act(() => useStore.setState({ currentUser: undefined, accessToken: undefined }));
    renderSettings();
    press('settings-sign-in');
    expect(showActivationModal).toHaveBeenCalledTimes(1);
  });
});

describe('appearance and reading preferences', () => {
  it.each<[string, string, string | null]>([
    ['light', 'Light Theme', 'Light Theme'],
    ['dark', 'Dark Theme', 'Dark Theme'],
    ['auto', 'System Auto', 'System Auto'],
    ['sepia', 'System Auto', null],
  ])('a stored %p shows as %p, with that choice checked in the sheet', (theme, shown, checked) => {
    act(() => useStore.setState({ theme: theme as never }));
    renderSettings();
    expect(rowValue('settings-appearance')).toBe(shown);
    press('settings-appearance');
    const radios = within(screen.getByTestId('appearance-sheet')).getAllByRole('radio');
    expect(radios.filter((radio) => radio.props.accessibilityState?.checked === true || radio.props['aria-checked'] === true).map((r) => r.props['aria-label'] ?? r.props.accessibilityLabel)).toEqual(
      checked ? [checked] : [],
    );
  });

  it('applies a pressed appearance at once and keeps the sheet open with the mark moved', () => {
    renderSettings();
    press('settings-appearance');
    fireEvent.press(screen.getByRole('radio', { name: 'Dark Theme' }));
    expect(useStore.getState().theme).toBe('dark');
    expect(sheetOpen('appearance-sheet')).toBe(true);
    expect(screen.getByRole('radio', { name: 'Dark Theme' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light Theme' })).not.toBeChecked();
    expect(rowValue('settings-appearance')).toBe('Dark Theme');
  });

  it.each<[string, 'isClassicCardSelection' | 'showShuffleCardScreen']>([
    ['settings-classic-selection', 'isClassicCardSelection'],
    ['settings-show-shuffle', 'showShuffleCardScreen'],
  ])('the %s switch stores each toggle at once', (testID, field) => {
    renderSettings();
    fireEvent(screen.getByTestId(testID), 'valueChange', false);
    expect(useStore.getState()[field]).toBe(false);
    expect(screen.getByTestId(testID).props.value).toBe(false);
    fireEvent(screen.getByTestId(testID), 'valueChange', true);
    expect(useStore.getState()[field]).toBe(true);
  });

  it('the chance slider shows the value while it moves and stores it only on release, in steps of 2 from 0 to 100', () => {
    act(() => useStore.setState({ reversedCard: 36 }));
    renderSettings();
    const slider = screen.getByTestId('chance-slider');
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 100, step: 2, value: 36 });
    expect(screen.getByTestId('chance-value')).toHaveTextContent('36%');
    fireEvent(slider, 'valueChange', 50);
    fireEvent(slider, 'valueChange', 64);
    expect(screen.getByTestId('chance-value')).toHaveTextContent('64%');
    expect(useStore.getState().reversedCard).toBe(36);
    fireEvent(slider, 'slidingComplete', 64);
    expect(useStore.getState().reversedCard).toBe(64);
    // a new value in the store is not taken over by a block already shown
    act(() => useStore.setState({ reversedCard: 10 }));
    expect(screen.getByTestId('chance-value')).toHaveTextContent('64%');
  });

  it('the chance row opens the info sheet, which Close dismisses', () => {
    renderSettings();
    expect(screen.getByRole('button', { name: 'Chance for reversed cards, 10%' })).toBeTruthy();
    press('chance-info-row');
    expect(screen.getByText(/100% means only reversed cards will appear\./)).toBeTruthy();
    press('chance-info-close');
    expect(sheetOpen('chance-info-sheet')).toBe(false);
  });
});

describe('version line', () => {
  it.each<[string, string, string]>([
    ['android', 'development', 'Version G 3.4.1(120) - DEV'],
    ['ios', 'development', 'Version A 3.4.1(120) - DEV'],
    ['web', 'test', 'Version G 3.4.1(120) - DEV'],
    ['ios', 'production', 'Version A 3.4.1(120) '],
  ])('on %s in a %s build: %p', (platform, nodeEnv, line) => {
    expect(versionLine({ platform, version: '3.4.1', build: '120', nodeEnv })).toBe(line);
  });
});

describe('logout and account deletion', () => {
  let deleteDevice: jest.SpyInstance;
  let deleteAccount: jest.SpyInstance;
  beforeEach(() => {
    deleteDevice = jest.spyOn(Api.instance, 'deleteDevice').mockResolvedValue('OK');
    deleteAccount = jest.spyOn(Api.instance, 'deleteAccount').mockResolvedValue('OK');
  });

  const signedIn = () => !!useStore.getState().accessToken && !!useStore.getState().currentUser;
  const cacheEmptied = () => queryClient.getQueryData([READING_HISTORIES]) === undefined && storage.getString(QUERY_CACHE_KEY) === undefined;

  it.each<[string, string, string, string, string, string]>([
    ['settings-logout', 'Confirm', 'Are you sure to logout?', 'Logout', ScreenNames.ActivationScreen, 'logout'],
    [
      'settings-delete-account',
      'Permanently Delete Account',
      'Are you sure you want to delete your account? You cannot use the app for 72 hours after deleting your account and all your Quillora App data will be gone forever.',
      'Delete Account',
      ScreenNames.AuthorizedStack,
      'delete',
    ],
  ])('%s asks first; Cancel changes nothing, then the action signs out, empties the cache and its copy and resets', async (button, title, message, action, route, kind) => {
    act(() => useStore.setState({ isClassicCardSelection: false, showShuffleCardScreen: false, theme: 'dark', reversedCard: 40 }));
    renderSettings();
    press(button);
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    expect(within(screen.getByTestId('alert-dialog')).getAllByRole('button').map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)).toEqual(['Cancel', action]);
    await answerAlert('Cancel');
    expect(signedIn()).toBe(true);
    expect(deleteDevice).not.toHaveBeenCalled();
    expect(deleteAccount).not.toHaveBeenCalled();

    press(button);
    await answerAlert(action);
    expect(signedIn()).toBe(false);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(cacheEmptied()).toBe(true);
    expect(routes()).toEqual([route]);
    expect(Loading.isShown()).toBe(false);
    expect(toastSlot.get()).toBeUndefined();
    if (kind === 'logout') expect(deleteDevice).toHaveBeenCalledTimes(1);
    else expect(deleteAccount).toHaveBeenCalledTimes(1);
    // the slice resets: the two switches back on, appearance and chance kept
    expect(useStore.getState()).toMatchObject({ isClassicCardSelection: true, showShuffleCardScreen: true, theme: 'dark', reversedCard: 40 });
  });

  it('shows the loading overlay while the action runs and hides it at the end', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    deleteAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSettings();
    press('settings-delete-account');
    await answerAlert('Delete Account');
    expect(screen.getByTestId('loading-host')).toBeTruthy();
    await act(async () => answer('OK'));
    expect(screen.queryByTestId('loading-host')).toBeNull();
  });

  it.each<[string, string, string, () => void, string, boolean]>([
    ['the back end refuses the deletion', 'settings-delete-account', 'Delete Account', () => deleteAccount.mockRejectedValue({ error: { message: 'Server down' } }), 'Server down', true],
    ['the deletion is answered other than "OK"', 'settings-delete-account', 'Delete Account', () => deleteAccount.mockResolvedValue({ status: 'queued' }), '{"status":"queued"}', true],
    [
      'the sign-out fails after the local reset',
      'settings-logout',
      'Logout',
      () =>
        jest.mocked(LoginManager.logOut).mockImplementationOnce(() => {
          throw new Error('Facebook is gone');
        }),
      'Facebook is gone',
      false,
    ],
    [
      'cancelling the notifications fails after the sign-out',
      'settings-logout',
      'Logout',
      () =>
        cancelAll.mockImplementation(() => {
          throw new Error('No notifications');
        }),
      'No notifications',
      false,
    ],
  ])('%s: an error toast, the overlay hidden, the screen stays', async (_label, button, action, fail, text, stillSignedIn) => {
    fail();
    renderSettings();
    press(button);
    await answerAlert(action);
    expect(toastSlot.get()).toMatchObject({ type: 'error', text2: text });
    expect(Loading.isShown()).toBe(false);
    expect(routes()).toEqual([ScreenNames.AuthorizedStack, ScreenNames.SettingsScreen]);
    expect(signedIn()).toBe(stillSignedIn);
    // the cache goes exactly when the device is signed out by then
    expect(cacheEmptied()).toBe(!stillSignedIn);
    if (stillSignedIn) expect(useStore.getState().currentUser).toEqual(ACCOUNT);
  });
});
