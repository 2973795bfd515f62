import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Screen } from '../../components/Screen';
import { WebPage } from '../../components/WebPage';
import { showRefusedLinkToast } from '../../hooks/useBrowser';
import { useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { isAllowedUrl } from '../../services/linkPolicy';

type Props = NativeStackScreenProps<RootStackParamList, 'InAppBrowserScreen'>;

/**
 * A header and a web page below it. Only https pages on the app's allow-listed hosts are shown; for any other
 * address the header stays, no page is drawn and the link opener's error toast says it cannot be opened.
 */
export function InAppBrowserScreen({ route }: Props) {
  const translate = useTranslate();
  const { headerTx, url } = route.params ?? {};
  const allowed = typeof url === 'string' && isAllowedUrl(url);

  useEffect(() => {
    if (!allowed) showRefusedLinkToast();
  }, [allowed, url]);

  return (
    <Screen>
      <Screen.Header titleTx={headerTx} />
      {allowed ? <WebPage testID="in-app-browser-page" url={url} title={headerTx ? translate(headerTx) : undefined} /> : null}
    </Screen>
  );
}
