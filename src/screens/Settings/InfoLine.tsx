import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { View, type GetProps } from '@tamagui/core';
import { Icon, type IconName } from '../../components/Icon';
import { Text, type TextProps } from '../../components/Text';
import { useTranslate, type TxKeyPath } from '../../i18n';
import { scale } from '../../theme/scaling';

type TextOverrides = Omit<TextProps, 'tx' | 'text'>;

export type InfoLineProps = Omit<GetProps<typeof View>, 'children'> & {
  /** The label; a plain text wins over the key. */
  title?: string;
  titleTx?: TxKeyPath;
  /** Drops the thin divider at the right of the label cell. */
  hideBorderRight?: boolean;
  /** The value, on one line, cut at the end when too long. */
  content?: string;
  contentTx?: TxKeyPath;
  /** An icon before the value. */
  iconCenter?: IconName;
  /** Drawn in place of the icon and the value. */
  centerComponent?: ReactNode;
  /** The trailing icon, "dropdown" unless told; false shows none. */
  iconRight?: IconName | false;
  /** Drawn in place of the trailing icon. */
  rightComponent?: ReactNode;
  /** A press anywhere on the row. */
  onPress?: () => void;
  _title?: TextOverrides;
  _titleCell?: GetProps<typeof View>;
  _content?: TextOverrides;
  _icon?: { color?: string; size?: number };
};

/** One labelled row of the settings: the label in a fixed-width cell, then the value, then a trailing icon. */
export function InfoLine({
  title,
  titleTx,
  hideBorderRight = false,
  content,
  contentTx,
  iconCenter,
  centerComponent,
  iconRight = 'dropdown',
  rightComponent,
  onPress,
  _title,
  _titleCell,
  _content,
  _icon,
  testID,
  ...row
}: InfoLineProps) {
  const translate = useTranslate();
  const label = title ?? (titleTx ? translate(titleTx) : '');
  const value = content ?? (contentTx ? translate(contentTx) : '');
  const iconSize = _icon?.size ?? scale(20);
  const trailing = rightComponent ?? (iconRight ? <Icon testID="info-line-icon-right" icon={iconRight} size={iconSize} color={_icon?.color ?? '$textLight'} /> : null);
  const line = (
    <View
      testID={onPress ? undefined : testID}
      flexDirection="row"
      alignItems="center"
      minHeight="$vs-13"
      paddingHorizontal="$s-4"
      borderRadius="$s-3"
      backgroundColor="$background2"
      {...row}
    >
      <View width={scale(104)} alignItems="flex-start" paddingRight="$s-3" marginRight="$s-3" borderRightWidth={hideBorderRight ? 0 : 1} borderRightColor="$divider" {..._titleCell}>
        <Text text={label} preset="regular14" color="$textLight" numberOfLines={1} {..._title} />
      </View>
      <View flex={1} flexDirection="row" alignItems="center" gap="$s-2">
        {centerComponent ?? (
          <>
            {iconCenter ? <Icon icon={iconCenter} size={iconSize} color={_icon?.color ?? '$text'} /> : null}
            <Text testID={testID ? `${testID}-value` : undefined} text={value} preset="medium14" color="$text" numberOfLines={1} ellipsizeMode="tail" flexShrink={1} {..._content} />
          </>
        )}
      </View>
      {trailing}
    </View>
  );
  if (!onPress) return line;
  return (
    <Pressable testID={testID} role="button" aria-label={value ? `${label}: ${value}` : label} onPress={onPress}>
      {line}
    </Pressable>
  );
}
