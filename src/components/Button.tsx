import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@tamagui/core';
import { useTranslate, type TxKeyPath, type TxOptions } from '../i18n';
import { scale, verticalScale } from '../theme/scaling';
import { Text, type TextProps } from './Text';

export type ButtonVariant = 'primary' | 'secondary';

export type ButtonProps = {
  /** Translation key of the label. */
  tx?: TxKeyPath;
  txOptions?: TxOptions;
  /** Plain label; wins over `tx`. */
  text?: string;
  /** "primary" (default): filled in the theme's primary colour; "secondary": a quiet grey fill. */
  variant?: ButtonVariant;
  onPress?: () => void;
  /** Greyed out and not pressable. */
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  /** Shows the label in capitals. */
  upperCase?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** What assistive technology and the browser build announce; defaults to the label's text. */
  'aria-label'?: string;
  style?: StyleProp<ViewStyle>;
  /** Properties laid over the label's. */
  _text?: Omit<TextProps, 'tx' | 'text' | 'txOptions'>;
  /** Shown before the label. */
  leftComponent?: ReactNode;
};

/** The app's button: full width unless the caller's style says otherwise. */
export function Button({
  tx,
  txOptions,
  text,
  variant = 'primary',
  onPress,
  disabled = false,
  loading = false,
  upperCase = false,
  testID,
  accessibilityLabel,
  'aria-label': ariaLabel,
  style,
  _text,
  leftComponent,
}: ButtonProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const label = ariaLabel ?? accessibilityLabel ?? text ?? (tx ? translate(tx, txOptions) : undefined);
  const inactive = disabled || loading;
  const background = variant === 'primary' ? theme.primary?.val : theme.button3?.val;
  const labelColor = variant === 'primary' ? '$gray800' : '$text';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, opacity: disabled ? 0.45 : pressed ? 0.75 : 1 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={variant === 'primary' ? '#2c2c2c' : theme.text?.val} />
      ) : (
        <>
          {leftComponent}
          <Text
            tx={tx}
            txOptions={txOptions}
            text={text}
            preset="semibold16"
            color={labelColor}
            textAlign="center"
            numberOfLines={1}
            textTransform={upperCase ? 'uppercase' : undefined}
            {..._text}
          />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: verticalScale(48),
    borderRadius: scale(12),
    paddingHorizontal: scale(16),
    flexDirection: 'row',
    gap: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
