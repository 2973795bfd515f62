import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useBrowserHistory } from '../navigation/browserHistory';
import { navigationRef } from '../navigation/navigationService';
import { selectIsLoggedIn, useStore } from '../store';
import { colors } from '../theme/colors';
import { useAppearance } from '../theme/ThemeProvider';
import { hideSplash } from './splash';

/** The navigation library's default theme with the page background of the appearance, so no transition flashes white in dark mode. */
export function navigationTheme(isDark: boolean): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: (isDark ? colors.dark : colors.light).background } };
}

/**
 * The navigation container. At its first mount it starts the token refresh when a user is signed in and,
 * without waiting for it, hides the boot splash.
 */
export function NavigationProvider({ children }: { children: ReactNode }) {
  const { isDark } = useAppearance();
  const theme = useMemo(() => navigationTheme(isDark), [isDark]);
  const history = useBrowserHistory(navigationRef);
  useEffect(() => {
    const state = useStore.getState();
    if (selectIsLoggedIn(state)) state.refreshToken().catch(() => undefined);
    hideSplash();
  }, []);
  return (
    <NavigationContainer ref={navigationRef} theme={theme} {...history}>
      {children}
    </NavigationContainer>
  );
}
