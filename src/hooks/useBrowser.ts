import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useAppearance } from '../theme/ThemeProvider';
import { colors } from '../theme/colors';
import { getErrorMessage } from '../services/api';
import { isInAppBrowserAvailable, openInAppBrowser, type BrowserColors } from '../services/inAppBrowser';
import { isAllowedUrl, RefusedUrlError } from '../services/linkPolicy';
import { LOG } from '../services/logger';
import { show } from '../services/toast';

// A plain message wins over the key even when empty, so an empty one is left out and the key's text shows.
function failureToast(error: unknown): void {
  const message = getErrorMessage(error);
  show({ type: 'error', ...(message ? { message } : {}), messageTx: 'error_action_cannot_be_done' });
}

/** The link opener's error toast for an address outside the allow-list; the web-view screen shows it too. */
export function showRefusedLinkToast(): void {
  failureToast(new RefusedUrlError());
}

/** Opens an allow-listed https page in the in-app browser, else with the system opener, else reports it. */
export async function openLink(url: string | undefined, browserColors: BrowserColors): Promise<void> {
  if (!url) return;
  if (!isAllowedUrl(url)) {
    showRefusedLinkToast();
    return;
  }
  try {
    if (await isInAppBrowserAvailable()) {
      await openInAppBrowser(url, browserColors);
    } else {
      Linking.openURL(url).catch(() => undefined);
    }
  } catch (error) {
    LOG.error('openLink', error);
    // Callers do not wait for the link, so a failing can-open test counts as "cannot open" rather than escaping.
    if (await Linking.canOpenURL(url).catch(() => false)) {
      Linking.openURL(url).catch(() => undefined);
    } else {
      failureToast(error);
    }
  }
}

export function useBrowser(): { openLink: (url: string | undefined) => Promise<void> } {
  const { isDark } = useAppearance();
  const palette = isDark ? colors.dark : colors.light;
  const background = palette.background;
  const text = palette.text;
  const open = useCallback((url: string | undefined) => openLink(url, { background, text }), [background, text]);
  return { openLink: open };
}
