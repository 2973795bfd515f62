import { Pressable } from 'react-native';
import { View, type GetProps } from '@tamagui/core';
import { useTranslate, type TxKeyPath } from '../i18n';
import { useAppearance } from '../theme/ThemeProvider';
import { scale } from '../theme/scaling';
import { Icon, type IconName, type IconProps } from './Icon';
import { Text, type TextProps } from './Text';

export type RadialCheckFieldProps = Omit<GetProps<typeof View>, 'children' | 'onPress'> & {
  /** Leading icon. */
  icon?: IconName;
  /** Plain text; wins over `titleTx`. */
  title?: string;
  titleTx?: TxKeyPath;
  isChecked?: boolean;
  /** A divider under the row. */
  showBorderBottom?: boolean;
  /** A press anywhere on the row. */
  onPress?: () => void;
  /** Laid over the leading icon's. */
  _icon?: Partial<Omit<IconProps, 'icon'>>;
  /** Laid over the title's. */
  _title?: Omit<TextProps, 'tx' | 'text'>;
};

/** Which mark a row shows: the checked mark has a light and a dark drawing. */
export function radialMark(isChecked: boolean, isDark: boolean): IconName {
  if (!isChecked) return 'radial';
  return isDark ? 'radial-checked-dark' : 'radial-checked';
}

/** One choice of a one-choice list: icon, title and a radio mark. The caller decides which row is checked. */
export function RadialCheckField({
  icon,
  title,
  titleTx,
  isChecked = false,
  showBorderBottom = false,
  onPress,
  _icon,
  _title,
  testID,
  ...row
}: RadialCheckFieldProps) {
  const translate = useTranslate();
  const { isDark } = useAppearance();
  const label = title ?? (titleTx ? translate(titleTx) : '');
  const mark = radialMark(isChecked, isDark);
  return (
    <Pressable testID={testID} role="radio" aria-label={label} aria-checked={isChecked} onPress={onPress}>
      <View
        testID={testID === undefined ? undefined : `${testID}-content`}
        flexDirection="row"
        alignItems="center"
        gap="$s-3"
        paddingVertical="$vs-4"
        borderBottomWidth={showBorderBottom ? 1 : 0}
        borderBottomColor="$divider"
        {...row}
      >
        {icon !== undefined ? <Icon icon={icon} size={scale(24)} {..._icon} /> : null}
        <Text text={label} preset="regular16" flex={1} {..._title} />
        <Icon testID={`radial-mark-${mark}`} icon={mark} size={scale(24)} />
      </View>
    </Pressable>
  );
}
