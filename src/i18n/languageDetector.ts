import { getLocales, type Locale } from 'expo-localization';
import type { LanguageDetectorModule } from 'i18next';
import { I18nManager } from 'react-native';
import { storage } from '../services/storage';
import { LOCALE } from '../utils/constants';

export const FALLBACK_LANGUAGE = 'en';

export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

type DeviceLocale = Pick<Locale, 'languageTag' | 'languageCode' | 'textDirection'>;

/**
 * Matches the device's preferred languages, best first, against the languages we ship: a locale
 * counts when its full tag or its bare language code is one of them. No match gives the fallback,
 * left to right.
 */
export function findBestLanguage(available: readonly string[], deviceLocales: readonly DeviceLocale[]): LanguageChoice {
  for (const locale of deviceLocales) {
    const match = [locale.languageTag, locale.languageCode].find(
      (tag): tag is string => tag != null && available.includes(tag),
    );
    if (match) return { languageTag: match, isRTL: locale.textDirection === 'rtl' };
  }
  return { languageTag: FALLBACK_LANGUAGE, isRTL: false };
}

function readDeviceLocales(): readonly DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

/**
 * Picks the language once, at initialisation: the tag kept on the device wins; otherwise the best
 * match of the device's languages, which also sets the layout direction. Whatever language i18next
 * settles on is written back, so from the second start on the kept tag decides.
 */
export function createLanguageDetector(available: readonly string[]): LanguageDetectorModule {
  return {
    type: 'languageDetector',
    detect() {
      const stored = storage.getString(LOCALE);
      if (stored) return stored;
      const { languageTag, isRTL } = findBestLanguage(available, readDeviceLocales());
      I18nManager.allowRTL(isRTL);
      I18nManager.forceRTL(isRTL);
      return languageTag;
    },
    cacheUserLanguage(languageTag) {
      storage.set(LOCALE, languageTag);
    },
  };
}
