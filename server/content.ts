// The content server's texts: every path the reading engine builds answers with the written text of its card,
// position and side; an "r" after a card id reads that card reversed. Weekly and universe paths join the core
// paragraphs of their two cards in draw order; a daily path serves the card's core paragraph with the day's sign
// named once, as the season the Sun is in.
import { isContentPath } from '../src/reading/contentPathForms';
import { starSignData } from '../src/reading/starSigns';
import { paragraphs, type CardLibrary } from './cards';
import { coreText, isPositionKey, positionText, type CardText } from './readingTexts';

type Drawn = { id: string; reversed: boolean };

function drawn(token: string): Drawn {
  return { id: token.slice(0, 2), reversed: token.length === 3 };
}

/** The sign a daily path carries when the reading's date gave none. */
const NO_SIGN = 'Daily';

export type ContentParts =
  | { ok: true; parts: CardText[]; text: string }
  | { ok: false; status: 400 | 404; message: string };

export type ContentResult = { ok: true; text: string } | { ok: false; status: 400 | 404; message: string };

const NOT_FOUND = { ok: false, status: 404, message: 'No content at this path' } as const;
const NOT_WRITTEN = { ok: false, status: 404, message: 'No text for this card yet' } as const;

/** The raw path (as requested, not normalised) of a content file, checked and answered. */
export function contentText(library: CardLibrary, path: string): ContentResult {
  const result = contentParts(library, path);
  return result.ok ? { ok: true, text: result.text } : result;
}

/** The texts a content path is made of, one per card in path order, and the text served. */
export function contentParts(library: CardLibrary, path: string): ContentParts {
  if (path.includes('..') || /%|\\|\/\//.test(path)) return { ok: false, status: 400, message: 'The content path is not allowed' };
  if (!isContentPath(path)) return NOT_FOUND;

  const served = (parts: (CardText | undefined)[], text?: string): ContentParts => {
    if (parts.some((p) => p === undefined)) return NOT_WRITTEN;
    const all = parts as CardText[];
    return { ok: true, parts: all, text: text ?? paragraphs(...all.map((p) => p.text)) };
  };
  const material = (card: Drawn) => library.material(card.id);

  let m = /^\/daily\/([A-Za-z]+)-(\w\wr?)\.txt$/.exec(path);
  if (m) {
    const sign = m[1];
    if (sign !== NO_SIGN && !(starSignData as readonly string[]).includes(sign)) return NOT_FOUND;
    const card = drawn(m[2]);
    const mat = material(card);
    if (!mat) return NOT_FOUND;
    const core = coreText(mat, card.reversed);
    return served([core], core && withSeason(core.text, sign, library.catalogue.map((c) => c.title)));
  }

  m = /^\/(?:weekly\/weekly|universe\/universe)-(\w\wr?)-(\w\wr?)\.txt$/.exec(path);
  if (m) {
    const pair = [drawn(m[1]), drawn(m[2])].map((card) => ({ card, mat: material(card) }));
    const texts: (CardText | undefined)[] = [];
    for (const { card, mat } of pair) {
      if (!mat) return NOT_FOUND;
      texts.push(coreText(mat, card.reversed));
    }
    return served(texts);
  }

  m = /^\/misc\/(\w\wr?)-([a-z0-9-]+)\.txt$/.exec(path);
  if (m && isPositionKey(m[2])) {
    const card = drawn(m[1]);
    const mat = material(card);
    if (!mat) return NOT_FOUND;
    return served([positionText(mat, m[2], card.reversed)]);
  }
  return NOT_FOUND;
}

const SKY = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
const SENTENCE_BREAK = /(?<=[.!?]["')]?)\s+(?=\S)/;

/**
 * The day's sign, named once as the season the Sun is in, in front of the paragraph's closing sentence (where
 * the card turns to what to do). A paragraph that names the sign already, and a day without a sign, stay as
 * they are. Never a label of the reader: everyone reads the sign of the date.
 */
export function withSeason(text: string, sign: string, titles: readonly string[]): string {
  if (sign === NO_SIGN || new RegExp(`\\b${sign}\\b`).test(text)) return text;
  const sentences = text.trim().split(SENTENCE_BREAK);
  const last = sentences.pop() ?? '';
  return [...sentences, `With the Sun in ${sign}, ${lowerFirst(last, titles)}`].join(' ');
}

/** The sentence with its first letter lower-cased, unless it opens with a name (a card, a sign, a planet, "I"). */
function lowerFirst(sentence: string, titles: readonly string[]): string {
  const names = [...titles.map((t) => t.replace(/^The /, '')), ...starSignData, ...SKY];
  const opensWith = (name: string) => sentence.startsWith(name) && !/[A-Za-z]/.test(sentence.charAt(name.length));
  if (sentence.startsWith('The ') && names.some((name) => opensWith(`The ${name}`))) return `t${sentence.slice(1)}`;
  if (names.some(opensWith) || /^I\b/.test(sentence)) return sentence;
  return sentence.charAt(0).toLowerCase() + sentence.slice(1);
}
