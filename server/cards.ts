// The card material the content server and the answer service write from: the catalogue's ids and titles,
// each card's authored prose (content/card-texts/<id>.json), its remote reading texts
// (content/remote-texts/<id>.json: one text per upright position key, and the reversed side) and its key
// meanings (src/fixtures/card/cardIndex.json), read from disk once and kept.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface CatalogueCard {
  id: string;
  title: string;
  titleReversed: string;
}

/** One side of a card's remote texts: position key (or "core") to text. */
export type SideTexts = Readonly<Record<string, string>>;

/** One card's material, in plain texts. A file that is missing or unreadable leaves its part empty. */
export interface CardMaterial {
  id: string;
  title: string;
  authored: Record<string, unknown>;
  upright: SideTexts;
  reversed: SideTexts;
  keyMeanings: readonly string[];
}

export interface LibraryFolders {
  /** The remote reading texts; default `<repo>/content/remote-texts`. */
  remoteTextsDir?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readJson(file: string): unknown {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** The text entries of one side of a remote file; anything that is not a text is left out. */
function sideOf(doc: unknown, side: 'upright' | 'reversed'): SideTexts {
  const value = isRecord(doc) ? doc[side] : undefined;
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].trim() !== ''));
}

export class CardLibrary {
  private readonly cache = new Map<string, CardMaterial | null>();
  private keyMeaningIndex: Record<string, unknown> | undefined;
  readonly catalogue: CatalogueCard[];
  readonly remoteTextsDir: string;

  constructor(
    private readonly repoRoot: string,
    folders: LibraryFolders = {},
  ) {
    this.catalogue = readCatalogue(join(repoRoot, 'src', 'fixtures', 'card', 'tarotCards.ts'));
    this.remoteTextsDir = folders.remoteTextsDir ?? join(repoRoot, 'content', 'remote-texts');
  }

  byId(id: string): CatalogueCard | undefined {
    return this.catalogue.find((card) => card.id === id);
  }

  /** The card and its orientation for a title as the question form carries it. */
  byTitle(title: string): { card: CatalogueCard; reversed: boolean } | undefined {
    for (const card of this.catalogue) {
      if (card.title === title) return { card, reversed: false };
      if (card.titleReversed === title) return { card, reversed: true };
    }
    return undefined;
  }

  /** The card's material, or undefined for an id that is no catalogue card. */
  material(id: string): CardMaterial | undefined {
    if (!this.cache.has(id)) this.cache.set(id, this.load(id));
    return this.cache.get(id) ?? undefined;
  }

  private load(id: string): CardMaterial | null {
    const card = this.byId(id);
    if (!card) return null;
    const authored = readJson(join(this.repoRoot, 'content', 'card-texts', `${id}.json`));
    const remote = readJson(join(this.remoteTextsDir, `${id}.json`));
    // a remote file written for another card is not this card's text
    const remoteDoc = isRecord(remote) && remote.id === id ? remote : undefined;
    this.keyMeaningIndex ??= (() => {
      const index = readJson(join(this.repoRoot, 'src', 'fixtures', 'card', 'cardIndex.json'));
      return isRecord(index) ? index : {};
    })();
    const row = this.keyMeaningIndex[id];
    const meanings = isRecord(row) && Array.isArray(row.key_meanings) ? row.key_meanings.filter((m): m is string => typeof m === 'string') : [];
    return {
      id,
      title: card.title,
      authored: isRecord(authored) ? authored : {},
      upright: sideOf(remoteDoc, 'upright'),
      reversed: sideOf(remoteDoc, 'reversed'),
      keyMeanings: meanings,
    };
  }
}

function readCatalogue(file: string): CatalogueCard[] {
  const source = readFileSync(file, 'utf8');
  const pattern = /title: '([^']+)',\s*title_reversed: '([^']+)',[\s\S]*?id: '([0-9A-Z]{2})'/g;
  return [...source.matchAll(pattern)].map((m) => ({ title: m[1], titleReversed: m[2], id: m[3] }));
}

// ---- reading the material ------------------------------------------------------------------------------------

/** An authored text: a top-level string, or one entry of a keyed section. */
export function authoredText(material: CardMaterial, section: string, key?: string): string {
  const value = material.authored[section];
  if (key === undefined) return typeof value === 'string' ? value : '';
  if (!isRecord(value)) return '';
  const inner = value[key];
  return typeof inner === 'string' ? inner : '';
}

const NO_ARTICLE = new Set(['Strength', 'Justice', 'Death', 'Temperance', 'Judgement']);

/** The card's name inside a sentence: "the Fool", "the Ace of Cups", "Strength", "the Wheel of Fortune". */
export function proseName(title: string): string {
  if (title.startsWith('The ')) return `the ${title.slice(4)}`;
  return NO_ARTICLE.has(title) ? title : `the ${title}`;
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function paragraphs(...texts: string[]): string {
  return texts.map((t) => t.trim()).filter(Boolean).join('\n\n');
}
