import type { Locale } from 'expo-localization';
import { findBestLanguage } from '../languageDetector';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

type DeviceLocale = Pick<Locale, 'languageTag' | 'languageCode' | 'textDirection'>;
const locale = (languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr'): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  textDirection,
});

/** A fresh copy of the translation layer and the modules it talks to, as at an app start. */
function freshStart(deviceLocales: DeviceLocale[], stored?: string) {
  let loaded!: {
    layer: typeof import('..');
    storage: typeof import('../../services/storage');
    reactNative: typeof import('react-native');
  };
  jest.isolateModules(() => {
    const localization = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');
    localization.getLocales.mockReturnValue(deviceLocales);
    loaded = { layer: require('..'), storage: require('../../services/storage'), reactNative: require('react-native') };
  });
  loaded.storage.clearStorageForTests();
  if (stored !== undefined) loaded.storage.storage.set('locale', stored);
  const forceRTL = jest.spyOn(loaded.reactNative.I18nManager, 'forceRTL');
  loaded.layer.initI18n();
  return { ...loaded.layer, stored: () => loaded.storage.storage.getString('locale'), forceRTL };
}

afterEach(() => jest.restoreAllMocks());

describe('findBestLanguage', () => {
  it.each<[string, string[], DeviceLocale[], { languageTag: string; isRTL: boolean }]>([
    ['an English device', ['en'], [locale('en-US')], { languageTag: 'en', isRTL: false }],
    ['English further down the list', ['en'], [locale('fr-FR'), locale('en-GB')], { languageTag: 'en', isRTL: false }],
    ['no English at all', ['en'], [locale('ar-EG', 'rtl'), locale('de-DE')], { languageTag: 'en', isRTL: false }],
    ['no device languages', ['en'], [], { languageTag: 'en', isRTL: false }],
    ['an exact regional tag', ['en', 'pt-BR'], [locale('pt-BR')], { languageTag: 'pt-BR', isRTL: false }],
    ['a right-to-left match', ['en', 'ar'], [locale('ar-EG', 'rtl')], { languageTag: 'ar', isRTL: true }],
  ])('%s', (_, available, device, choice) => {
    expect(findBestLanguage(available, device)).toEqual(choice);
  });
});

describe('language at start-up', () => {
  it('first start without English on the device: English, left to right, and the tag is kept', () => {
    const start = freshStart([locale('fr-FR'), locale('ar-EG', 'rtl')]);
    expect(start.i18n.language).toBe('en');
    expect(start.forceRTL).toHaveBeenCalledWith(false);
    expect(start.stored()).toBe('en');
  });

  it('first start on an English device keeps "en"', () => {
    const start = freshStart([locale('en-AU')]);
    expect(start.i18n.language).toBe('en');
    expect(start.stored()).toBe('en');
  });

  it('a kept tag decides, even one without texts of its own; texts fall back to English', () => {
    const start = freshStart([locale('en-US')], 'de');
    expect(start.i18n.language).toBe('de');
    expect(start.stored()).toBe('de');
    expect(start.forceRTL).not.toHaveBeenCalled();
    expect(start.translate('common.continue')).toBe('Continue');
    expect(start.translate('readingDetail.select_card_hint', { count: 1 })).toBe('Please choose 1 card for your reading');
  });

  it('an empty kept tag counts as none', () => {
    const start = freshStart([locale('es-ES')], '');
    expect(start.i18n.language).toBe('en');
    expect(start.stored()).toBe('en');
  });

  it('a failing set-up leaves keys showing as themselves and start-up going on', () => {
    jest.isolateModules(() => {
      const layer: typeof import('..') = require('..');
      jest.spyOn(layer.i18n, 'init').mockImplementation(() => {
        throw new Error('broken');
      });
      expect(() => layer.initI18n()).not.toThrow();
      expect(layer.translate('common.continue')).toBe('common.continue');
    });
  });
});
