import { act, renderHook } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';
import { Linking, Platform } from 'react-native';
import { Config } from '../../app/config';
import { LOG } from '../../services/logger';
import { hideToast, toastSlot } from '../../services/toast';
import { colors } from '../../theme/colors';
import { ThemeContext, type Appearance } from '../../theme/ThemeProvider';
import { openLink, useBrowser } from '../useBrowser';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const browser = jest.mocked(WebBrowser);
const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);
const light = { background: colors.light.background, text: colors.light.text };
const terms = Config.TERMS_OF_SERVICE_URL;
const host = new URL(terms).host;
const platformOS = Platform.OS;

/** Lets every pending step of a link that is not waited for run to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  jest.clearAllMocks();
  browser.openBrowserAsync.mockResolvedValue({ type: 'dismiss' } as never);
  browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: ['com.android.chrome'] } as never);
  openURL.mockResolvedValue(true);
  canOpenURL.mockResolvedValue(true);
});
afterEach(() => {
  Platform.OS = platformOS;
  hideToast();
});

const shownToast = () => toastSlot.get();

describe('openLink', () => {
  it.each([[undefined], ['']])('does nothing for the address %j', async (url) => {
    await openLink(url, light);
    expect(browser.openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(shownToast()).toBeUndefined();
  });

  it.each([
    ['the terms page', terms],
    ['the privacy page', Config.PRIVACY_URL],
    ['a page of the horoscope site with a query', `${Config.HOROSCOPE_URL}/today?sign=Leo`],
    ['the terms page with the scheme and host in capitals', terms.replace('https://', 'HTTPS://').replace(host, host.toUpperCase())],
  ])('opens %s in the in-app browser with the theme colours', async (_case, url) => {
    await openLink(url, light);
    expect(browser.openBrowserAsync).toHaveBeenCalledWith(
      url,
      expect.objectContaining({
        dismissButtonStyle: 'cancel',
        toolbarColor: light.background,
        secondaryToolbarColor: light.background,
        controlsColor: light.text,
        presentationStyle: 'fullScreen',
        readerMode: false,
        showTitle: true,
        enableDefaultShareMenuItem: true,
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(shownToast()).toBeUndefined();
  });

  it('resolves only once the in-app browser has closed', async () => {
    let close: () => void = () => undefined;
    browser.openBrowserAsync.mockReturnValue(new Promise((resolve) => (close = () => resolve({ type: 'dismiss' } as never))));
    const done = jest.fn();
    void openLink(terms, light).then(done);
    await settle();
    expect(browser.openBrowserAsync).toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    close();
    await settle();
    expect(done).toHaveBeenCalled();
  });

  it.each([
    ['plain http', terms.replace('https://', 'http://')],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['another host', 'https://example.org/terms'],
    ['a host that only begins like ours', `https://${host}.example.org/terms`],
    ['our host as the user name of another', `https://${host}@example.org/terms`],
    ['our host on another port', `https://${host}:8443/terms`],
    ['a text that is no address', 'not a link'],
  ])('refuses %s with an error toast and opens nothing', async (_case, url) => {
    await openLink(url, light);
    expect(browser.openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ type: 'error', text2: 'This address cannot be opened.' });
  });

  it('hands the address to the system opener without waiting when the device has no in-app browser', async () => {
    Platform.OS = 'android';
    browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: [] } as never);
    openURL.mockReturnValue(new Promise(() => undefined));
    await openLink(terms, light);
    expect(openURL).toHaveBeenCalledWith(terms);
    expect(browser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('ignores a failing system opener', async () => {
    Platform.OS = 'android';
    browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: [] } as never);
    openURL.mockRejectedValue(new Error('no handler'));
    await openLink(terms, light);
    await settle();
    expect(shownToast()).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['the in-app browser fails', () => browser.openBrowserAsync.mockRejectedValue(new Error('Browser crashed'))],
    [
      'the availability check fails',
      () => {
        Platform.OS = 'android';
        browser.getCustomTabsSupportingBrowsersAsync.mockRejectedValue(new Error('Browser crashed'));
      },
    ],
  ])('when %s, logs it and falls back to the system opener if it can open the address', async (_case, arrange) => {
    arrange();
    const logError = jest.spyOn(LOG, 'error');
    await openLink(terms, light);
    expect(logError).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ message: 'Browser crashed' }));
    expect(canOpenURL).toHaveBeenCalledWith(terms);
    expect(openURL).toHaveBeenCalledWith(terms);
    expect(shownToast()).toBeUndefined();
    logError.mockRestore();
  });

  it.each<[string, unknown, string]>([
    ['its message', new Error('Browser crashed'), 'Browser crashed'],
    ['the server-style message', { error: { message: 'No browser' } }, 'No browser'],
    ['the fallback text for a failure without a message', new Error(''), "Sorry, that can't be done right now. Please try again later."],
  ])('shows an error toast with %s when the system cannot open the address either', async (_case, failure, text) => {
    browser.openBrowserAsync.mockRejectedValue(failure);
    canOpenURL.mockResolvedValue(false);
    await openLink(terms, light);
    expect(openURL).not.toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ type: 'error', text2: text });
  });

  it('treats a failing can-open test as an address it cannot open, without rejecting', async () => {
    browser.openBrowserAsync.mockRejectedValue(new Error('Browser crashed'));
    canOpenURL.mockRejectedValue(new Error('Query not allowed'));
    await expect(openLink(terms, light)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ type: 'error', text2: 'Browser crashed' });
  });
});

describe('useBrowser', () => {
  let appearance: Appearance = { theme: 'light', isDark: false, isLight: true };
  function Themed({ children }: { children: ReactNode }) {
    return <ThemeContext.Provider value={appearance}>{children}</ThemeContext.Provider>;
  }

  it('keeps one openLink while the colours stay, and opens with the colours of the current appearance', async () => {
    const { result, rerender } = renderHook(() => useBrowser(), { wrapper: Themed });
    const first = result.current.openLink;
    rerender({});
    expect(result.current.openLink).toBe(first);

    appearance = { theme: 'dark', isDark: true, isLight: false };
    rerender({});
    expect(result.current.openLink).not.toBe(first);
    await act(() => result.current.openLink(terms));
    expect(browser.openBrowserAsync).toHaveBeenCalledWith(
      terms,
      expect.objectContaining({ toolbarColor: colors.dark.background, controlsColor: colors.dark.text }),
    );
  });
});
