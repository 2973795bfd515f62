import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';
import { Config } from '../../../app/config';
import { Analytics } from '../../../services/analytics/Analytics';
import { Api } from '../../../services/api';
import { clearStorageForTests } from '../../../services/storage';
import { hideToast, toastSlot } from '../../../services/toast';
import { useStore } from '../../../store';
import { appDefaults } from '../../../store/appSlice';
import { LOGIN_TYPE, type LoginType } from '../../../utils/constants';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { renderSignInRoot, rootRoutes, topRoute } from '../../__support__/signInRoot';
import { AskAQuestionProvider } from '../../AskAQuestion/AskAQuestionProvider';
import { useReadingProvider } from '../../AskAQuestion/ReadingContext';
import { SHEET_CLOSE_DELAY_MS } from '../Activation';
import { signInButtonsFor } from '../signInButtons';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['chrome'] })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const COMPLETE_USER = { userId: 'u1', email: 'a@b.c', firstName: 'Ann', birthday: '1990-04-12', starsign: 'Leo' };
const TERMS_WARNING = 'You need to agree to the Terms of Service.';
const GENERAL_FAILURE = 'An error was encountered while trying to sign in. Please try again later.';
const FACEBOOK_NO_EMAIL = 'Sorry, there is no email address linked to your Facebook account. Please use another method to log in.';

let linkAccount: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  clearStorageForTests();
  act(() => useStore.setState({ ...appDefaults, currentUser: undefined, accessToken: undefined }));
  linkAccount = jest.spyOn(Analytics.getInstance(), 'linkAccount');
});
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The sheet when it is open, else the sign-in screen's card.
const shown = () => within(screen.queryByTestId('activation-modal') ?? screen.getByTestId('activation-card'));
const press = (type: LoginType) => fireEvent.press(shown().getByTestId(`activation-${type}`));
const termsRow = () => shown().getByTestId('terms-of-service');
const tick = () => fireEvent.press(termsRow());
const sheetOpen = () => screen.queryByTestId('activation-modal') !== null;
const shownToast = () => {
  const t = toastSlot.get();
  return t && { type: t.type, message: t.text2, ms: t.visibilityTime };
};

describe('the ways to sign in', () => {
  it.each<[string, LoginType[]]>([
    ['ios', ['apple', 'facebook', 'google', 'email']],
    ['android', ['google', 'email']],
    ['web', ['google', 'email']],
  ])('%s offers %j', (os, types) => {
    expect(signInButtonsFor(os as 'ios').map((b) => b.type)).toEqual(types);
  });

  it('draws the list of this platform over an unticked terms row on the sign-in screen', () => {
    renderSignInRoot();
    const ids = screen.getAllByTestId(/^activation-(apple|facebook|google|email)$/).map((el) => el.props.testID);
    expect(ids).toEqual(signInButtonsFor().map((b) => `activation-${b.type}`));
    expect(termsRow()).not.toBeChecked();
    expect(shown().getByTestId('terms-unchecked')).toBeTruthy();
  });
});

describe('the terms tick', () => {
  it.each(signInButtonsFor().map((b) => b.type))('unticked, %s in the sheet only warns: no event, no sign-in, the sheet stays open', async (type) => {
    const linkGoogle = jest.spyOn(Api.instance, 'linkGoogleAccount');
    const { present } = renderSignInRoot();
    present();
    await act(async () => press(type));
    expect(shownToast()).toEqual({ type: 'warning', message: TERMS_WARNING, ms: 3000 });
    expect(linkAccount).not.toHaveBeenCalled();
    expect(linkGoogle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS));
    expect(sheetOpen()).toBe(true);
    expect(topRoute()?.name).toBe('ActivationScreen');
  });

  it('flips on every press and starts unticked at each opening of the sheet', () => {
    const { present, sheet } = renderSignInRoot();
    present();
    tick();
    expect(termsRow()).toBeChecked();
    expect(shown().getByTestId('terms-checked')).toBeTruthy();
    tick();
    expect(termsRow()).not.toBeChecked();
    tick();
    act(() => sheet.current?.dismiss());
    present();
    expect(termsRow()).not.toBeChecked();
  });

  it('opens the terms page from the words "Terms of Service" without ticking the row', async () => {
    renderSignInRoot();
    await act(async () => fireEvent.press(shown().getByText('Terms of Service')));
    expect(termsRow()).not.toBeChecked();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(Config.TERMS_OF_SERVICE_URL, expect.anything());
  });
});

describe('e-mail sign-in', () => {
  it('from the sheet: logs the event, closes the sheet, and 500 ms later opens the e-mail screen from the sheet', async () => {
    const { present } = renderSignInRoot();
    present();
    tick();
    press(LOGIN_TYPE.EMAIL);
    expect(linkAccount).toHaveBeenCalledWith({ accountType: 'email' });
    expect(sheetOpen()).toBe(false);
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS - 1));
    expect(topRoute()?.name).toBe('ActivationScreen');
    await act(async () => jest.advanceTimersByTime(1));
    expect(topRoute()).toEqual({ name: 'SignInEmailScreen', params: { from: 'ActivationModal' } });
  });

  it('from the screen: opens the e-mail screen at once, from the sign-in screen', () => {
    renderSignInRoot();
    tick();
    press(LOGIN_TYPE.EMAIL);
    expect(topRoute()).toEqual({ name: 'SignInEmailScreen', params: { from: 'ActivationScreen' } });
  });
});

describe('social sign-in', () => {
  it('from the sheet: signs in and resets the root stack to the tabs for a complete profile', async () => {
    jest.spyOn(Api.instance, 'linkGoogleAccount').mockResolvedValue({ authToken: 'tok', user: COMPLETE_USER });
    const { present } = renderSignInRoot();
    present();
    tick();
    press(LOGIN_TYPE.GOOGLE);
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS));
    expect(rootRoutes()).toEqual([{ name: 'AuthorizedStack', params: undefined }]);
    expect(useStore.getState().accessToken).toBe('tok');
  });

  it('from the screen: a profile without a name goes to onboarding for the name, from no opener', async () => {
    jest.spyOn(Api.instance, 'linkGoogleAccount').mockResolvedValue({ authToken: 'tok', user: { ...COMPLETE_USER, firstName: '' } });
    renderSignInRoot();
    tick();
    await act(async () => press(LOGIN_TYPE.GOOGLE));
    expect(rootRoutes()).toEqual([{ name: 'OnboardingScreen', params: { step: 0, from: undefined, fieldMissed: ['firstName'] } }]);
  });

  const emailFieldError = { errors: [{ field: 'email', message: 'missing' }] };
  it.each<[string, LoginType, 'linkGoogleAccount' | 'linkFacebookAccount' | null, unknown, string, number]>([
    ['Facebook refused for its e-mail field', 'facebook', 'linkFacebookAccount', emailFieldError, FACEBOOK_NO_EMAIL, 4000],
    ['Google refused the same way', 'google', 'linkGoogleAccount', emailFieldError, JSON.stringify(emailFieldError), 3000],
    ['a refusal with a message', 'google', 'linkGoogleAccount', { error: { message: 'Account locked' } }, 'Account locked', 3000],
    ['no response at all', 'google', 'linkGoogleAccount', undefined, GENERAL_FAILURE, 3000],
    ['a refusal with an empty message', 'facebook', 'linkFacebookAccount', { error: { message: '' } }, GENERAL_FAILURE, 3000],
    ['a reply without token and user', 'google', 'linkGoogleAccount', 'resolved:{}', 'NOT_FOUND', 3000],
    ['the platform refusing Apple', 'apple', null, null, 'Apple Sign in is not supported in your device.', 3000],
  ])('%s: an error toast, and the user stays where they were', async (_case, type, call, failure, message, ms) => {
    if (call) {
      const spy = jest.spyOn(Api.instance, call);
      if (failure === 'resolved:{}') spy.mockResolvedValue({});
      else spy.mockRejectedValue(failure);
    }
    renderSignInRoot();
    if (!signInButtonsFor().some((b) => b.type === type)) return;
    tick();
    await act(async () => press(type));
    expect(shownToast()).toEqual({ type: 'error', message, ms });
    expect(linkAccount).toHaveBeenCalledWith({ accountType: type });
    expect(rootRoutes().map((r) => r.name)).toEqual(['ActivationScreen']);
    expect(useStore.getState().accessToken).toBeUndefined();
  });
});

describe('Skip', () => {
  it('opens onboarding with all three pages, from the sign-in screen, without the terms tick', () => {
    renderSignInRoot();
    fireEvent.press(screen.getByTestId('activation-skip'));
    expect(topRoute()).toEqual({ name: 'OnboardingScreen', params: { from: 'ActivationScreen' } });
    expect(screen.getByTestId('onboarding-page-counter').props.children).toBe('1/3');
  });
});

describe('the sheet in the app', () => {
  it('is mounted by the ask-a-question provider and presented by its showActivationModal', () => {
    function Opener() {
      const { showActivationModal } = useReadingProvider();
      return <Text onPress={showActivationModal}>needs an account</Text>;
    }
    // the provider also asks whether questions are open; that reply does not matter here
    jest.spyOn(Api.instance, 'getQuestionStatus').mockImplementation(() => new Promise(() => undefined));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    render(
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <BottomSheetModalProvider>
            <AskAQuestionProvider>
              <Opener />
            </AskAQuestionProvider>
          </BottomSheetModalProvider>
        </ThemeProvider>
      </QueryClientProvider>,
    );
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByText('needs an account'));
    expect(sheetOpen()).toBe(true);
    expect(within(screen.getByTestId('activation-modal')).getByText('Activation')).toBeTruthy();
  });
});
