// Reading sections out of a card's entry in the card text table. Every accessor checks what it takes and
// throws `MissingCardText` when the entry lacks it, so a builder that reads all its sections before writing
// anything either gets every text or changes nothing.
import type { ContentBlock } from '../fixtures/card/cardTextTypes';

/** One block of card text: a heading, a paragraph or a list. */
export type Block = ContentBlock;

/** Looks up a card's text entry by id; undefined for an id without one. May throw while an entry is loading. */
export type CardTextLookup = (cardId: string) => object | undefined;

/** A card, or a section of its entry, that a reading needs is not in the card text table. */
export class MissingCardText extends Error {
  readonly cardId: string;
  readonly section: string;

  constructor(cardId: string, section: string) {
    super(section === '' ? `no card text entry for "${cardId}"` : `card text entry "${cardId}" has no "${section}"`);
    this.name = 'MissingCardText';
    this.cardId = cardId;
    this.section = section;
  }
}

const has = (value: object, key: string): boolean => Object.prototype.hasOwnProperty.call(value, key);

/** The entry of a card; throws when there is none. */
export function entryOf(lookup: CardTextLookup, cardId: string | undefined): object {
  const entry = typeof cardId === 'string' && cardId !== '' ? lookup(cardId) : undefined;
  if (entry === undefined || entry === null || typeof entry !== 'object') throw new MissingCardText(String(cardId ?? ''), '');
  return entry;
}

function valueAt(entry: object, cardId: string, path: readonly string[]): unknown {
  let value: unknown = entry;
  for (const key of path) {
    if (value === null || typeof value !== 'object' || !has(value, key)) throw new MissingCardText(cardId, path.join('.'));
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** A block list of the entry, such as `yesno` or `generic.2`. */
export function blocksAt(entry: object, cardId: string, ...path: string[]): readonly Block[] {
  const value = valueAt(entry, cardId, path);
  if (!Array.isArray(value)) throw new MissingCardText(cardId, path.join('.'));
  return value as readonly Block[];
}

/** A whole map of block lists, such as `cc`. */
export function blockMapAt(entry: object, cardId: string, ...path: string[]): Readonly<Record<string, readonly Block[]>> {
  const value = valueAt(entry, cardId, path);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new MissingCardText(cardId, path.join('.'));
  return value as Readonly<Record<string, readonly Block[]>>;
}

function firstBlock(entry: object, cardId: string, path: readonly string[]): Record<string, unknown> {
  const first: unknown = blocksAt(entry, cardId, ...path)[0];
  if (first === null || typeof first !== 'object') throw new MissingCardText(cardId, `${path.join('.')}.0`);
  return first as Record<string, unknown>;
}

/** The `text` of the first block of a block list. */
export function firstTextAt(entry: object, cardId: string, ...path: string[]): string {
  const text = firstBlock(entry, cardId, path).text;
  if (typeof text !== 'string') throw new MissingCardText(cardId, `${path.join('.')}.0.text`);
  return text;
}

/** The `items` of the first block of a block list. */
export function firstItemsAt(entry: object, cardId: string, ...path: string[]): readonly string[] {
  const items = firstBlock(entry, cardId, path).items;
  if (!Array.isArray(items)) throw new MissingCardText(cardId, `${path.join('.')}.0.items`);
  return items as readonly string[];
}

/** A plain text list, such as `cardinfo.key_meanings`. */
export function stringsAt(entry: object, cardId: string, ...path: string[]): readonly string[] {
  const value = valueAt(entry, cardId, path);
  if (!Array.isArray(value)) throw new MissingCardText(cardId, path.join('.'));
  return value as readonly string[];
}

/** A plain text, such as `cardinfo.p.2`. */
export function stringAt(entry: object, cardId: string, ...path: string[]): string {
  const value = valueAt(entry, cardId, path);
  if (typeof value !== 'string') throw new MissingCardText(cardId, path.join('.'));
  return value;
}
