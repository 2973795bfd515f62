import { Pressable, StyleSheet } from 'react-native';
import { View } from '@tamagui/core';

import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useTranslate, type TxKeyPath } from '../../i18n';
import { scale, verticalScale } from '../../theme/scaling';
import { CARD_LAYOUT, type CardGroup, type CardLayout } from '../../utils/constants';
import { CARD_GROUP_CHIPS } from './cardGroups';

export type CardFilterProps = {
  layout: CardLayout;
  group?: CardGroup;
  onChangeLayout: (layout: CardLayout) => void;
  onChangeGroup: (group: CardGroup) => void;
};

type ChipProps = {
  testID: string;
  icon: IconName;
  labelTx: TxKeyPath;
  chosen: boolean;
  onPress: () => void;
  /** The chip's role on the page and its state, where it has one. */
  role: 'button' | 'tab';
  minWidth?: number;
};

function FilterChip({ testID, icon, labelTx, chosen, onPress, role, minWidth }: ChipProps) {
  const translate = useTranslate();
  const label = translate(labelTx);
  const tint = chosen ? '$text3' : '$text2';
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={role === 'tab' ? chosen : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, minWidth ? { minWidth } : null, pressed ? styles.pressed : null]}
    >
      <View
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        gap="$s-1.5"
        paddingHorizontal="$s-3"
        height={verticalScale(36)}
        borderRadius="$s-5"
        backgroundColor={chosen ? '$background4' : '$background2'}
      >
        <Icon icon={icon} size={scale(18)} color={tint} />
        <Text text={label} preset="medium14" color={tint} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * The chips above the cards: first the layout chip, which names the layout a press switches to, then one chip
 * per group. A press on the chosen group keeps it; no chip brings back the whole deck.
 */
export function CardFilter({ layout, group, onChangeLayout, onChangeGroup }: CardFilterProps) {
  const toGrid = layout === CARD_LAYOUT.LIST;
  return (
    <View testID="card-filter" flexDirection="row" flexWrap="wrap" gap="$s-2" paddingHorizontal="$s-5" paddingVertical="$vs-4">
      <FilterChip
        testID="card-filter-layout"
        role="button"
        icon={toGrid ? 'grid' : 'list'}
        labelTx={toGrid ? 'cards.grid' : 'cards.list'}
        chosen={false}
        minWidth={scale(63)}
        onPress={() => onChangeLayout(toGrid ? CARD_LAYOUT.GRID : CARD_LAYOUT.LIST)}
      />
      {/* the group chips form the tab list; on the page it adds no box, so the chips wrap as one row with the layout chip */}
      <View role="tablist" display="contents">
        {CARD_GROUP_CHIPS.map((chip) => (
        <FilterChip
          key={chip.group}
          testID={`card-group-${chip.group}`}
          role="tab"
          icon={chip.icon}
          labelTx={chip.labelTx}
          chosen={chip.group === group}
          onPress={() => onChangeGroup(chip.group)}
        />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexShrink: 0 },
  pressed: { opacity: 0.7 },
});
