// The two-segment control under the deck: Scroll (index 0) or Classic (index 1).
import { Pressable, StyleSheet } from 'react-native';
import { View } from '@tamagui/core';

import { useTranslate, type TxKeyPath } from '../../i18n';
import { scale, verticalScale } from '../../theme/scaling';
import { Text } from '../Text';

const SEGMENTS: readonly { tx: TxKeyPath; testID: string }[] = [
  { tx: 'readingDetail.scroll', testID: 'card-layout-scroll' },
  { tx: 'readingDetail.classic', testID: 'card-layout-classic' },
];

export type LayoutSwitchProps = {
  selectedIndex: 0 | 1;
  onChange: (index: 0 | 1) => void;
};

export function LayoutSwitch({ selectedIndex, onChange }: LayoutSwitchProps) {
  const translate = useTranslate();
  return (
    <View
      testID="card-layout-switch"
      accessibilityRole="tablist"
      accessibilityLabel={translate('a11y.card_layout')}
      flexDirection="row"
      alignSelf="center"
      backgroundColor="$button3"
      borderRadius={scale(10)}
      padding={scale(2)}
      width="100%"
      maxWidth={scale(260)}
    >
      {SEGMENTS.map((segment, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={segment.testID}
            testID={segment.testID}
            role="tab"
            aria-label={translate(segment.tx)}
            aria-selected={selected}
            onPress={() => {
              if (!selected) onChange(index as 0 | 1);
            }}
            style={styles.segment}
          >
            <View
              flex={1}
              alignItems="center"
              justifyContent="center"
              borderRadius={scale(8)}
              backgroundColor={selected ? '$background' : '$colorTransparent'}
              shadowColor="#000"
              shadowOpacity={selected ? 0.12 : 0}
              shadowRadius={2}
              shadowOffset={{ width: 0, height: 1 }}
            >
              <Text tx={segment.tx} preset={selected ? 'semibold13' : 'medium13'} color={selected ? '$text' : '$textLight'} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1, height: verticalScale(32) },
});
