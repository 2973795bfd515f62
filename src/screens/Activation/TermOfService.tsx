import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { View, type GetProps } from '@tamagui/core';
import { Config } from '../../app/config';
import { HighlightText } from '../../components/HighlightText';
import { Icon } from '../../components/Icon';
import { useBrowser } from '../../hooks/useBrowser';
import { useTranslate } from '../../i18n';
import { scale } from '../../theme/scaling';

export type TermOfServiceProps = Omit<GetProps<typeof View>, 'children'> & {
  /** The starting state, read only when the row is created; unticked when absent. */
  value?: boolean;
  /** Called with the new state on every toggle. */
  onChangeValue?: (value: boolean) => void;
};

/** The agree-to-terms tick; the words "Terms of Service" in its text open the terms page. */
export function TermOfService({ value = false, onChangeValue, ...row }: TermOfServiceProps) {
  const [checked, setChecked] = useState(value);
  const translate = useTranslate();
  const { openLink } = useBrowser();
  const toggle = () => {
    const next = !checked;
    onChangeValue?.(next);
    setChecked(next);
  };
  return (
    <View {...row}>
      <Pressable
        testID="terms-of-service"
        role="checkbox"
        aria-checked={checked}
        aria-label={translate('activation.i_agree_to')}
        onPress={toggle}
        style={styles.row}
      >
        <Icon icon={checked ? 'checked-box' : 'check-box'} size={scale(24)} color="$text" testID={checked ? 'terms-checked' : 'terms-unchecked'} />
        <View flex={1}>
          <HighlightText
            tx="activation.i_agree_to"
            preset="regular12"
            highlights={[
              {
                tx: 'common.terms_of_service',
                testID: 'terms-of-service-link',
                _text: { textDecorationLine: 'underline', fontWeight: '600' },
                onPress: () => void openLink(Config.TERMS_OF_SERVICE_URL),
              },
            ]}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
});
