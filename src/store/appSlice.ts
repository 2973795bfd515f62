import { THEME, type ThemeChoice } from '../utils/constants';
import { registerReset } from './resetters';
import { isBoolean, isString, numberIn, oneOf, optional, type Schema } from './schema';
import type { SliceCreator } from './types';

export interface AppSettings {
  theme: ThemeChoice;
  showSpreadTutorial: boolean;
  isCompletedOnboarding: boolean;
  qlDeviceId?: string;
  reversedCard: number;
  isClassicCardSelection: boolean;
  isRating: boolean;
  showShuffleCardScreen: boolean;
}

export interface AppSlice extends AppSettings {
  updateTheme: (theme: ThemeChoice) => void;
  updateShowSpreadTutorial: (value: boolean) => void;
  updateIsCompletedOnboarding: (value: boolean) => void;
  updateQlDeviceId: (value: string | undefined) => void;
  updateReversedCard: (value: number) => void;
  updateIsClassicCardSelection: (value: boolean) => void;
  updateIsRating: (value: boolean) => void;
  updateShowShuffleCardScreen: (value: boolean) => void;
}

export const appDefaults: AppSettings = {
  theme: THEME.LIGHT,
  showSpreadTutorial: true,
  isCompletedOnboarding: false,
  qlDeviceId: undefined,
  reversedCard: 10,
  isClassicCardSelection: true,
  isRating: false,
  showShuffleCardScreen: true,
};

export const appSchema: Schema<AppSettings> = {
  theme: oneOf(THEME.AUTO, THEME.LIGHT, THEME.DARK),
  showSpreadTutorial: isBoolean,
  isCompletedOnboarding: isBoolean,
  qlDeviceId: optional(isString),
  reversedCard: numberIn(0, 100),
  isClassicCardSelection: isBoolean,
  isRating: isBoolean,
  showShuffleCardScreen: isBoolean,
};

export const createAppSlice: SliceCreator<AppSlice> = (set) => {
  registerReset(() => set({ isClassicCardSelection: true, showShuffleCardScreen: true }));
  return {
    ...appDefaults,
    updateTheme: (theme) => set({ theme }),
    updateShowSpreadTutorial: (showSpreadTutorial) => set({ showSpreadTutorial }),
    updateIsCompletedOnboarding: (isCompletedOnboarding) => set({ isCompletedOnboarding }),
    updateQlDeviceId: (qlDeviceId) => set({ qlDeviceId }),
    updateReversedCard: (reversedCard) => set({ reversedCard }),
    updateIsClassicCardSelection: (isClassicCardSelection) => set({ isClassicCardSelection }),
    updateIsRating: (isRating) => set({ isRating }),
    updateShowShuffleCardScreen: (showShuffleCardScreen) => set({ showShuffleCardScreen }),
  };
};
