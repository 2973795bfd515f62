import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { navigationRef } from '../navigation/navigationService';
import { selectIsLoggedIn, useStore } from '../store';
import { hideSplash } from './splash';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

/**
 * The navigation container. At its first mount it starts the token refresh when a user is signed in and,
 * without waiting for it, hides the boot splash.
 */
export function NavigationProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const state = useStore.getState();
    if (selectIsLoggedIn(state)) state.refreshToken().catch(() => undefined);
    hideSplash();
  }, []);
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      {children}
    </NavigationContainer>
  );
}
