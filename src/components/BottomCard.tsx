import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View, type GetProps } from '@tamagui/core';
import { useKeyboardStatus } from '../app/KeyboardProvider';
import { useTranslate, type TxKeyPath } from '../i18n';
import { scale, verticalScale } from '../theme/scaling';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

type PanelProps = GetProps<typeof View>;

export type BottomCardProps = Omit<PanelProps, 'children'> & {
  /** Title, drawn only when given. */
  titleTx?: TxKeyPath;
  /** The note under the title, drawn only when given. */
  titleNoteTx?: TxKeyPath;
  /** The icon above the title. */
  iconLeft?: IconName;
  /** Adds a close mark at the right of the icon row, pressed through `iconRightPress`. */
  iconRight?: boolean;
  iconRightPress?: () => void;
  /** The buttons pinned under the scrolling body. */
  footerComponent?: ReactNode;
  /** Laid over the container of the body (its horizontal inner spacing, for one). */
  _body?: PanelProps;
  children?: ReactNode;
};

/** The rounded bottom panel of the sign-in and onboarding screens: heading and body scroll, the footer stays. */
export function BottomCard({
  titleTx,
  titleNoteTx,
  iconLeft,
  iconRight = false,
  iconRightPress,
  footerComponent,
  _body,
  children,
  ...panel
}: BottomCardProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { isFocusInput } = useKeyboardStatus();
  const footerMargin = isFocusInput ? verticalScale(5) : Math.max(insets.bottom, verticalScale(25));
  const hasIconRow = iconLeft !== undefined || iconRight;
  return (
    <View testID="bottom-card" flex={1} backgroundColor="$background" borderTopLeftRadius="$s-6" borderTopRightRadius="$s-6" overflow="hidden" {...panel}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View paddingHorizontal="$s-5" paddingTop="$vs-6" gap="$vs-2">
          {hasIconRow ? (
            <View testID="bottom-card-icons" flexDirection="row" alignItems="center" justifyContent="space-between">
              {iconLeft !== undefined ? <Icon testID="bottom-card-icon" icon={iconLeft} size={scale(32)} /> : <View />}
              {iconRight ? (
                <Pressable testID="bottom-card-close" role="button" aria-label={translate('a11y.close')} onPress={iconRightPress} hitSlop={10}>
                  <Icon icon="close" size={scale(24)} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {titleTx !== undefined ? <Text testID="bottom-card-title" tx={titleTx} preset="semibold24" /> : null}
          {titleNoteTx !== undefined ? <Text testID="bottom-card-note" tx={titleNoteTx} preset="regular14" color="$textLight" /> : null}
        </View>
        <View testID="bottom-card-body" paddingHorizontal="$s-5" paddingTop="$vs-4" {..._body}>
          {children}
        </View>
      </ScrollView>
      <View testID="bottom-card-footer" paddingHorizontal="$s-5" paddingTop="$vs-2" marginBottom={footerMargin}>
        {footerComponent}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
