import type { TxKeyPath } from '../../i18n';

export type InAppBrowserParams = {
  /** Translation key of the header title. */
  headerTx: TxKeyPath;
  /** The page to show; only https pages on the app's allow-listed hosts are opened. */
  url: string;
};
