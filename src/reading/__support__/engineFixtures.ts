// Test support: a small, deep-frozen stand-in for the card text and daily-meaning tables, with texts that
// name their own card and section, so a test can tell at a glance which section went where.
import { deepFreeze } from '../../fixtures/card/freeze';
import { findCardById } from '../../fixtures/card/lookup';
import type { DrawnCard, TarotCard } from '../../fixtures/card/types';
import type { EngineTables } from '../builders';
import type { Block } from '../textSections';

type Entry = Record<string, unknown>;

const text = (label: string): Block[] => [{ type: 'text', text: label }];
const keyedTexts = (id: string, section: string, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, text(`${id} ${section} ${key}`)]));

/** A card text entry holding every section the engine reads (and one it never reads). */
export function textEntry(id: string): Entry {
  return {
    combination: { XX: text(`${id} combination`) },
    birthday: [{ type: 'header', text: `${id} title` }, ...text(`${id} birthday`)],
    body: text(`${id} body`),
    bps: keyedTexts(id, 'bps', ['background', 'problem', 'solution']),
    bullets: [{ type: 'list', items: [`${id} keyword 1`, `${id} keyword 2`] }],
    cc: keyedTexts(id, 'cc', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']),
    generic: keyedTexts(id, 'generic', ['1', '2', '3']),
    iae: keyedTexts(id, 'iae', ['action', 'event', 'issue']),
    love: keyedTexts(id, 'love', ['1', '2', '3']),
    mind: text(`${id} mind`),
    money: keyedTexts(id, 'money', ['1', '2', '3']),
    newlove: keyedTexts(id, 'newlove', ['challenge', 'meeting', 'ready']),
    prosperity: keyedTexts(id, 'prosperity', ['future', 'past', 'present']),
    relationship: keyedTexts(id, 'relationship', ['apart', 'together', 'work']),
    root: keyedTexts(id, 'root', ['future', 'present', 'root']),
    spirit: text(`${id} spirit`),
    summary: text(`${id} summary`),
    yesno: [{ type: 'header', text: 'Yes' }, ...text(`${id} yesno`)],
    cardinfo: {
      img_name: `${id} title`,
      img_num: id,
      p: { '1': `${id} p1`, '2': `${id} p2` },
      key_meanings: [`${id} meaning a`, `${id} meaning b`],
      symbols: ['x'],
    },
  };
}

/** The ids the fixture tables hold: enough for a Celtic Cross. */
export const FIXTURE_IDS = ['00', '13', 'W5', 'CK', 'S3', 'P1', 'C2', 'WQ', '18', '02'] as const;

export type FixtureTexts = Readonly<Record<string, Readonly<Entry>>>;

/** Deep-frozen texts of the fixture cards, optionally with one section of one card taken out. */
export function fixtureTexts(without?: { readonly id: string; readonly section?: string }): FixtureTexts {
  const texts: Record<string, Entry> = {};
  for (const id of FIXTURE_IDS) {
    if (without?.id === id && without.section === undefined) continue;
    const entry = textEntry(id);
    if (without?.id === id && without.section !== undefined) delete entry[without.section];
    texts[id] = entry;
  }
  return deepFreeze(texts);
}

/** Daily paragraphs with weekday slots, for two signs. */
export const FIXTURE_DAILY = deepFreeze([
  { sign: 'Aries', card: '00', meaning: 'Aries 00: on * begin, and * again.' },
  { sign: 'Pisces', card: '00', meaning: 'Pisces 00 on *.' },
  { sign: 'daily', card: '00', meaning: 'daily 00 on *.' },
  { sign: 'Aries', card: '13', meaning: 'Aries 13 without a slot.' },
]);

/** Engine tables over the fixtures and the real catalogue. */
export function fixtureTables(texts: FixtureTexts = fixtureTexts()): EngineTables {
  return {
    cardTexts: (id) => (Object.prototype.hasOwnProperty.call(texts, id) ? texts[id] : undefined),
    dailyMeaning: (sign, cardId, weekday) =>
      FIXTURE_DAILY.find((row) => row.sign === sign && row.card === cardId)?.meaning.split('*').join(weekday),
    catalogueCard: findCardById,
  };
}

/** The catalogue entry of an id (the test fails loudly for a wrong id). */
export function catalogue(id: string): TarotCard {
  const card = findCardById(id);
  if (!card) throw new Error(`no card ${id}`);
  return card;
}

/** A card as card choosing hands it on: a copy, marked when drawn reversed. */
export function drawn(id: string, reversed = false): DrawnCard {
  return reversed ? { ...catalogue(id), isReversed: true } : { ...catalogue(id) };
}

/** A fixture section of a card, for expectations. */
export function section(texts: FixtureTexts, id: string, ...path: string[]): unknown {
  let value: unknown = texts[id];
  for (const key of path) value = (value as Record<string, unknown>)[key];
  return value;
}
