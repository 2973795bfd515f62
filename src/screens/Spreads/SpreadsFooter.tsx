import { Config } from '../../app/config';
import { HighlightText } from '../../components/HighlightText';
import { useBrowser } from '../../hooks/useBrowser';
import { dateLib } from '../../utils/date';

/** The legal note under the list; the terms words open the terms of service. */
export function SpreadsFooter() {
  const { openLink } = useBrowser();
  return (
    <HighlightText
      testID="spreads-footer"
      tx="spreads.footer"
      txOptions={{ year: dateLib().year() }}
      highlights={[
        {
          placeholder: 'highlight',
          tx: 'common.terms_of_service',
          testID: 'spreads-terms-link',
          _text: { preset: 'semibold12', color: '$button1', textDecorationLine: 'underline' },
          onPress: () => {
            void openLink(Config.TERMS_OF_SERVICE_URL);
          },
        },
      ]}
      preset="regular12"
      color="$textLight"
      paddingTop="$vs-6"
    />
  );
}
