import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View as NativeView,
  useWindowDimensions,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View, useTheme, type GetProps } from '@tamagui/core';
import { useTranslate, type TxKeyPath } from '../i18n';
import { navigationRef } from '../navigation/navigationService';
import { ScreenNames } from '../navigation/screenNames';
import { useAppearance } from '../theme/ThemeProvider';
import { scale, verticalScale } from '../theme/scaling';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

const GRADIENT_LIGHT = require('../assets/images/background-gradient.png');
const GRADIENT_DARK = require('../assets/images/background-gradient-dark.png');
const LOGO = require('../assets/images/logo.png');
// The gradient pictures are 375 x 812.
const GRADIENT_ASPECT = 812 / 375;

export type ScreenVariant = 'fixed' | 'scroll';

const ScreenVariantContext = createContext<ScreenVariant>('fixed');

/** The variant of the nearest `Screen`; "fixed" outside any. */
export function useScreenVariant(): ScreenVariant {
  return useContext(ScreenVariantContext);
}

type ColumnProps = GetProps<typeof View>;

export type ScreenProps = ColumnProps & {
  /** "fixed" (default) or "scroll": what `Screen.Container` becomes. */
  variant?: ScreenVariant;
  /** true (default): the content starts below the status bar; false: at the top edge of the screen. */
  safeAreaTop?: boolean;
  children?: ReactNode;
};

function ScreenShell({ variant = 'fixed', safeAreaTop = true, children, testID, ...column }: ScreenProps) {
  const route = useContext(NavigationRouteContext);
  const { isDark } = useAppearance();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <ScreenVariantContext.Provider value={variant}>
      <NativeView style={[styles.fill, { backgroundColor: theme.background?.val }]}
        testID={testID ?? (route ? `screen-${route.name}` : 'screen')}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle={isDark ? 'light-content' : 'dark-content'} />
        <NativeView pointerEvents="none" style={styles.gradient}>
          <Image
            testID="screen-gradient"
            source={isDark ? GRADIENT_DARK : GRADIENT_LIGHT}
            style={{ width, height: width * GRADIENT_ASPECT }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </NativeView>
        {/* Positioned, so that on web it is painted above the absolutely placed gradient. */}
        <View flex={1} position="relative" paddingTop={safeAreaTop ? insets.top : 0} {...column}>
          {children}
        </View>
      </NativeView>
    </ScreenVariantContext.Provider>
  );
}

export type ScreenContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
} & Omit<KeyboardAvoidingViewProps, 'style' | 'children'> &
  Omit<ScrollViewProps, 'style' | 'children'>;

/**
 * Fills the space left to it. In a "fixed" screen: a keyboard-avoiding view, active on iOS only, with the
 * caller's `behavior`. In a "scroll" screen: a scroll view that keeps a focused input above the keyboard.
 */
export function ScreenContainer({ children, style, behavior, keyboardVerticalOffset, ...rest }: ScreenContainerProps) {
  const variant = useScreenVariant();
  if (variant === 'scroll') {
    return (
      <ScrollView
        testID="screen-container-scroll"
        style={[styles.fill, style]}
        contentContainerStyle={styles.grow}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        {...(rest as ScrollViewProps)}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <KeyboardAvoidingView
      testID="screen-container-fixed"
      enabled={Platform.OS === 'ios'}
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, style]}
      {...(rest as KeyboardAvoidingViewProps)}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** A plain column. */
export function ScreenBody(props: ColumnProps) {
  return <View {...props} />;
}

type HeaderButtonProps = {
  testID: string;
  labelTx: TxKeyPath;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable slot of a header row, announced as a button with its translated label. */
function HeaderButton({ testID, labelTx, onPress, style, children }: HeaderButtonProps) {
  const translate = useTranslate();
  return (
    <Pressable testID={testID} role="button" aria-label={translate(labelTx)} onPress={onPress} hitSlop={8} style={style}>
      {children}
    </Pressable>
  );
}

export type HeaderProps = {
  title?: string;
  titleTx?: TxKeyPath;
  /** Replaces the default left press, which goes back one screen. */
  onLeftPress?: () => void;
};

/** The row of inner screens: back icon, one-line title, empty right slot. */
export function Header({ title, titleTx, onLeftPress }: HeaderProps) {
  const navigation = useContext(NavigationContext);
  const leftPress = () => {
    if (onLeftPress) {
      onLeftPress();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View testID="header" flexDirection="row" alignItems="center" justifyContent="space-between" width="100%" minHeight={verticalScale(48)} paddingHorizontal={scale(16)}>
      <HeaderButton testID="header-back" labelTx="a11y.back" onPress={leftPress} style={styles.sideSlot}>
        <Icon icon="back" size={scale(24)} color="$text" />
      </HeaderButton>
      <View flex={1} alignItems="center" justifyContent="center">
        <Text testID="header-title" preset="medium20" text={title} tx={titleTx} numberOfLines={1} ellipsizeMode="tail" textAlign="center" role="heading" aria-level={1} />
      </View>
      <NativeView style={styles.sideSlot} />
    </View>
  );
}

export type PrimaryHeaderProps = {
  /** true: a top margin of the safe-area inset, for screens whose `Screen` has `safeAreaTop` false. */
  safeAreaTop?: boolean;
  /** Right-hand icon; false shows none. Default "filter". */
  iconRight?: IconName | false;
  /** Shown in the right slot in place of the icon. */
  rightComponent?: ReactNode;
};

/** The row of the main screens: the logo, and a right slot that opens the settings screen. */
export function PrimaryHeader({ safeAreaTop = false, iconRight = 'filter', rightComponent }: PrimaryHeaderProps) {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const openSettings = () => {
    if (navigation) navigation.navigate(ScreenNames.SettingsScreen as never);
    else if (navigationRef.isReady()) navigationRef.navigate(ScreenNames.SettingsScreen);
  };
  const right = rightComponent ?? (iconRight ? <Icon icon={iconRight} size={scale(24)} color="$text" /> : null);
  return (
    <View
      testID="primary-header"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      width="100%"
      minHeight={verticalScale(48)}
      paddingHorizontal={scale(20)}
      marginTop={safeAreaTop ? insets.top : 0}
    >
      <Logo />
      {right !== null ? (
        <HeaderButton testID="header-settings" labelTx="a11y.open_settings" onPress={openSettings}>
          {right}
        </HeaderButton>
      ) : null}
    </View>
  );
}

/** The app's logo, tinted with the theme's text colour. */
export function Logo() {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <Image
      testID="logo"
      source={LOGO}
      role="img"
      aria-label={translate('a11y.logo')}
      style={{ width: scale(144), height: scale(28), tintColor: theme.text?.val }}
      resizeMode="contain"
    />
  );
}

type ScreenComponent = typeof ScreenShell & {
  Container: typeof ScreenContainer;
  Body: typeof ScreenBody;
  Header: typeof Header;
};

/** Every full-screen route's shell: status bar, themed background with its gradient, and the content column. */
export const Screen: ScreenComponent = Object.assign(ScreenShell, { Container: ScreenContainer, Body: ScreenBody, Header });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  gradient: { position: 'absolute', top: 0, left: 0 },
  sideSlot: { width: '10%', alignItems: 'flex-start', justifyContent: 'center' },
});
