import { View, type GetProps } from '@tamagui/core';
import type { TxKeyPath } from '../../i18n';
import { scale } from '../../theme/scaling';
import { Icon, type IconName } from '../Icon';
import { CloseButton } from '../CloseButton';
import { Text, type TextProps } from '../Text';

export type BottomSheetHeaderProps = Omit<GetProps<typeof View>, 'children'> & {
  titleTx?: TxKeyPath;
  /** Shown at the left in the light text colour. */
  icon?: IconName;
  /** Called when the close icon is pressed; callers dismiss their sheet here. */
  onClose?: () => void;
  /** Properties laid over the title's. */
  _title?: Omit<TextProps, 'tx' | 'text'>;
};

/** A sheet's first row: its title or icon at the left and the close icon at the right. */
export function BottomSheetHeader({ titleTx, icon, onClose, _title, ...row }: BottomSheetHeaderProps) {
  return (
    <View testID="sheet-header" flexDirection="row" alignItems="center" justifyContent="space-between" {...row}>
      <View flexDirection="row" alignItems="center" gap="$s-2" flexShrink={1}>
        {icon ? <Icon testID="sheet-header-icon" icon={icon} size={scale(28)} color="$textLight" /> : null}
        {titleTx ? (
          <Text testID="sheet-header-title" tx={titleTx} preset="medium20" fontFamily="$heading" color="$text" accessibilityRole="header" {..._title} />
        ) : null}
      </View>
      <CloseButton testID="sheet-close" onPress={onClose} />
    </View>
  );
}
