import { Config } from '../../app/config';
import { Text } from '../../components/Text';
import { useBrowser } from '../../hooks/useBrowser';
import { useTranslate } from '../../i18n';
import { dateLib } from '../../utils/date';

// Stands in for the link words while the sentence is translated, so they can be set apart.
const LINK_MARK = '\u0000';

/** The legal note under the list; the terms words open the terms of service. */
export function SpreadsFooter() {
  const translate = useTranslate();
  const { openLink } = useBrowser();
  const [before, after = ''] = translate('spreads.footer', { year: dateLib().year(), highlight: LINK_MARK }).split(LINK_MARK);
  return (
    <Text testID="spreads-footer" preset="regular12" color="$textLight" paddingTop="$vs-6">
      {before}
      <Text
        testID="spreads-terms-link"
        tx="common.terms_of_service"
        accessibilityRole="link"
        preset="semibold12"
        color="$button1"
        textDecorationLine="underline"
        onPress={() => {
          void openLink(Config.TERMS_OF_SERVICE_URL);
        }}
      />
      {after}
    </Text>
  );
}
