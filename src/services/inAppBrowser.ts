import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

export interface BrowserColors {
  background: string;
  text: string;
}

/** Opens the page full screen and resolves when the user closes it. */
export async function openInAppBrowser(url: string, colors: BrowserColors): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    dismissButtonStyle: 'cancel',
    toolbarColor: colors.background,
    secondaryToolbarColor: colors.background,
    controlsColor: colors.text,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    readerMode: false,
    enableBarCollapsing: false,
    showTitle: true,
    enableDefaultShareMenuItem: true,
    createTask: false,
  });
}
