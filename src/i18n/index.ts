import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { en } from './en';
import { createLanguageDetector, FALLBACK_LANGUAGE } from './languageDetector';
import type { TxKeyPath, TxOptions } from './types';

export { en } from './en';
export type { TranslationTable } from './en';
export type { TxKeyPath, TxOptions } from './types';

const resources = { [FALLBACK_LANGUAGE]: { translation: en } };

/** The app's one translation instance; react-i18next hooks are bound to it by `initI18n`. */
export const i18n: I18n = createInstance();

let started = false;

/**
 * Sets up translations synchronously, so the first render already finds every text. Called once by
 * the root module; later calls do nothing. A failure is swallowed: keys then show as themselves.
 */
export function initI18n(): void {
  if (started) return;
  started = true;
  try {
    void i18n
      .use(createLanguageDetector(Object.keys(resources)))
      .use(initReactI18next)
      .init({
        resources,
        fallbackLng: FALLBACK_LANGUAGE,
        compatibilityJSON: 'v4',
        initAsync: false,
        // One namespace only, so a ':' in a run-time key (a user's entry) is just text.
        nsSeparator: false,
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
        // A group name used as a key shows as itself, like any other key the table lacks.
        returnedObjectHandler: (key: string) => key,
      })
      .catch(() => undefined);
  } catch {
    // Start-up goes on without translations.
  }
}

/** The name the start-up sequence uses for `initI18n`. */
export const setI18nConfig = initI18n;

function lookUp(key: string, options?: TxOptions): string {
  if (key === '') return '';
  // Code that runs before the root module (a module-level constant, a test) still gets texts.
  initI18n();
  if (!i18n.isInitialized) return key;
  const text: unknown = options ? i18n.t(key, options) : i18n.t(key);
  return typeof text === 'string' ? text : key;
}

/** The English text of a table key, placeholders filled; the key itself when the table lacks it. */
export function translate(key: TxKeyPath, options?: TxOptions): string {
  return lookUp(key, options);
}

/**
 * For keys made at run time (a star-sign name, a reading type's title key): the same lookup without
 * the compile-time check; a key the table lacks shows as itself ("Aries" stays "Aries").
 */
export function translateDynamic(key: string, options?: TxOptions): string {
  return lookUp(key, options);
}

/**
 * `translate` for components: the hook subscribes the component to the translation instance, so it
 * renders again should the language ever change.
 */
export function useTranslate(): typeof translate {
  initI18n();
  useTranslation(undefined, { i18n });
  return translate;
}

/**
 * True when the text names an entry of the table ("group.key", or a bare key without group). Text from outside
 * (a server's refusal) is looked up only then, so it is never read as a template of its own.
 */
export function isTxKey(text: string): text is TxKeyPath {
  const table = en as unknown as Record<string, unknown>;
  if (typeof table[text] === 'string' && Object.hasOwn(table, text)) return true;
  const dot = text.indexOf('.');
  if (dot <= 0) return false;
  const group = text.slice(0, dot);
  const entries = Object.hasOwn(table, group) ? table[group] : undefined;
  if (typeof entries !== 'object' || entries === null) return false;
  const key = text.slice(dot + 1);
  return Object.hasOwn(entries, key) && typeof (entries as Record<string, unknown>)[key] === 'string';
}
