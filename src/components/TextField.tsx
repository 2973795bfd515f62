import { useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { Platform, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { View, useTheme, type GetProps } from '@tamagui/core';
import { useKeyboardStatus } from '../app/KeyboardProvider';
import { useTranslate, type TxKeyPath } from '../i18n';
import { baseRegularFontName } from '../theme/fonts';
import { moderateScale, scale } from '../theme/scaling';
import { Text } from './Text';

type InputProps = TextInputProps & { ref?: Ref<TextInput> };

// The framed box already shows the focus; in the browser the input's own focus ring would be drawn inside it.
// React Native's style types have no "none" outline, which the browser build understands.
const NO_BROWSER_OUTLINE = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export type TextFieldProps = Omit<TextInputProps, 'placeholder' | 'onFocus' | 'onBlur' | 'style' | 'allowFontScaling' | 'maxFontSizeMultiplier'> & {
  /** Reaches the input control itself. */
  ref?: Ref<TextInput>;
  placeholderTx?: TxKeyPath;
  /** Plain placeholder; wins over `placeholderTx`. */
  placeholder?: string;
  /** Label at the left of the input, behind a divider. */
  titleTx?: TxKeyPath;
  /** The caller's own left block, shown when there is no label. */
  leftComponent?: ReactNode;
  /** Already translated; shown in the line below the box. */
  error?: string;
  /** The input control; fields inside sheets pass the sheet library's, which keeps the sheet above the keyboard. */
  InputComponent?: ComponentType<TextInputProps>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Laid over the input's style; the text colour always stays the theme's. */
  style?: StyleProp<TextStyle>;
  /** Laid over the box, in both the focused and the unfocused state. */
  _container?: GetProps<typeof View>;
};

/** The app's form input: a framed box with an optional label, its focus shown and reported app-wide. */
export function TextField({
  ref,
  placeholderTx,
  placeholder,
  titleTx,
  leftComponent,
  error,
  InputComponent = TextInput,
  onFocus,
  onBlur,
  style,
  _container,
  ...inputProps
}: TextFieldProps) {
  const Input = InputComponent as ComponentType<InputProps>;
  const [focused, setFocused] = useState(false);
  const { onFocusInput, onBlurInput } = useKeyboardStatus();
  const theme = useTheme();
  const translate = useTranslate();
  const shownPlaceholder = placeholder ?? (placeholderTx ? translate(placeholderTx) : undefined);

  const handleFocus = () => {
    setFocused(true);
    onFocusInput();
    onFocus?.();
  };
  const handleBlur = () => {
    setFocused(false);
    onBlurInput();
    onBlur?.();
  };

  const left = titleTx ? (
    <View borderRightWidth={scale(1.5)} borderRightColor="$gray300" paddingLeft="$s-4">
      <Text testID="text-field-label" tx={titleTx} fontWeight="$500" color={focused ? '$primary' : '$gray500'} paddingRight="$s-2.5" />
    </View>
  ) : (
    (leftComponent ?? null)
  );

  return (
    <View width="100%">
      <View
        testID="text-field-box"
        flexDirection="row"
        alignItems="center"
        width="100%"
        height="$s-12"
        gap="$s-2.5"
        borderRadius="$s-4"
        backgroundColor={focused ? '$warning50' : '$gray50'}
        borderWidth={focused ? 1 : 0}
        borderColor="$primary"
        {..._container}
      >
        {left}
        <Input
          ref={ref}
          placeholder={shownPlaceholder}
          placeholderTextColor={theme.placeholder?.val}
          selectionColor={theme.text?.val}
          underlineColorAndroid="transparent"
          accessibilityLabel={inputProps.accessibilityLabel ?? (titleTx ? translate(titleTx) : shownPlaceholder)}
          {...inputProps}
          // After the caller's props, so the typed text never grows with the system font size.
          allowFontScaling={false}
          maxFontSizeMultiplier={1.2}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            {
              flex: 1,
              // lets the input shrink to the box: a browser input is otherwise as wide as its default size
              minWidth: 0,
              height: '100%',
              fontFamily: baseRegularFontName,
              fontSize: moderateScale(16, 0.9),
              fontWeight: '600',
              paddingHorizontal: scale(16),
            },
            NO_BROWSER_OUTLINE,
            style,
            { color: theme.text?.val },
          ]}
        />
      </View>
      <View minHeight="$vs-4.5" width="100%" justifyContent="center">
        {error ? <Text testID="text-field-error" text={error} color="$destructive600" fontSize="$xs" paddingLeft="$s-2" /> : null}
      </View>
    </View>
  );
}
