// The card material the content server and the answer service write from: the catalogue's ids and titles,
// each card's authored prose (content/card-texts/<id>.json) and its full text entry
// (src/fixtures/card/texts/<id>.json), read from disk once and kept.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface CatalogueCard {
  id: string;
  title: string;
  titleReversed: string;
}

type Blocks = { type: string; text?: string; items?: string[] }[];
type Section = Blocks | Record<string, Blocks>;

/** One card's material, in plain texts. */
export interface CardMaterial {
  id: string;
  title: string;
  authored: Record<string, unknown>;
  entry: Record<string, Section>;
}

export class CardLibrary {
  private readonly cache = new Map<string, CardMaterial | null>();
  readonly catalogue: CatalogueCard[];

  constructor(private readonly repoRoot: string) {
    this.catalogue = readCatalogue(join(repoRoot, 'src', 'fixtures', 'card', 'tarotCards.ts'));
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

  /** The card's material, or undefined when its files are missing or unreadable. */
  material(id: string): CardMaterial | undefined {
    if (!this.cache.has(id)) this.cache.set(id, this.load(id));
    return this.cache.get(id) ?? undefined;
  }

  private load(id: string): CardMaterial | null {
    const card = this.byId(id);
    if (!card) return null;
    const authoredFile = join(this.repoRoot, 'content', 'card-texts', `${id}.json`);
    const entryFile = join(this.repoRoot, 'src', 'fixtures', 'card', 'texts', `${id}.json`);
    const read = (file: string): Record<string, unknown> => {
      if (!existsSync(file)) return {};
      try {
        const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
        return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
      } catch {
        return {};
      }
    };
    const authored = read(authoredFile);
    const entry = read(entryFile) as Record<string, Section>;
    if (Object.keys(authored).length === 0 && Object.keys(entry).length === 0) return null;
    return { id, title: card.title, authored, entry };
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
  if (typeof value !== 'object' || value === null) return '';
  const inner = (value as Record<string, unknown>)[key];
  return typeof inner === 'string' ? inner : '';
}

/** The prose of an entry section (its text blocks joined), optionally one keyed part of it. */
export function entryText(material: CardMaterial, section: string, key?: string): string {
  const value = material.entry[section];
  const blocks = key === undefined ? value : !Array.isArray(value) && value ? value[key] : undefined;
  if (!Array.isArray(blocks)) return '';
  return blocks
    .filter((b) => b.type === 'text' && typeof b.text === 'string')
    .map((b) => b.text)
    .join(' ');
}

const NO_ARTICLE = new Set(['Strength', 'Justice', 'Death', 'Temperance', 'Judgement']);

/** The card's name inside a sentence: "the Fool", "the Ace of Cups", "Strength". */
export function proseName(title: string): string {
  if (title.startsWith('The ')) return `the ${title.slice(4)}`;
  return NO_ARTICLE.has(title) ? title : `the ${title}`;
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * How the card reads from its shadow side: the entry's obstacle text, which is written from the card's
 * shadow, led by a sentence that says the card came up reversed.
 */
export function shadowText(material: CardMaterial): string {
  const lead = `Reversed, ${proseName(material.title)} turns toward its shadow side.`;
  const obstacle = entryText(material, 'present_obstacle');
  return obstacle ? `${lead} ${obstacle}` : lead;
}

export function paragraphs(...texts: string[]): string {
  return texts.map((t) => t.trim()).filter(Boolean).join('\n\n');
}
