import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TamaguiProvider, Theme } from '@tamagui/core';
import { useStore } from '../store';
import { THEME, type ThemeChoice } from '../utils/constants';
import { uiKitConfig } from './config';
import { useSettledScheme } from './useSettledScheme';

export interface Appearance {
  theme: ThemeChoice;
  isDark: boolean;
  isLight: boolean;
}

export const ThemeContext = createContext<Appearance>({ theme: THEME.AUTO, isDark: false, isLight: false });

export function useAppearance(): Appearance {
  return useContext(ThemeContext);
}

/** The effective theme: the stored choice, or the settled system scheme when the choice is "auto". */
export function effectiveTheme(choice: ThemeChoice, settled: 'light' | 'dark' | null | undefined): 'light' | 'dark' {
  if (choice === THEME.AUTO) return settled === 'dark' ? 'dark' : 'light';
  return choice;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const choice = useStore((s) => s.theme);
  const system = useColorScheme();
  const settled = useSettledScheme(system === 'dark' || system === 'light' ? system : null);
  const theme = effectiveTheme(choice, settled);
  const appearance = useMemo<Appearance>(() => ({ theme, isDark: theme === 'dark', isLight: theme === 'light' }), [theme]);

  return (
    <ThemeContext.Provider value={appearance}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <TamaguiProvider config={uiKitConfig} defaultTheme={theme}>
            <Theme name={theme}>{children}</Theme>
          </TamaguiProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
