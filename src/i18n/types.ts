import type { TranslationTable } from './en';

/** `select_card_hint_one` and `select_card_hint_other` are both named `select_card_hint`, as i18next does. */
type PluralBase<K extends string> = K extends `${infer B}_one` ? B : K extends `${infer B}_other` ? B : K;

type KeyPaths<T> = {
  [G in keyof T & string]: T[G] extends string ? PluralBase<G> : `${G}.${PluralBase<keyof T[G] & string>}`;
}[keyof T & string];

/** Every key path of the English table ("group.key", or a bare key for the few without group). */
export type TxKeyPath = KeyPaths<TranslationTable>;

/**
 * Values for a lookup: `count` picks the plural form and fills {{count}}; every other entry fills the
 * placeholder of the same name, inserted as it is (no escaping).
 */
export type TxOptions = { count?: number } & { [placeholder: string]: string | number | undefined };
