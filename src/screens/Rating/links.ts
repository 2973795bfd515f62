import { Linking, Platform } from 'react-native';
import { Config } from '../../app/config';
import { translate } from '../../i18n';
import { getAppVersion } from '../../services/device';

export interface StoreIds {
  /** The app's App Store item id. */
  iOSAppId: string;
  /** The app's Android package name. */
  androidPackageName: string;
}

const APP_STORE_HOST = 'apps.apple.com';

/**
 * The store's write-review page of the app. Every id goes in encoded, so a stray character in the
 * configuration cannot change the link. The browser build has no store app: it gets the store's web page.
 */
export function storeReviewUrl({ iOSAppId, androidPackageName }: StoreIds, platform: string = Platform.OS): string {
  if (platform === 'ios') {
    return `itms-apps://${APP_STORE_HOST}/app/viewContentsUserReviews/id${encodeURIComponent(iOSAppId)}?action=write-review`;
  }
  const id = encodeURIComponent(androidPackageName);
  if (platform === 'web') return `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`;
  return `market://details?id=${id}&showAllReviews=true`;
}

/** Opens the platform store's write-review page; rejects when the link cannot be opened. */
export async function openStoreWriteReviews(ids: StoreIds): Promise<void> {
  await Linking.openURL(storeReviewUrl(ids));
}

/** "A 3.4.1" on iOS, "G 3.4.1" elsewhere: the platform letter and the app version, without the build. */
export function versionText(platform: string = Platform.OS, version: string = getAppVersion()): string {
  return `${platform === 'ios' ? 'A' : 'G'} ${version}`;
}

/** The support e-mail's body: the message, a blank line, the app version and, when known, the user id. */
export function feedbackBody(message: string, version: string, userId?: string): string {
  const userLine = userId ? `${translate('common.user_id')}: ${userId}\n` : '';
  return `${message}\n\n${translate('common.app_version')}: ${version}\n${userLine}\n`;
}

/** A mailto link whose subject and body are encoded, so typed text cannot add recipients or fields. */
export function mailtoUrl(to: string, subject: string, body: string): string {
  const address = encodeURIComponent(to).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the e-mail composer addressed to support; does not wait for it and reports no failure. */
export function openFeedback(userId: string | undefined, subject: string, message: string): void {
  const url = mailtoUrl(Config.CUSTOMER_SUPPORT_MAIL, subject, feedbackBody(message, versionText(), userId));
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // no composer: nothing to report
  }
}
